// The mall's sample data: goods that show every layout of the buy road (two specs with a sold-out option,
// three specs, no specs, a flash sale, a "0.00" price, a sold-out goods, a cash-only goods), and the sample
// member's cart, address book, favourite and orders (one awaiting payment, one awaiting shipping, one on
// its way, as the member tab's figures say).
import type { RegisterOps } from '../registry';
import {
  mallOf,
  optionOf,
  orderLineOf,
  placeOrder,
  type DemoAddress,
  type DemoComment,
  type DemoFlashEntry,
  type DemoGoods,
  type DemoMall,
  type DemoOption,
  type DemoSpec,
  type OrderStatus,
} from './mall-state';
import { membersOf, SAMPLE_MEMBER } from './members';

const pic = (name: string) => `/nalvoImg/goods/${name}.png`;

/** Description HTML; picture paths are made absolute for the host the reply goes to. */
const describe = (lines: string[], pictures: string[]) =>
  lines.map((l) => `<p>${l}</p>`).join('') +
  pictures.map((p) => `<p><img src="${pic(p)}" alt="" style="width:100%"></p>`).join('');

const spec = (id: number, title: string, items: [number, string, string?][]): DemoSpec => ({
  id,
  title,
  items: items.map(([itemId, itemTitle, thumb]) => ({ id: itemId, title: itemTitle, thumb: thumb ? pic(thumb) : '' })),
});

/** Every combination of the first two specs' items, as options numbered from `firstId`. */
function combinations(
  specs: DemoSpec[],
  firstId: number,
  priced: (itemIds: number[]) => Pick<DemoOption, 'marketprice' | 'costprice' | 'stock'>,
): DemoOption[] {
  const [first, second] = specs;
  const keys = second
    ? first.items.flatMap((a) => second.items.map((b) => [a.id, b.id]))
    : first.items.map((a) => [a.id]);
  return keys.map((itemIds, i) => ({ id: firstId + i, itemIds, ...priced(itemIds) }));
}

const comment = (nickname: string, content: string, level: number, createtime: string): DemoComment => ({
  nickname,
  content,
  level,
  createtime,
});

function sampleGoods(): DemoGoods[] {
  const plain = {
    video: '',
    marketprice: 0,
    costprice: 0,
    productprice: 0,
    stock: 0,
    specs: [],
    options: [],
  };

  const tshirtSpecs = [
    spec(101, '颜色', [
      [1011, '白色', 'tshirt-white'],
      [1012, '黑色', 'tshirt-black'],
      [1013, '雾霾蓝'],
    ]),
    spec(102, '尺码', [
      [1021, 'S'],
      [1022, 'M'],
      [1023, 'L'],
      [1024, 'XL'],
    ]),
  ];
  const shoeSpecs = [
    spec(107, '颜色', [
      [1071, '白灰', 'shoe-white'],
      [1072, '黑红', 'shoe-black'],
    ]),
    spec(108, '尺码', [
      [1081, '39'],
      [1082, '40'],
      [1083, '41'],
      [1084, '42'],
    ]),
    // A third spec is chosen and shown; it never changes the option.
    spec(109, '款式', [
      [1091, '男款'],
      [1092, '女款'],
    ]),
  ];
  const earphoneSpecs = [
    spec(103, '颜色', [
      [1031, '曜石黑', 'earphone-black'],
      [1032, '珍珠白', 'earphone-white'],
    ]),
  ];
  const cupSpecs = [
    spec(104, '容量', [
      [1041, '350ml'],
      [1042, '500ml'],
    ]),
  ];
  const cupOptions = combinations(cupSpecs, 10401, ([size]) =>
    size === 1041
      ? { marketprice: 5900, costprice: 1000, stock: 30 }
      : { marketprice: 6900, costprice: 1000, stock: 30 },
  );
  const cupFlash = new Map<number, DemoFlashEntry>([
    [cupOptions[0].id, { price: 3990, costprice: 3990, total: 5 }],
    [cupOptions[1].id, { price: 4990, costprice: 4990, total: 3 }],
  ]);

  return [
    {
      ...plain,
      id: 1001,
      title: 'Nalvo精选 纯棉圆领短袖T恤',
      thumbs: [pic('tshirt-1'), pic('tshirt-2'), pic('tshirt-3')],
      content: describe(
        ['精梳长绒棉，亲肤透气，四季百搭。', '领口罗纹加固，多次洗涤不变形。'],
        ['tshirt-detail-1', 'tshirt-detail-2'],
      ),
      params: [
        { title: '面料', value: '100%棉' },
        { title: '产地', value: '广东广州' },
        { title: '洗涤', value: '可机洗，不可漂白' },
      ],
      productprice: 9900,
      sales: 326,
      merchid: 0,
      specs: tshirtSpecs,
      options: combinations(tshirtSpecs, 10101, ([colour, size]) => ({
        marketprice: size >= 1023 ? 4200 : 3900,
        costprice: 1000,
        // Black in XL is sold out.
        stock: colour === 1012 && size === 1024 ? 0 : 20,
      })),
      comments: [
        comment('小**', '面料很舒服，尺码标准，已经回购第二件了。', 5, '2024-05-12 14:23'),
        comment('阿**', '颜色和图片一样，洗了两次没有缩水。', 5, '2024-05-08 09:10'),
        comment('L**y', '物流快，包装好，就是白色有点透。', 4, '2024-04-29 20:45'),
      ],
    },
    {
      ...plain,
      id: 1002,
      title: '有机黄小米 2.5kg',
      thumbs: [pic('millet-1'), pic('millet-2')],
      content: describe(['北纬三十八度黄土高原种植，颗粒饱满，熬粥香浓。'], ['millet-detail']),
      // An empty list: the description alone, under "图文详情".
      params: [],
      marketprice: 2990,
      costprice: 500,
      productprice: 4500,
      stock: 200,
      sales: 1280,
      merchid: 0,
      comments: [
        comment('王**', '熬粥很香，孩子很爱喝。', 5, '2024-05-20 07:32'),
        comment('陈**', '第二次买了，米很新鲜。', 5, '2024-05-02 18:05'),
      ],
    },
    {
      ...plain,
      id: 1003,
      title: '蓝牙降噪耳机 Pro',
      thumbs: [pic('earphone-1'), pic('earphone-2')],
      content: describe(['主动降噪，通透模式一键切换，续航 30 小时。'], ['earphone-detail']),
      params: [
        { title: '续航', value: '30小时' },
        { title: '蓝牙', value: '5.3' },
      ],
      productprice: 39900,
      sales: 58,
      merchid: 12,
      specs: earphoneSpecs,
      options: combinations(earphoneSpecs, 10301, ([colour]) => ({
        marketprice: 19900,
        costprice: 5000,
        stock: colour === 1031 ? 15 : 8,
      })),
      comments: [comment('数**迷', '降噪效果出乎意料，通勤必备。', 5, '2024-05-15 12:00')],
    },
    {
      ...plain,
      id: 1004,
      title: '真空保温杯 整点秒杀',
      thumbs: [pic('cup-1'), pic('cup-2')],
      content: describe(['316不锈钢内胆，保温12小时。'], ['cup-detail']),
      // No parameters at all: the description section stays hidden.
      productprice: 12900,
      sales: 740,
      merchid: 12,
      specs: cupSpecs,
      options: cupOptions,
      flashSale: cupFlash,
      comments: [],
    },
    {
      ...plain,
      id: 1005,
      title: 'Nalvo会员礼包（惠券专享）',
      thumbs: [pic('gift-1')],
      content: describe(['礼包内含精选好物三件，全额使用惠券兑换。'], ['gift-detail']),
      params: [{ title: '内含', value: '随机好物3件' }],
      // The cash part is "0.00": bought with coupons only, never added to the cart.
      marketprice: 0,
      costprice: 1990,
      productprice: 5900,
      stock: 100,
      sales: 45,
      merchid: 0,
      comments: [],
    },
    {
      ...plain,
      id: 1006,
      title: '家用抽纸 24包整箱',
      thumbs: [pic('tissue-1')],
      content: describe(['原生木浆，柔韧不掉屑。'], []),
      params: [{ title: '规格', value: '3层×100抽×24包' }],
      // Cash only: any member can buy it, coupons or not.
      marketprice: 3990,
      costprice: 0,
      productprice: 5990,
      stock: 500,
      sales: 2300,
      merchid: 15,
      comments: [comment('赵**', '很实惠，纸巾厚实。', 5, '2024-05-18 16:40')],
    },
    {
      ...plain,
      id: 1007,
      title: '轻跑透气运动鞋',
      thumbs: [pic('shoe-1'), pic('shoe-2')],
      content: describe(['飞织鞋面，回弹中底，轻盈透气。'], ['shoe-detail']),
      params: [{ title: '鞋面', value: '飞织' }],
      productprice: 29900,
      sales: 97,
      merchid: 15,
      specs: shoeSpecs,
      // Cash only, like the tissues: a member without coupons can buy goods with specs too.
      options: combinations(shoeSpecs, 10701, () => ({ marketprice: 12900, costprice: 0, stock: 10 })),
      comments: [comment('跑**', '很轻，跑步很舒服。', 4, '2024-05-11 21:13')],
    },
    {
      ...plain,
      id: 1008,
      title: '限量帆布托特包',
      thumbs: [pic('bag-1')],
      content: describe(['加厚帆布，大容量。'], []),
      params: [{ title: '尺寸', value: '40×35×10cm' }],
      marketprice: 2500,
      costprice: 500,
      productprice: 6900,
      // Sold out.
      stock: 0,
      sales: 300,
      merchid: 0,
      comments: [],
    },
    {
      ...plain,
      id: 1009,
      title: '古法手工红糖 500g',
      thumbs: [pic('sugar-1')],
      content: describe(['甘蔗熬制，无添加。'], []),
      params: [{ title: '净含量', value: '500g' }],
      // Two of them come to 50.00: nine yuan short of free postage.
      marketprice: 2500,
      costprice: 200,
      productprice: 3900,
      stock: 80,
      sales: 412,
      merchid: 0,
      comments: [],
    },
  ];
}

/** The sample member's address book: a default address, and an old one saved before the area codes. */
function sampleAddresses(mall: DemoMall): DemoAddress[] {
  return [
    {
      id: mall.nextId('address'),
      realname: '张小明',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南区高新南七道8号1栋1203',
      isdefault: '1',
      provincecode: '440000',
      citycode: '440300',
      areacode: '440305',
      addressName: '广东省-深圳市-南山区',
      datavalue: '440000 440300 440305',
    },
    {
      id: mall.nextId('address'),
      realname: '张小明',
      mobile: '13800138000',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路88号5号楼',
      isdefault: '0',
      provincecode: '',
      citycode: '',
      areacode: '',
      addressName: '北京市-北京市-朝阳区',
      // Saved before the shop kept area codes: it has to be saved again before it can take an order.
      datavalue: '',
    },
  ];
}

export function seedMall(mall: DemoMall, sampleMemberId: number): void {
  mall.merchants.set(12, '数码优选店');
  mall.merchants.set(15, '日用百货店');
  for (const goods of sampleGoods()) mall.addGoods(goods);

  const book = mall.of(sampleMemberId);
  book.addresses.push(...sampleAddresses(mall));
  book.favourites.add(1003);
  book.cart.push(
    { id: mall.nextId('cart'), goodsid: 1001, optionid: 10102, total: 1, selected: true },
    { id: mall.nextId('cart'), goodsid: 1006, optionid: 0, total: 2, selected: false },
  );

  const hour = 3600;
  const placed = (goodsid: number, optionid: number, total: number, status: OrderStatus, ageHours: number) => {
    const goods = mall.goods.get(goodsid)!;
    const createtime = Math.floor(mall.now() / 1000) - ageHours * hour;
    const order = placeOrder(mall, {
      memberId: sampleMemberId,
      merchid: goods.merchid,
      lines: [orderLineOf(goods, optionOf(goods, optionid), total)],
      address: book.addresses[0],
      remark: '',
      seckill: false,
      status,
      createtime,
    });
    if (status > 0) Object.assign(order, { paytime: createtime + 60, paytype: 'appwechat' });
  };
  placed(1002, 0, 2, 0, 2);
  placed(1003, 10301, 1, 1, 24);
  placed(1001, 10107, 2, 2, 72);
}

/** Fills the mall with the sample data when the demo starts. */
export const registerMallSamples: RegisterOps = ({ state }) => {
  const sample = membersOf(state).byLoginname(SAMPLE_MEMBER.loginname);
  if (sample) seedMall(mallOf(state), sample.id);
};

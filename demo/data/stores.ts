// The demo's sample stores: six classes, a dozen stores in Dongguan (南城, 东城, 莞城, 松山湖) and two or
// three in each other hot city, at the places they would stand. Pictures are paths on the demo's picture
// server, which draws a placeholder for each. demo/ops/stores.ts turns these seeds into its state.

export interface StoreClassSeed {
  /**
   * Stores point here through `classId`, so a changed id has to be changed in every seed of that
   * class too.
   */
  id: number;
  name: string;
  /**
   * A path from the root without a host. It has to keep the `/nalvoImg/` prefix, because the
   * backend picks its picture branch by that prefix.
   */
  imgurl: string;
}

/**
 * One flat record per store, with every field required, so the compiler rejects a seed that leaves
 * one out. There is no field for the city: it shows only in the address and the coordinates.
 */
export interface StoreSeed {
  /**
   * Unique across all cities, running from 1 to 25 in list order. `MOST_REVIEWED_STORE` repeats
   * the id of the first seed as a separate number, while the other two named ids are used in the
   * seeds themselves. Renumbering the first store therefore means changing both places.
   */
  id: number;
  /**
   * The id of an entry in `STORE_CLASSES`. It is a plain number, so the compiler does not notice a
   * class that does not exist; the seeds stay within 1 to 6.
   */
  classId: number;
  name: string;
  /**
   * A short tagline. Where it has several parts they are joined by " · " inside the one text, not
   * kept as a list.
   */
  label: string;
  /** A fraction: 0.2 is 20 % off. */
  discount: number;
  /** 0 while nobody has rated the store. */
  grade: number;
  /**
   * The full address as one text, beginning with the city, as in "东莞市南城街道…". Keep the city in
   * front, since no other field spells it out.
   */
  address: string;
  /** Morning and afternoon opening, each "HH:MM/HH:MM". */
  startDate: string;
  /**
   * A period of the day like `startDate`, not a date. It may run past midnight: store 5 has
   * "18:00/02:00", where the end is the smaller time, so a plain start-to-end comparison would
   * find it never open. The hotels end at "24:00", which together with "00:00/12:00" covers the
   * whole day.
   */
  endDate: string;
  /**
   * Kept as text because the area code starts with a zero, which a number would drop. The last
   * digits repeat the store's id, so store 7 ends in 007 and store 25 in 025.
   */
  phone: string;
  info: string;
  /**
   * Decimal degrees north, from about 22.5 in Shenzhen to just under 40 in Beijing.
   */
  lat: number;
  /**
   * Decimal degrees east, from 113.27 in Guangzhou to about 121.5 in Shanghai. These values are
   * all above 90, so a pair entered the wrong way round gives an impossible latitude.
   */
  lon: number;
}

/**
 * Each class has at least three stores in the seeds below, counted over all cities, so none of
 * them is empty. Within a single city a class can be missing: Beijing, for instance, has no hotel.
 */
export const STORE_CLASSES: StoreClassSeed[] = [
  { id: 1, name: '美食', imgurl: '/nalvoImg/store/class-food.png' },
  { id: 2, name: '休闲娱乐', imgurl: '/nalvoImg/store/class-leisure.png' },
  { id: 3, name: '丽人', imgurl: '/nalvoImg/store/class-beauty.png' },
  { id: 4, name: '酒店', imgurl: '/nalvoImg/store/class-hotel.png' },
  { id: 5, name: '生活服务', imgurl: '/nalvoImg/store/class-service.png' },
  { id: 6, name: '购物', imgurl: '/nalvoImg/store/class-shopping.png' },
];

/** The store that has a dozen reviews (two pages of the review list). */
export const MOST_REVIEWED_STORE = 1;
/** The new store nobody has reviewed or rated yet. */
export const UNREVIEWED_STORE = 11;
/** The seed of the store the sample member runs (its id, name and discount are the member's store header's). */
export const SAMPLE_MEMBER_SEED = 6;

/**
 * Built to be spread into a seed, so both periods fit on one line. `day('10:00/14:00',
 * '17:00/22:00')` fills `startDate` with the first text and `endDate` with the second. Nothing
 * checks the format or the order, so swapped arguments would compile.
 */
const day = (morning: string, afternoon: string) => ({ startDate: morning, endDate: afternoon });

/**
 * Grouped by city, and within Dongguan by district; the grouping lives only in the comments and
 * the order. Discounts run from 0.05 to 0.8 and count what is taken off: at 0.35 a bill of 100
 * comes to 65, and at 0.8 to 20. Grades reach 4.9, and `UNREVIEWED_STORE` is the one seed with 0,
 * so an average over all grades would have to leave it out.
 */
export const STORE_SEEDS: StoreSeed[] = [
  // 东莞 · 南城
  {
    id: 1,
    classId: 1,
    name: '莞味坊烧鹅',
    label: '三十年老字号烧鹅',
    discount: 0.2,
    grade: 4.8,
    address: '东莞市南城街道鸿福路106号',
    ...day('10:00/14:00', '17:00/22:00'),
    phone: '0769-22881001',
    info: '炭火慢烤的招牌烧鹅，皮脆肉嫩，每日限量供应；另有烧肉、叉烧和例汤。',
    lat: 23.0115,
    lon: 113.7405,
  },
  {
    id: 2,
    classId: 3,
    name: '悦颜美容SPA',
    label: '面部护理 · 身体SPA',
    discount: 0.35,
    grade: 4.6,
    address: '东莞市南城街道宏远路1号2楼',
    ...day('10:00/13:00', '14:00/21:30'),
    phone: '0769-22881002',
    info: '一对一护理顾问，独立护理间，进口护肤产品，首次到店可免费检测肤质。',
    lat: 23.0205,
    lon: 113.756,
  },
  {
    id: 3,
    classId: 5,
    name: '快洁洗衣（南城店）',
    label: '干洗 · 皮具护理',
    discount: 0.1,
    grade: 4.2,
    address: '东莞市南城街道元美路28号',
    ...day('08:30/12:00', '13:00/20:00'),
    phone: '0769-22881003',
    info: '衣物干洗、水洗、皮具保养与修复，满三件免费上门取送。',
    lat: 23.0023,
    lon: 113.7288,
  },
  // 东莞 · 东城
  {
    id: 4,
    classId: 1,
    name: '老码头火锅（东城店）',
    label: '牛油锅底 · 鲜切牛肉',
    discount: 0.15,
    grade: 4.7,
    address: '东莞市东城街道东纵大道168号',
    ...day('11:00/14:30', '17:00/23:30'),
    phone: '0769-22881004',
    info: '重庆老火锅，每日现炒牛油锅底，鲜切黄牛肉和手工虾滑是招牌。',
    lat: 23.0352,
    lon: 113.7786,
  },
  {
    id: 5,
    classId: 2,
    name: '星光KTV（东城店）',
    label: '主题包房 · 自助餐',
    discount: 0.3,
    grade: 4.4,
    address: '东莞市东城街道东城中路万达广场4楼',
    ...day('12:00/18:00', '18:00/02:00'),
    phone: '0769-22881005',
    info: '大中小主题包房，曲库每周更新，下午场含自助简餐。',
    lat: 23.0471,
    lon: 113.7903,
  },
  {
    id: SAMPLE_MEMBER_SEED,
    classId: 6,
    name: '优选便利店',
    label: '生鲜 · 日用百货',
    discount: 0.55,
    grade: 4.1,
    address: '东莞市东城街道主山大井头路9号',
    ...day('07:00/12:00', '12:00/23:00'),
    phone: '0769-22881006',
    info: '社区便利店，每日早晨到货的新鲜果蔬，三公里内满三十元送货上门。',
    lat: 23.0284,
    lon: 113.7998,
  },
  // 东莞 · 莞城
  {
    id: 7,
    classId: 1,
    name: '可园茶餐厅',
    label: '港式茶点 · 煲仔饭',
    discount: 0.25,
    grade: 4.5,
    address: '东莞市莞城街道可园路32号',
    ...day('07:30/14:00', '17:00/21:30'),
    phone: '0769-22881007',
    info: '紧邻可园的老街茶餐厅，丝袜奶茶、菠萝油和腊味煲仔饭最受欢迎。',
    lat: 23.0469,
    lon: 113.7513,
  },
  {
    id: 8,
    classId: 4,
    name: '莞城迎宾馆',
    label: '商务客房 · 免费停车',
    discount: 0.4,
    grade: 4.3,
    address: '东莞市莞城街道运河东一路88号',
    ...day('00:00/12:00', '12:00/24:00'),
    phone: '0769-22881008',
    info: '步行可达西城楼与可园，客房含早餐，全天候前台。',
    lat: 23.0413,
    lon: 113.7445,
  },
  {
    id: 9,
    classId: 2,
    name: '西城楼书吧',
    label: '咖啡 · 阅读 · 沙龙',
    discount: 0.1,
    grade: 4.9,
    address: '东莞市莞城街道西正路5号',
    ...day('09:00/12:00', '12:00/22:00'),
    phone: '0769-22881009',
    info: '三层老楼改成的书吧，藏书两万册，周末有读书沙龙。',
    lat: 23.0522,
    lon: 113.758,
  },
  // 东莞 · 松山湖
  {
    id: 10,
    classId: 4,
    name: '松山湖湖景酒店',
    label: '湖景房 · 亲子乐园',
    discount: 0.5,
    grade: 4.6,
    address: '东莞市松山湖大道1号',
    ...day('00:00/12:00', '12:00/24:00'),
    phone: '0769-22881010',
    info: '临湖而建，客房可看湖景，园区内有骑行绿道和儿童乐园。',
    lat: 22.9172,
    lon: 113.8846,
  },
  {
    id: UNREVIEWED_STORE,
    classId: 1,
    name: '湖畔轻食',
    label: '新店开业',
    discount: 0.45,
    grade: 0,
    address: '东莞市松山湖科技四路12号',
    ...day('10:00/14:00', '17:00/21:00'),
    phone: '0769-22881011',
    info: '沙拉、能量碗和冷压果汁，食材每日新鲜配送。',
    lat: 22.935,
    lon: 113.9012,
  },
  {
    id: 12,
    classId: 3,
    name: '松湖发艺',
    label: '剪发 · 烫染 · 护理',
    discount: 0.8,
    grade: 4,
    address: '东莞市松山湖新竹路3号',
    ...day('10:00/13:00', '13:00/21:00'),
    phone: '0769-22881012',
    info: '资深发型师一对一设计，预约到店无需等候。',
    lat: 22.9045,
    lon: 113.8732,
  },
  // 北京
  {
    id: 13,
    classId: 1,
    name: '王府井铜锅涮肉',
    label: '老北京铜锅 · 手切羊肉',
    discount: 0.15,
    grade: 4.7,
    address: '北京市东城区王府井大街255号',
    ...day('11:00/14:30', '16:30/22:00'),
    phone: '010-65120013',
    info: '炭火铜锅，现切内蒙古羔羊肉，麻酱小料按老方子调制。',
    lat: 39.9147,
    lon: 116.4109,
  },
  {
    id: 14,
    classId: 2,
    name: '三里屯音乐现场',
    label: '现场演出 · 精酿',
    discount: 0.2,
    grade: 4.5,
    address: '北京市朝阳区三里屯路19号',
    ...day('14:00/18:00', '18:00/02:00'),
    phone: '010-65120014',
    info: '每晚有乐队现场演出，吧台供应十二款精酿啤酒。',
    lat: 39.9334,
    lon: 116.4549,
  },
  {
    id: 15,
    classId: 5,
    name: '中关村数码维修',
    label: '手机 · 电脑快修',
    discount: 0.1,
    grade: 4.3,
    address: '北京市海淀区中关村大街11号',
    ...day('09:30/12:30', '13:30/20:00'),
    phone: '010-65120015',
    info: '手机换屏、电池更换和电脑清灰，常见故障一小时修好。',
    lat: 39.9834,
    lon: 116.3164,
  },
  // 上海
  {
    id: 16,
    classId: 1,
    name: '南京东路生煎馆',
    label: '现煎生煎 · 小馄饨',
    discount: 0.2,
    grade: 4.6,
    address: '上海市黄浦区南京东路300号',
    ...day('07:00/13:00', '13:00/21:00'),
    phone: '021-63510016',
    info: '底脆汁多的生煎每锅现做，配一碗鲜肉小馄饨正好。',
    lat: 31.2376,
    lon: 121.4794,
  },
  {
    id: 17,
    classId: 4,
    name: '陆家嘴江景酒店',
    label: '江景房 · 行政酒廊',
    discount: 0.3,
    grade: 4.8,
    address: '上海市浦东新区陆家嘴环路1000号',
    ...day('00:00/12:00', '12:00/24:00'),
    phone: '021-63510017',
    info: '高层客房正对外滩夜景，步行五分钟到地铁站。',
    lat: 31.2397,
    lon: 121.4998,
  },
  {
    id: 18,
    classId: 6,
    name: '徐家汇潮品集合店',
    label: '设计师品牌 · 潮流服饰',
    discount: 0.25,
    grade: 4.2,
    address: '上海市徐汇区虹桥路1号',
    ...day('10:00/14:00', '14:00/22:00'),
    phone: '021-63510018',
    info: '汇集三十余个独立设计师品牌，每周上新。',
    lat: 31.1955,
    lon: 121.4365,
  },
  // 武汉
  {
    id: 19,
    classId: 1,
    name: '江汉路热干面',
    label: '热干面 · 豆皮 · 蛋酒',
    discount: 0.1,
    grade: 4.9,
    address: '武汉市江汉区江汉路118号',
    ...day('06:00/11:00', '11:00/20:00'),
    phone: '027-85760019',
    info: '芝麻酱现磨，碱面现烫，过早的老味道。',
    lat: 30.5808,
    lon: 114.289,
  },
  {
    id: 20,
    classId: 3,
    name: '光谷美甲工作室',
    label: '美甲 · 美睫',
    discount: 0.35,
    grade: 4.4,
    address: '武汉市洪山区光谷步行街5号',
    ...day('10:00/13:00', '13:00/22:00'),
    phone: '027-85760020',
    info: '日式美甲与嫁接睫毛，款式每月更新。',
    lat: 30.5078,
    lon: 114.402,
  },
  // 深圳
  {
    id: 21,
    classId: 6,
    name: '华强北电子优品',
    label: '数码配件 · 智能设备',
    discount: 0.05,
    grade: 4.1,
    address: '深圳市福田区华强北路1002号',
    ...day('09:30/13:00', '13:00/21:30'),
    phone: '0755-83210021',
    info: '耳机、充电器、智能手表等数码配件，正品保修。',
    lat: 22.5462,
    lon: 114.0857,
  },
  {
    id: 22,
    classId: 1,
    name: '南山潮汕牛肉火锅',
    label: '鲜切牛肉 · 牛骨清汤',
    discount: 0.3,
    grade: 4.7,
    address: '深圳市南山区科技园科苑路15号',
    ...day('11:00/14:30', '17:00/01:00'),
    phone: '0755-83210022',
    info: '当天宰杀的黄牛肉，按部位现切，清汤锅底熬足六小时。',
    lat: 22.5405,
    lon: 113.953,
  },
  {
    id: 23,
    classId: 2,
    name: '福田书城咖啡',
    label: '咖啡 · 轻食 · 阅读',
    discount: 0.15,
    grade: 4.5,
    address: '深圳市福田区福中一路2014号',
    ...day('09:00/12:00', '12:00/22:00'),
    phone: '0755-83210023',
    info: '书城里的安静角落，手冲咖啡配一本好书。',
    lat: 22.5367,
    lon: 114.0565,
  },
  // 广州
  {
    id: 24,
    classId: 1,
    name: '北京路早茶楼',
    label: '虾饺 · 烧卖 · 肠粉',
    discount: 0.2,
    grade: 4.8,
    address: '广州市越秀区北京路238号',
    ...day('06:30/14:00', '17:00/22:00'),
    phone: '020-83330024',
    info: '一盅两件的老广早茶，点心师傅每天凌晨现做。',
    lat: 23.1255,
    lon: 113.27,
  },
  {
    id: 25,
    classId: 5,
    name: '天河家政服务中心',
    label: '保洁 · 家电清洗',
    discount: 0.4,
    grade: 4,
    address: '广州市天河区体育西路103号',
    ...day('08:00/12:00', '13:00/19:00'),
    phone: '020-83330025',
    info: '日常保洁、开荒保洁与空调油烟机清洗，服务人员持证上岗。',
    lat: 23.1376,
    lon: 113.3245,
  },
];

/**
 * Holds neither a store, a rating nor a time. The store follows from which list a review is in,
 * and its age, in the list sorted newest first, from its position alone, so inserting or moving an
 * entry there changes which review counts as more recent.
 */
export interface ReviewSeed {
  /**
   * Display text only; it is not tied to a member id.
   */
  nickname: string;
  /**
   * Plain text without markup, unlike the `content` of the mall's goods, which is HTML.
   */
  content: string;
}

/** The dozen reviews of the most reviewed store, newest first. */
export const ROAST_GOOSE_REVIEWS: ReviewSeed[] = [
  { nickname: '阿杰', content: '烧鹅皮很脆，肉汁多，排队也值得。' },
  { nickname: '小鱼儿', content: '叉烧甜度刚好，例汤每天不一样。' },
  { nickname: '陈先生', content: '老字号味道没变，带家里老人来吃很满意。' },
  { nickname: 'Momo', content: '中午去晚了烧鹅卖完了，建议早点到。' },
  { nickname: '林小姐', content: '用惠券买单很方便，折扣力度不错。' },
  { nickname: '大头', content: '份量足，两个人点半只刚好。' },
  { nickname: '阿May', content: '酸梅酱是灵魂，烧肉也推荐。' },
  { nickname: '黄sir', content: '服务员很热情，上菜快。' },
  { nickname: '甜甜', content: '环境一般但味道一流。' },
  { nickname: '老周', content: '每次回东莞都要来吃一次。' },
  { nickname: '小雨', content: '打包带走也很好吃，包装仔细。' },
  { nickname: '志明', content: '第一次来，朋友推荐的，果然没让人失望。' },
];

/** Reviews the other stores share, a few each. */
export const GENERAL_REVIEWS: ReviewSeed[] = [
  { nickname: '晴天', content: '服务很好，下次还来。' },
  { nickname: '阿伟', content: '环境干净，价格实惠。' },
  { nickname: '小芳', content: '店员很耐心，体验不错。' },
  { nickname: '李先生', content: '位置好找，停车方便。' },
  { nickname: '橙子', content: '用惠券抵扣了不少，划算。' },
];

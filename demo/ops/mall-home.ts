// The home tab's operations: the home layout (banners, the free and coupon goods rows, the flash-sale
// slots, open assistance teams), the flash sale's slots and goods, and `goods.get_list` over the mall
// front's categories, where the free goods are listed on their own category. The slots are made from the
// current hour each time they are asked for: two ended, the running one, two coming.
import { shopFail, shopOk, type DemoState, type RegisterOps } from '../registry';
import { EXCHANGE_GOODS_IDS, FREE_CATE, FREE_GOODS, HOME_BANNERS, SLOT_GOODS } from '../data/mall-home';
import { assistOf } from './assist-model';
import { assistRows } from './assist';
import { mallOf, priceText } from './mall-state';
import { addCategoryGoods, frontOf, frontRow } from './mallFront';
import { pictureUrl, textOf } from './members';
import { shopPage } from './paging';

const HOUR = 3600;
/** The slots around the current one: two before it, two after. */
const SLOTS_BEFORE = 2;
export const SPIKE_ROOM = { roomid: 1, taskid: 1 } as const;

export interface DemoSlot {
  id: number;
  starttime: number;
  endtime: number;
  status: -1 | 0 | 1;
}

/** The flash-sale slots of the hour `now` (Unix seconds) falls in, one hour each. */
export function spikeSlots(now: number): DemoSlot[] {
  const current = Math.floor(now / HOUR) * HOUR;
  return SLOT_GOODS.map((_, i) => {
    const starttime = current + (i - SLOTS_BEFORE) * HOUR;
    const endtime = starttime + HOUR;
    const status = endtime <= now ? -1 : starttime <= now ? 0 : 1;
    return { id: i + 1, starttime, endtime, status };
  });
}

/** The goods of one slot as the flash-sale page lists them. */
function slotGoods(state: DemoState, origin: string, slotId: number) {
  const mall = mallOf(state);
  return (SLOT_GOODS[slotId - 1] ?? []).flatMap(({ goodsid, percent }) => {
    const goods = mall.goods.get(goodsid);
    if (!goods) return [];
    const flash = goods.flashSale ? [...goods.flashSale.values()][0] : undefined;
    const row = frontRow(goods, origin);
    return [{ ...row, goodsid, costprice: flash ? priceText(flash.costprice) : row.costprice, percent }];
  });
}

/** The rows `goods.get_list` lists for a category: the mall front's own source of that category. */
function categoryRows(state: DemoState, cate: string, origin: string) {
  const source = frontOf(state).sources.get(cate);
  if (!source) return [];
  const mall = mallOf(state);
  return source.ids().flatMap((id) => {
    const goods = mall.goods.get(id);
    if (!goods) return [];
    const row = frontRow(goods, origin);
    return [source.row ? source.row(row, goods) : row];
  });
}

const nowSeconds = (state: DemoState) => Math.floor(mallOf(state).now() / 1000);

export const registerMallHomeOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);
  for (const goods of FREE_GOODS) if (!mall.goods.has(goods.id)) mall.addGoods(structuredClone(goods));
  // Free goods cost nothing, whatever the table says; the list shows how many claimed them.
  addCategoryGoods(state, FREE_CATE, {
    ids: () => FREE_GOODS.map((g) => g.id),
    row: (row, goods) => ({ ...row, marketprice: '0.00', costprice: '0.00', salesreal: goods.sales }),
  });

  shop('diypage', ({ origin }) => {
    const now = nowSeconds(state);
    const rows = (ids: readonly number[]) =>
      ids.flatMap((id) => mall.goods.get(id) ?? []).map((goods) => frontRow(goods, origin));
    const teams = assistOf(state)
      .openTeams(now)
      .slice(0, 3)
      .map((team) => assistRows(state, origin).teamCard(team, now));
    return shopOk({
      diypage: {
        items: {
          M0001: {
            id: 'banner',
            params: {},
            data: HOME_BANNERS.map((b) => ({
              imgurl: pictureUrl(origin, b.imgurl),
              linkurl: `/pages/MallConponent/cateOrder?id=${b.cate}`,
            })),
          },
          M0002: { id: 'goods', params: {}, data: categoryRows(state, String(FREE_CATE), origin) },
          M0003: { id: 'goods', params: {}, data: rows(EXCHANGE_GOODS_IDS) },
          M0004: {
            id: 'seckillgroup',
            params: {},
            data: spikeSlots(now).map((slot) => ({ ...slot, goods: slotGoods(state, origin, slot.id) })),
          },
          M0005: { id: 'groupsgoods', params: {}, data: teams },
        },
      },
    });
  });

  shop('seckill.get_list', () => shopOk({ ...SPIKE_ROOM, times: spikeSlots(nowSeconds(state)), rooms: [] }));

  shop('seckill.get_goods', ({ fields, origin }) => {
    const slotId = Number(fields.timeid);
    if (Number(fields.roomid) !== SPIKE_ROOM.roomid || !SLOT_GOODS[slotId - 1]) return shopFail('秒杀场次不存在');
    return shopOk({ goods: slotGoods(state, origin, slotId) });
  });

  // The goods of one category, as the mall front lists them (the free goods on theirs).
  shop('goods.get_list', ({ fields, origin }) =>
    shopOk(shopPage(categoryRows(state, textOf(fields.cate), origin), fields)),
  );
};

// The mall front: the category tree (`goods.get_category` for the mall tab, `goods.get_category1` for the
// category browser) and the goods lists of `goods.get_list1`, by category (`cate`), search text
// (`keywords`) and sort (`order`: "sales" best-selling first, "minprice" cheapest first), paged with
// `total`; `isrecommand` 1 lists the home tab's recommended goods. Browsing needs no login.
//
// Each category takes its goods from a source of its own (`addCategoryGoods`): a later file lists goods
// under a category (and may reprice its rows) without touching this one.
import { shopOk, type DemoState, type RegisterOps } from '../registry';
import { CATEGORY_GOODS, CHILDREN, PARENTS, PLAIN_GOODS, RECOMMENDED_GOODS, type PlainSeed } from '../data/mallFront';
import { baseUnit, cheapestOption, mallOf, priceText, stockOfGoods, type DemoGoods } from './mall-state';
import { pictureUrl, textOf } from './members';
import { shopPage } from './paging';

/** A goods row of the lists, as the goods grid reads it. */
export interface FrontRow {
  id: number;
  title: string;
  thumb: string;
  marketprice: string;
  costprice: string;
  productprice: string;
  sales: string;
  total: string;
  [key: string]: unknown;
}

/** Where a category's goods come from: goods ids of the mall's table, and an optional change of each row. */
export interface CategorySource {
  ids: () => readonly number[];
  row?: (row: FrontRow, goods: DemoGoods) => FrontRow;
}

export interface MallFront {
  /** The sources by category id (as text); a category without one lists nothing. */
  sources: Map<string, CategorySource>;
}

declare module '../registry' {
  interface DemoState {
    mallFront?: MallFront;
  }
}

export const frontOf = (state: DemoState): MallFront => (state.mallFront ??= { sources: new Map() });

/** Lists `ids` (or the source) under category `cate`, replacing what it listed before. */
export function addCategoryGoods(
  state: DemoState,
  cate: number | string,
  source: readonly number[] | CategorySource,
): void {
  const given: CategorySource = Array.isArray(source)
    ? { ids: () => source as readonly number[] }
    : (source as CategorySource);
  frontOf(state).sources.set(String(cate), given);
}

/** The category texts that mean every goods: the search's "'all'" and a banner's "all". */
const ALL = new Set(["'all'", 'all', '']);
export const RECOMMENDED = 'recommended';

function plainGoods(seed: PlainSeed): DemoGoods {
  return {
    id: seed.id,
    title: seed.title,
    thumbs: [`/nalvoImg/goods/${seed.picture}.png`],
    video: '',
    content: `<p>${seed.title}</p>`,
    params: [],
    marketprice: seed.marketprice,
    costprice: seed.costprice,
    productprice: seed.productprice,
    stock: seed.stock,
    sales: seed.sales,
    merchid: 0,
    specs: [],
    options: [],
    comments: [],
  };
}

export function frontRow(goods: DemoGoods, origin: string): FrontRow {
  const shown = baseUnit(goods, cheapestOption(goods));
  return {
    id: goods.id,
    title: goods.title,
    thumb: goods.thumbs[0] ? pictureUrl(origin, goods.thumbs[0]) : '',
    marketprice: priceText(shown.marketprice),
    costprice: priceText(shown.costprice),
    productprice: priceText(goods.productprice),
    sales: String(goods.sales),
    total: String(stockOfGoods(goods)),
  };
}

const SORTS: Record<string, (a: FrontRow, b: FrontRow) => number> = {
  sales: (a, b) => Number(b.sales) - Number(a.sales),
  minprice: (a, b) => Number(a.marketprice) - Number(b.marketprice) || Number(a.costprice) - Number(b.costprice),
};

export const registerMallFrontOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);
  for (const seed of PLAIN_GOODS) if (!mall.goods.has(seed.id)) mall.addGoods(plainGoods(seed));
  for (const [cate, ids] of Object.entries(CATEGORY_GOODS)) addCategoryGoods(state, cate, ids);
  addCategoryGoods(state, RECOMMENDED, RECOMMENDED_GOODS);
  const sources = frontOf(state).sources;

  const tree = (origin: string) => ({
    allcategory: {
      parent: PARENTS.map((p) => ({ ...p })),
      children: Object.fromEntries(
        PARENTS.map((p) => [
          String(p.id),
          CHILDREN.filter((c) => c.parentid === p.id).map((c) => ({
            ...c,
            // A local path stays as it is: the browser shows its default picture for it.
            thumb: c.thumb.startsWith('/nalvoImg/') ? pictureUrl(origin, c.thumb) : c.thumb,
          })),
        ]),
      ),
    },
  });
  shop('goods.get_category', ({ origin }) => shopOk(tree(origin)));
  shop('goods.get_category1', ({ origin }) => shopOk(tree(origin)));

  /** The rows of one source, of the goods the table still holds. */
  const rowsOf = (source: CategorySource, origin: string) =>
    source.ids().flatMap((id) => {
      const goods = mall.goods.get(id);
      if (!goods) return [];
      const row = frontRow(goods, origin);
      return [source.row ? source.row(row, goods) : row];
    });

  shop('goods.get_list1', ({ fields, origin }) => {
    const cate = textOf(fields.cate);
    let rows: FrontRow[];
    if (textOf(fields.isrecommand) === '1') rows = rowsOf(sources.get(RECOMMENDED)!, origin);
    else if (ALL.has(cate)) rows = [...mall.goods.values()].map((g) => frontRow(g, origin));
    else {
      const source = sources.get(cate);
      rows = source ? rowsOf(source, origin) : [];
    }
    const keywords = textOf(fields.keywords);
    if (keywords) rows = rows.filter((r) => r.title.includes(keywords));
    const sort = SORTS[textOf(fields.order)];
    if (sort) rows = [...rows].sort(sort);
    return shopOk(shopPage(rows, fields));
  });
};

// What a goods line of an order shows (orderGoods.vue), as a page hands it over: `v-bind` of one of these.

export interface GoodsLine {
  thumb: string;
  title: string;
  /** The spec text; a line without one leaves its row out. */
  spec?: string;
  /** Written after "x " (the quantity, and the units where the order names them). */
  count: string;
}

/** A mall order's goods line: its quantity is `total`. */
export const mallLine = (line: { thumb: string; title: string; total: string }, spec?: string): GoodsLine => ({
  thumb: line.thumb,
  title: line.title,
  spec,
  count: line.total,
});

/** An assistance order's goods: its quantity is `goodsnum` in its `units`. */
export const assistLine = (
  goods: { thumb: string; title: string; goodsnum: string; units: string },
  spec: string,
): GoodsLine => ({ thumb: goods.thumb, title: goods.title, spec, count: `${goods.goodsnum}${goods.units}` });

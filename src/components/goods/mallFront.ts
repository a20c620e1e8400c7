// What the mall front's pages share: the category tree as the shop sends it and the two strips made
// from it, the category list's address (from a banner, a category or the search picture), the sort items
// of the category list, and the category browser's section positions.
import { isRecord, pageUrl } from '../../platform';
import { readBanner, readShopCategory, records, type Banner, type ShopCategory } from '../../services';

export const CATE_ORDER_PAGE = '/pages/MallConponent/cateOrder';
/** The category the search pictures open: every goods, sent with its apostrophes. */
export const SEARCH_ALL = "'all'";
/** The category of a banner whose link ends in "=". */
export const BANNER_ALL = 'all';
export const SPIKE_ZONE = '秒杀区';
export const EXCHANGE_ZONE = '惠券兑换区';
export const NO_NAME = '我是分类';
export const SEARCH_PICTURE = '/34534534535.png';
export const DEFAULT_CHILD_PICTURE = '/defaultCate.png';
export const CART_PAGE = '/pages/cart/cart';

/** A pull-down on the mall tab asks for its goods again after this wait; on a category list after this one. */
export const MALL_PULL_DELAY_MS = 500;
export const CATE_ORDER_PULL_DELAY_MS = 1000;
/** A category chosen on the mall tab scrolls the page to its top in this time. */
export const MALL_TOP_SCROLL_MS = 400;

/** A top-level category; a child names its parent (`parentid`) and has a picture (`thumb`). */
export type Category = ShopCategory;
export type ChildCategory = ShopCategory;

export interface CategoryTree {
  parent: Category[];
  children: ChildCategory[];
}

/** The category list of one category id, passed on as it is (a number, "all" or "'all'"). */
export const cateOrderUrl = (id: string): string => pageUrl(CATE_ORDER_PAGE, { id });

/**
 * A banner's category: the text after the first "=" of its link (the whole link without one), "all"
 * when that is empty; nothing for a banner without a link.
 */
export function bannerCategory(link: string): string | undefined {
  if (!link) return undefined;
  const at = link.indexOf('=');
  const id = at < 0 ? link : link.slice(at + 1);
  return id === '' ? BANNER_ALL : id;
}

/** The category list a banner opens, or nothing. */
export function bannerUrl(banner: Banner): string | undefined {
  const id = bannerCategory(banner.linkurl);
  return id === undefined ? undefined : cateOrderUrl(id);
}

/**
 * The mall tab's carousel: three slides of two banners each (entries 0 to 5 of the list the store keeps, or
 * of its values when it is keyed by id); a banner without a picture is left out, and a slide without any.
 */
export function bannerSlides(banners: unknown): Banner[][] {
  const list = Array.isArray(banners) ? banners : isRecord(banners) ? Object.values(banners) : [];
  const slides = [0, 2, 4].map((from) =>
    list.slice(from, from + 2).flatMap((b) => (isRecord(b) && readBanner(b).imgurl !== '' ? [readBanner(b)] : [])),
  );
  return slides.filter((slide) => slide.length > 0);
}

/**
 * The tree of a category reply (`allcategory`): the top-level categories in order and their children
 * joined in key order; nothing when the reply carries no tree.
 */
export function readTree(reply: unknown): CategoryTree | undefined {
  const tree = isRecord(reply) ? reply.allcategory : undefined;
  if (!isRecord(tree) || !Array.isArray(tree.parent)) return undefined;
  const lists = isRecord(tree.children) ? Object.values(tree.children) : [];
  return { parent: records(readShopCategory)(tree.parent), children: lists.flatMap(records(readShopCategory)) };
}

/** Whether a category reply carries a tree (the call helper's check). */
export const hasTree = (reply: unknown): reply is { allcategory: unknown } => readTree(reply) !== undefined;

/** The mall tab's strip: every top-level category but the flash-sale zone. */
export const stripCategories = (parent: readonly Category[]): Category[] => parent.filter((c) => c.name !== SPIKE_ZONE);

/** The browser's categories: neither the flash-sale zone nor the coupon exchange zone. */
export const browserCategories = (parent: readonly Category[]): Category[] =>
  parent.filter((c) => c.name !== SPIKE_ZONE && c.name !== EXCHANGE_ZONE);

export const childrenOf = (children: readonly ChildCategory[], parent: Category): ChildCategory[] =>
  children.filter((c) => c.parentid === parent.id);

/** A child's picture: its own when the address is on the web, else the default picture. */
export const childPicture = (thumb: string, imgs: string): string =>
  thumb.includes('http') ? thumb : `${imgs}${DEFAULT_CHILD_PICTURE}`;

/** The sort items of the category list, with the key sent as `order`. */
export const LIST_HEAD = [
  { name: '综合排序', key: '' },
  { name: '销量优先', key: 'sales' },
  { name: '价格优先', key: 'minprice' },
] as const;

/** Each section's top in the browser's right column: the heights of the sections above it. */
export function sectionTops(heights: readonly number[]): number[] {
  let top = 0;
  return heights.map((height) => {
    const at = top;
    top += height;
    return at;
  });
}

/** How far below the column's scroll offset a section may start and still count as the current one. */
export const SPY_SLACK_PX = 100;

/** The current section at a scroll offset: the last whose top is at most the offset plus 100 px. */
export function currentSection(tops: readonly number[], scrollTop: number): number {
  let current = 0;
  tops.forEach((top, i) => {
    if (top <= scrollTop + SPY_SLACK_PX) current = i;
  });
  return current;
}

// What the section's pages share: the addresses they open, the pictures they name, the category a row
// hands to its lists.
import { isRecord, readJson, type JsonRead } from '../../platform';
import { readAssistCategory, text, type AssistCategories, type AssistCategory, type Unread } from '../../services';
import type { PageRows } from '../../utils/paging';

export const PAGES = {
  frame: '/pages/spell/index',
  legend: '/pages/spell/legend',
  search: '/pages/spell/serachPin',
  awaitPin: '/pages/spell/awaitPin',
  goodList: '/pages/spell/goodList',
  helps: '/pages/spell/helps',
  product: '/pages/spell/product',
  begins: '/pages/spell/begins',
  pinDetail: '/pages/spell/pinDetail',
  pay: '/pages/spell/pay',
  orderList: '/pages/spell/orderList',
  orderDetail: '/pages/spell/orderDetail',
  redBag: '/pages/userComponent/redBag',
} as const;

/** Pictures under `$imgs`. */
export const PICTURES = {
  hallBanner: '/pin/pinG.png',
  rulesBanner: '/pin/pins.png',
  search: '/34534534535.png',
  member: '/member.png',
} as const;

export const NOTICE_SPEED = 45;
/** A pull-down waits this long before it asks again (the hall, the search, the open teams of a category). */
export const PULL_DELAY_MS = 500;
/**
 * A team's count-down starts this long after the team is shown: on the join page once its seats are built,
 * in the rows of 我的助力 (again after each later page), and on the team detail, which takes its indicator
 * down and says what was wrong with its row at the same moment.
 */
export const TEAM_CLOCK_DELAY_MS = 1000;
/** The goods lists ask for 9 rows a page. */
export const GOODS_PAGE_SIZE = 9;

/** The frame on the publishing hall, where the title-bar back of a category list leads. */
export const FRAME_ON_CATEGORIES = { PageCur: 'selectCity' } as const;
/** The frame on the member's started teams, where the banners of the goods lists lead. */
export const FRAME_ON_MY_STARTS = { PageCur: 'myCity', curren: 0 } as const;

/** A category a row handed over as JSON in `item`: a record with an id and, if any, a name in text. */
const isCategory = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && text(value.id) !== '' && (value.name === undefined || typeof value.name === 'string');

/** The category a row handed over as JSON in `item`: "分类缺失", "分类格式错误" or "分类内容有误" when it cannot be used. */
export function readCategory(item: unknown): JsonRead<AssistCategory> {
  const read = readJson(item, isCategory, '分类');
  return read.ok ? { ok: true, value: readAssistCategory(read.value) } : read;
}

/**
 * The categories of a `sendCateGorys` reply that the call door let through (`categorys`, with `total`), each
 * as the server sent it: a row opens its lists with the category whole. Nothing when they are no list.
 */
export function categoryRows(reply: AssistCategories): PageRows<Unread<AssistCategory>> | undefined {
  if (!Array.isArray(reply.categorys)) return undefined;
  return { rows: reply.categorys.filter(isRecord), total: reply.total };
}

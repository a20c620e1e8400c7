// Buying in the section: the goods page's rules (the play slide, the sold-out test, the preview that opens
// the confirmation), the chooser's lists built with the mall chooser's selection rules, and the
// confirmation's order params, its two ways in and the joiner's deposit.
import { isRecord, pageUrl } from '../../platform';
import type { AssistOrderFields } from '../../services';
import { toCents } from '../../utils/money';
import { specListsOf, type SpecChild, type SpecRow } from '../../mixins/specRules';
import { PAGES, shown } from './spell';

export const BUY_TEXTS = {
  loading: '请求中',
  soldOut: '商品库存不足~',
  noAddress: '请选择收货地址',
  confirmAsk: '确定立刻助力？',
  systemError: '系统异常',
  payLoading: '获取中',
  noPayData: '暂无支付信息，请稍后重试',
} as const;

/** The five promises under the team box. */
export const PROMISES: readonly (readonly [string, string])[] = [
  ['包', '满额包邮'],
  ['退', '退换自由'],
  ['赔', '差额赔2倍'],
  ['正', '正品保证'],
  ['进', '进价销售'],
];

export const START_NOTES = [
  '如在规定时间内助力成功您支付的助力金按原路退回你的支付账户，并且免费邮寄本商品给你',
  '如在固定时间内未能完成助力，您支付的助力金按原路退回你的支付账户',
] as const;
export const JOIN_NOTES = [
  '如在规定时间内助力成功您支付的50%押金原路退回的支付账户，并免费获得惠券和红包奖励',
  '如在固定时间内未能完成拼单，您支付的50%押金原路退回您的支付账户',
] as const;

/** A field shown as it came, or "0" when it is missing (price, stock, rewards). */
export const orZero = (row: unknown, key: string) => shown(row, key) || '0';

/** The goods' video, only from a web address; anything else plays nothing. */
export function playableVideo(video: unknown): string {
  const text = typeof video === 'string' ? video.trim() : '';
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : '';
}

/** The carousel's pictures: the addresses of `thumb_url`, in order. */
export const picturesOf = (thumbUrl: unknown): string[] =>
  Array.isArray(thumbUrl) ? thumbUrl.filter((p): p is string => typeof p === 'string' && p !== '') : [];

/** Sold out: a stock of 0, sent as a text or a number. */
export function soldOut(stock: unknown): boolean {
  const text = typeof stock === 'number' ? String(stock) : typeof stock === 'string' ? stock.trim() : '';
  return text !== '' && Number(text) === 0;
}

export const hasSpecs = (goods: unknown) => shown(goods, 'more_spec') === '1';

/** The open teams of the goods reply: records with a team id. */
export const teamsOf = (teams: unknown): Record<string, unknown>[] =>
  Array.isArray(teams) ? teams.filter((t) => isRecord(t) && shown(t, 'teamid') !== '') : [];

export const avatarsOf = (team: Record<string, unknown>): string[] =>
  Array.isArray(team.groupsmember) ? team.groupsmember.map((m) => shown(m, 'avatar')) : [];

/** What a start or a join previews and the confirmation receives. */
export interface StartFields {
  id: string;
  groupnum: string;
  optionId: string;
  /** 1 starts a team, 0 joins one. */
  heads: 0 | 1;
  teamid: string;
}

export const previewFields = (f: StartFields): AssistOrderFields => ({
  id: f.id,
  group_option_id: f.optionId,
  type: 'groups',
  heads: f.heads,
  teamid: f.teamid,
});

export const beginsUrl = (f: StartFields) =>
  pageUrl(PAGES.begins, { groupnum: f.groupnum, id: f.id, group_option_id: f.optionId, teamid: f.teamid, v: f.heads });

// ------------------------------------------------------------------------------------------- chooser

export interface ChooserLists {
  specList: SpecRow[];
  specChildList: SpecChild[];
}

/** The groups of the goods-spec data's `data` and all their items in one list, in reply order. */
export function chooserLists(specData: unknown): ChooserLists {
  const groups = isRecord(specData) && Array.isArray(specData.data) ? specData.data.filter(isRecord) : [];
  return specListsOf({
    specs: groups.map((g) => ({
      id: g.id as string,
      title: shown(g, 'title'),
      items: Array.isArray(g.item) ? g.item : [],
    })),
  });
}

/** What the chooser shows and confirms: the option's price, stock and id. */
export interface ShownOption {
  price: string;
  stock: string;
  optionId: string;
}

/** The price reply's option, or nothing when it carries none. */
export function optionOfReply(reply: unknown): ShownOption | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return undefined;
  return { price: shown(data, 'price'), stock: shown(data, 'stock'), optionId: shown(data, 'id') };
}

// ------------------------------------------------------------------------------------- confirmation

export type GroupType = '1' | '0';

/** The group type of the query's `v`, compared as text; missing counts as a start. */
export const groupTypeOf = (v: unknown): GroupType => (shown({ v }, 'v') === '0' ? '0' : '1');

export type OrderParams = Record<string, unknown> & {
  id: string;
  group_option_id: string;
  type: 'groups';
  heads: string;
  teamid: string;
  groupmemberredpack: number;
  aid?: string;
  addressid?: string;
};

/** The order params of a normal way in. Starters set no members' red packet: it stays 0. */
export function paramsOfQuery(query: Record<string, string | undefined>): OrderParams {
  return {
    id: query.id ?? '',
    group_option_id: query.group_option_id ?? '',
    type: 'groups',
    heads: groupTypeOf(query.v),
    teamid: query.teamid ?? '',
    groupmemberredpack: 0,
  };
}

/** Stored or handed-back params: a record naming its goods. */
export const isParams = (value: unknown): value is OrderParams => isRecord(value) && shown(value, 'id') !== '';

/** A chosen delivery address: a record with its id. */
export const isChosenAddress = (value: unknown): value is Record<string, unknown> & { id: string | number } =>
  isRecord(value) && shown(value, 'id') !== '';

/** The joiner's deposit: the plain half of the goods' price, with all its decimals (99.9 → "49.95"). */
export function depositOf(price: unknown): string {
  const cents = toCents(price);
  return cents === null ? '' : String(cents / 200);
}

export const payUrl = (placed: unknown, groupType: GroupType) =>
  pageUrl('/pages/spell/pay', {
    orderid: shown(placed, 'orderid'),
    teamid: shown(placed, 'teamid'),
    urlType: groupType,
  });

/** The order list on 待付款, where the pay page's hardware back leads. */
export const UNPAID_ORDERS = pageUrl(PAGES.orderList, { state: 1 });

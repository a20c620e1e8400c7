// Buying in the section: the goods page's rules (the play slide, the sold-out test, the preview that opens
// the confirmation), the chooser's lists built with the mall chooser's selection rules, and the
// confirmation's order params, its two ways in and the joiner's deposit.
import { isRecord, pageUrl } from '../../platform';
import {
  readAssistOption,
  readAssistOrderPlaced,
  readSpecGroup,
  readTeamSummary,
  records,
  text,
  type AddressData,
  type AssistGoods,
  type AssistOrderFields,
  type TeamSummary,
  type Unread,
} from '../../services';
import { toCents } from '../../utils/money';
import { specListsOf, type SpecChild, type SpecRow } from '../../mixins/specRules';
import { PAGES } from './spell';

export const BUY_TEXTS = {
  loading: '请求中',
  soldOut: '商品库存不足~',
  noAddress: '请选择收货地址',
  confirmAsk: '确定立刻助力？',
  systemError: '系统异常',
  payLoading: '获取中',
  noPayData: '暂无支付信息，请稍后重试',
} as const;

/** The confirmation goes back this long after a preview or a handed-over record it cannot use. */
export const BACK_AFTER_MS = 1000;
/** Back from the address list, the card shows the chosen address this long after it was priced. */
export const SHOW_ADDRESS_AFTER_MS = 500;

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

/** The goods' video, only from a web address; anything else plays nothing. */
export function playableVideo(video: string): string {
  const address = video.trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : '';
}

/** The carousel's pictures: the addresses of `thumb_url`, in order. */
export const picturesOf = (thumbUrl: string[]): string[] => thumbUrl.filter((p) => p !== '');

/** Sold out: a stock of 0 ("0", " 0 " or "0.00"). */
export function soldOut(stock: string): boolean {
  const figure = stock.trim();
  return figure !== '' && Number(figure) === 0;
}

export const hasSpecs = (goods: Pick<AssistGoods, 'more_spec'>) => goods.more_spec === '1';

/** The open teams of the goods reply: those with a team id. */
export const teamsOf = (teams: unknown): TeamSummary[] =>
  records(readTeamSummary)(teams).filter((team) => team.teamid !== '');

export const avatarsOf = (team: TeamSummary): string[] => team.groupsmember.map((member) => member.avatar);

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
  const groups = records(readSpecGroup)(isRecord(specData) ? specData.data : undefined);
  return specListsOf({
    specs: groups.map((group) => ({
      id: group.id,
      title: group.title,
      // An item that names no group of its own belongs to the group it is listed in.
      items: group.item.map((item) => ({ ...item, specid: item.specid || group.id })),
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
  const option = readAssistOption(data);
  return { price: option.price, stock: option.stock, optionId: option.id };
}

// ------------------------------------------------------------------------------------- confirmation

export type GroupType = '1' | '0';

/** The group type of the query's `v`, compared as text; missing counts as a start. */
export const groupTypeOf = (v: unknown): GroupType => (text(v) === '0' ? '0' : '1');

export type OrderParams = AssistOrderFields & {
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
export const isParams = (value: unknown): value is OrderParams => isRecord(value) && text(value.id) !== '';

/** A chosen delivery address: a record with its id, handed on to the address card as it came. */
export type ChosenAddress = Unread<AddressData> & { id: string | number };
export const isChosenAddress = (value: unknown): value is ChosenAddress => isRecord(value) && text(value.id) !== '';

/** The joiner's deposit: the plain half of the goods' price, with all its decimals ("99.9" → "49.95"). */
export function depositOf(price: string): string {
  const cents = toCents(price);
  return cents === null ? '' : String(cents / 200);
}

export const payUrl = (placed: unknown, groupType: GroupType) => {
  const { orderid, teamid } = readAssistOrderPlaced(placed);
  return pageUrl('/pages/spell/pay', { orderid, teamid, urlType: groupType });
};

/** The order list on 待付款, where the pay page's hardware back leads. */
export const UNPAID_ORDERS = pageUrl(PAGES.orderList, { state: 1 });

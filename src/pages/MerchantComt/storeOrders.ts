// The in-store orders and their evaluation: texts, addresses, the order card's fields from a list row or
// the detail, and the comment check.
import { isRecord, pageUrl } from '../../platform';
import { readXiaofeiOrderDetail, type Unread, type XiaofeiOrderDetail, type XiaofeiOrderRow } from '../../services';
import { rowTime } from '../../utils/records';
import type { Rules } from '../../utils';

export const STORE_ORDER_TEXTS = {
  orderNo: '订单编号:',
  paid: '支付',
  evaluating: '评价中',
  evaluated: '评价成功',
} as const;

export const MEMBER_TAB = '/pages/user/user';
export const ORDER_LIST = '/pages/MerchantComt/order';
/** The list shows its first page alone; a pull-down ends after this long without asking again. */
export const PULL_END_MS = 1000;
/** At most this many pictures, as the counter "n/9" reads. */
export const EVALUATION_PICTURES = 9;
/** The stars an evaluation starts with. */
export const FIRST_GRADE = 5;

export const evaluationUrl = (id: string) => pageUrl('/pages/MerchantComt/Evaluation', { id });

export const COMMENT_RULES: Rules = { comment: { rule: /\S/, msg: '请填写评价' } };

/** What the order card shows, the same for a list row and the evaluation's detail. */
export interface OrderCard {
  ordernum: string;
  time: string;
  imgurl: string;
  name: string;
  discount: string;
  payprice: string;
  amount: string;
}

export function cardOfRow(row: XiaofeiOrderRow): OrderCard {
  return {
    ordernum: row.ordernum,
    time: rowTime(row.opat),
    imgurl: row.imgurl,
    name: row.name,
    discount: row.discount,
    payprice: row.payprice,
    amount: row.amount,
  };
}

/** The detail's card, only when the reply holds both the order and its store. */
export function cardOfDetail(data: Unread<XiaofeiOrderDetail> | undefined): OrderCard | undefined {
  // A reader makes a missing order or store an empty one: without both there is no card to show.
  if (!isRecord(data?.storeOrder) || !isRecord(data.store)) return undefined;
  const { storeOrder, store } = readXiaofeiOrderDetail(data);
  return {
    ordernum: storeOrder.orderNum,
    time: rowTime(store.opAt),
    imgurl: store.imgurl,
    name: store.name,
    discount: store.discount,
    payprice: storeOrder.payPrice,
    amount: storeOrder.amount,
  };
}

// The rules of the pages that follow an order after payment: the after-sale request's lists and checks,
// the progress page's handling name, the logistics head, the evaluation's comments, and their waits.
import { readShopOrder, type AfterSaleForm, type OrderLine } from '../../../services';
import { firstGroup } from '../orderRules';

export const AFTER_TEXTS = {
  loading: '加载中',
  progressLoading: '请求中',
  chooseType: '请选择处理方式',
  chooseReason: '请选择退款原因',
  explain: '请填写退款说明',
  upload: '请上传退款凭证',
  /** The form data came without the order it is for (its load failed): nothing can be sent. */
  noOrder: '订单信息缺失，请返回重试',
  applied: '申请成功~',
  noStatus: '暂未信息',
  noTrace: '暂无物流信息······',
  evaluated: '评价成功~',
  defaultComment: '非常好，我很满意~~~',
  /** An order row without goods lines (the assistance list sends its own rows). */
  noGoods: '该订单没有可评价的商品',
} as const;

/** The handlings, in the order the popup lists them; the progress record names one by its position. */
export const REFUND_TYPES = ['仅退款', '仅退货', '退款（仅退款不能退货）'] as const;
export const REFUND_REASONS = ['不想要了', '买错了', '不太适合'] as const;

/** At most this many vouchers or evaluation pictures, as the counters "n/9" read. */
export const PICTURE_LIMIT = 9;

/** The after-sale request's and the evaluation's submissions wait this long for further taps. */
export const SUBMIT_DEBOUNCE_MS = 800;
/** An evaluation that went through leaves for the list this long after its toast. */
export const LEAVE_AFTER_MS = 500;
/** The evaluation's goods pages slide this long. */
export const SWIPE_MS = 300;

export interface SaleForm {
  rtype: string;
  reason: string;
  content: string;
  /** The stored voucher addresses. */
  images: readonly string[];
  /** The order id of the form data; empty when the form data came without one. */
  id: string;
}

/** The first failed check of the request, in the form's order, or nothing when it may be sent. */
export function saleRefusal(form: SaleForm): string | undefined {
  if (!form.rtype) return AFTER_TEXTS.chooseType;
  if (!form.reason) return AFTER_TEXTS.chooseReason;
  if (!form.content) return AFTER_TEXTS.explain;
  if (!form.images.length) return AFTER_TEXTS.upload;
  if (!form.id) return AFTER_TEXTS.noOrder;
  return undefined;
}

/** The order id and amount of the after-sale form data. */
export const saleOrder = (form: AfterSaleForm): { id: string; price: string } => ({
  id: form.order.id.trim(),
  price: form.price,
});

/** The handling a progress record names by position (a text, or a number read as its digits); nothing for none. */
export function handlingName(rtype: string): string {
  const position = rtype.trim();
  if (!/^\d+$/.test(position)) return '';
  return REFUND_TYPES[Number(position)] ?? '';
}

/** The pictures of a progress reply: the first entry of `images`, split at its commas. */
export const progressPictures = (images: readonly string[]): string[] =>
  (images[0] ?? '').split(',').filter((p) => p.trim() !== '');

/** The logistics state shown in the head. */
export const logisticsStatus = (status: string): string => status || AFTER_TEXTS.noStatus;

// -------------------------------------------------------------------------------------------- evaluation

/** The stars a comment starts with: what the rating control shows first. */
export const FIRST_LEVEL = 5;

export interface EvaluationOrder {
  orderid: string;
  price: string;
  shopname: string;
  goods: OrderLine[];
}

/** The order row an evaluation is for (as the list sent it, read here), or why it cannot be evaluated. */
export function evaluationOrder(sent: unknown): { ok: true; order: EvaluationOrder } | { ok: false; message: string } {
  const row = readShopOrder(sent);
  const { shopname, goods } = firstGroup(row);
  if (!goods.length) return { ok: false, message: AFTER_TEXTS.noGoods };
  return { ok: true, order: { orderid: row.id, price: row.price, shopname, goods } };
}

export interface Comment {
  goodsid: string;
  level: number;
  content: string;
}

export const firstComments = (order: EvaluationOrder): Comment[] =>
  order.goods.map((g) => ({ goodsid: g.goodsid, level: FIRST_LEVEL, content: AFTER_TEXTS.defaultComment }));

/** The `comments` field: each goods' comment with the addresses of its own pictures, in the order of the lines. */
export const commentsText = (comments: readonly Comment[], pictures: readonly (readonly string[])[]): string =>
  JSON.stringify(comments.map((c, i) => ({ ...c, 'images[]': [...(pictures[i] ?? [])] })));

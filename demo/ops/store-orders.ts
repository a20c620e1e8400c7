// In-store orders: what members paid at the stores of ops/stores.ts (cash, and coupons by the store's
// discount), listed newest first, and their evaluation. A saved evaluation becomes a review at the top of
// that store's review list. Only the member's own orders are answered, and each is evaluated once.
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { nowSeconds, yuanOf } from './ledgers';
import { membersOf, pictureUrl, SAMPLE_MEMBER, signedIn, textOf, type DemoMember } from './members';
import { mainPage } from './paging';
import { storesOf } from './stores';

declare module './stores' {
  interface DemoReview {
    /** The stars of an evaluation, 1 to 5. */
    grade?: number;
    /** The evaluation's picture addresses, in order. */
    images?: string[];
  }
}

export interface DemoStoreOrder {
  id: number;
  memberId: number;
  storeId: number;
  ordernum: string;
  /** Unix seconds. */
  opat: number;
  /** The cash paid, in fen. */
  payFen: number;
  /** The coupons spent, in fen. */
  couponFen: number;
  evaluated: boolean;
}

export interface DemoStoreOrders {
  list: DemoStoreOrder[];
  /** The member's orders, newest first. */
  of(memberId: number): DemoStoreOrder[];
  /** The member's own order, or nothing. */
  ownOrder(memberId: number, id: unknown): DemoStoreOrder | undefined;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`storeOrdersOf`). */
    storeOrders?: DemoStoreOrders;
  }
}

export const ORDER_TEXTS = {
  noOrder: '订单不存在',
  noComment: '请填写评价',
  badGrade: '请选择评分',
  tooManyImages: '最多上传9张图片',
  evaluated: '该订单已评价',
  saved: '评价成功',
} as const;

export const MAX_EVALUATION_IMAGES = 9;

/** The sample member's twelve orders, newest first: the store and what the bill came to, in fen. */
const SAMPLE_BILLS: [storeId: number, billFen: number][] = [
  [7, 12800],
  [2, 39900],
  [4, 26850],
  [11, 4600],
  [9, 3800],
  [1, 16800],
  [13, 21800],
  [3, 5000],
  [5, 36800],
  [22, 18800],
  [8, 52000],
  [16, 4200],
];
const HOUR = 3600;

export function createStoreOrders(state: DemoState, sampleMemberId?: number): DemoStoreOrders {
  const stores = storesOf(state);
  const list: DemoStoreOrder[] = [];
  const api: DemoStoreOrders = {
    list,
    of: (memberId) => list.filter((o) => o.memberId === memberId),
    ownOrder(memberId, id) {
      const wanted = Number(textOf(id));
      return Number.isInteger(wanted) ? list.find((o) => o.id === wanted && o.memberId === memberId) : undefined;
    },
  };
  if (sampleMemberId === undefined) return api;
  const start = nowSeconds();
  SAMPLE_BILLS.forEach(([storeId, billFen], i) => {
    const discount = stores.byId(storeId)?.discount ?? 0;
    const couponFen = Math.round(billFen * discount);
    const opat = start - 5 * HOUR - i * 29 * HOUR;
    const day = new Date(opat * 1000).toISOString().slice(0, 10).replace(/-/g, '');
    list.push({
      id: 5001 + i,
      memberId: sampleMemberId,
      storeId,
      ordernum: `XF${day}${String(5001 + i).padStart(6, '0')}`,
      opat,
      payFen: billFen - couponFen,
      couponFen,
      evaluated: false,
    });
  });
  return api;
}

export const storeOrdersOf = (state: DemoState): DemoStoreOrders =>
  (state.storeOrders ??= createStoreOrders(state, membersOf(state).byLoginname(SAMPLE_MEMBER.loginname)?.id));

/** How a reviewer is named: the nickname, or the phone with its middle hidden. */
const reviewerName = (m: DemoMember) => m.nickname || m.loginname.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2');

/** The pictures of an evaluation: one text joined by commas, as the app sends a list. */
const imagesOf = (value: unknown) =>
  (Array.isArray(value) ? value.map(textOf) : textOf(value).split(',')).map((part) => part.trim()).filter(Boolean);

export const registerStoreOrderOps: RegisterOps = ({ main, state }) => {
  const orders = storeOrdersOf(state);
  const stores = storesOf(state);

  main(
    '/out/api/store/xiaofeiOrderList',
    signedIn((m, { fields, origin }) =>
      apiOk(
        mainPage(orders.of(m.id), fields).map((order) => {
          const store = stores.byId(order.storeId);
          return {
            id: order.id,
            ordernum: order.ordernum,
            opat: order.opat,
            imgurl: store ? pictureUrl(origin, store.imgurl) : '',
            name: store?.name ?? '',
            discount: store?.discount ?? 0,
            payprice: yuanOf(order.payFen),
            amount: yuanOf(order.couponFen),
          };
        }),
      ),
    ),
  );

  main(
    '/out/api/store/xiaofeiOrderDetail',
    signedIn((m, { fields, origin }) => {
      const order = orders.ownOrder(m.id, fields.orderId);
      if (!order) return apiFail(ORDER_TEXTS.noOrder);
      const store = stores.byId(order.storeId);
      return apiOk({
        storeOrder: { orderNum: order.ordernum, payPrice: yuanOf(order.payFen), amount: yuanOf(order.couponFen) },
        store: store && {
          opAt: order.opat,
          imgurl: pictureUrl(origin, store.imgurl),
          name: store.name,
          discount: store.discount,
        },
      });
    }),
  );

  main(
    '/out/api/store/savexiaofeiOrder',
    signedIn((m, { fields }) => {
      const order = orders.ownOrder(m.id, fields.orderId);
      if (!order) return apiFail(ORDER_TEXTS.noOrder);
      const grade = Number(textOf(fields.grade));
      if (!Number.isInteger(grade) || grade < 1 || grade > 5) return apiFail(ORDER_TEXTS.badGrade);
      const comment = textOf(fields.comment);
      if (!comment) return apiFail(ORDER_TEXTS.noComment);
      const images = imagesOf(fields.images);
      if (images.length > MAX_EVALUATION_IMAGES) return apiFail(ORDER_TEXTS.tooManyImages);
      if (order.evaluated) return apiFail(ORDER_TEXTS.evaluated);
      order.evaluated = true;
      stores.reviewsOf(order.storeId).unshift({
        nickname: reviewerName(m),
        headimg: m.headImg,
        content: comment,
        opat: nowSeconds(),
        grade,
        images,
      });
      return apiOk(undefined, ORDER_TEXTS.saved);
    }),
  );
};

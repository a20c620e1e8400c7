// Main API: merchant applications and shop fronts, store data and payment code, store orders, reviews and
// fans, the member's in-store orders and their evaluation, store awards and the merchant-pass order.
// One function per server operation; the paths are the server's own spelling.
import {
  mainWire,
  type ApplyFields,
  type ApplyListFields,
  type Fields,
  type FitUpFields,
  type IdFields,
  type InvitedStore,
  type NumText,
  type Paging,
  type SaveXiaofeiOrderFields,
  type ServiceClient,
  type StoreAwardRow,
  type StoreHeader,
  type StoreIdFields,
  type StoreOrderListFields,
  type StorePaging,
  type WxPayOrder,
  type XiaofeiOrderDetailFields,
} from './types';
import type { Unread } from './rows';
import type {
  ApplyRow,
  PayUrlData,
  StoreApplication,
  StoreDetailData,
  StoreFanRow,
  StorePaymentRow,
  StoreReview,
  XiaofeiOrderDetail,
  XiaofeiOrderRow,
} from './storeRows';

/**
 * Each entry fixes a path, a wire form and a reply type, then hands the caller's fields on
 * unchanged. The type argument exists for the compiler alone: nothing here checks or converts a
 * reply, so a payload of the wrong shape passes through as if it were the declared one.
 */
export function createStoreApi(client: ServiceClient) {
  // `form` passes FORM_TYPE with each post; a plain `client.post` without it would go out under
  // the client's JSON default.
  const { get, form } = mainWire(client);

  // The entries close over `get` and `form` and use no `this`, so one can be taken off the object
  // and passed around alone.
  return {
    // Merchant applications and shop decoration
    saveApply: (fields?: ApplyFields) => form<NumText>('/out/api/storeapply/saveApply', fields),
    // `status` is an array of states here and is handed to the client as an array, not joined into
    // text.
    getApplyList: (fields?: ApplyListFields) => form<Unread<ApplyRow>[]>('/out/api/storeapply/getApplyList', fields),
    getApplyById: (fields?: IdFields) => form<Unread<StoreApplication>>('/out/api/storeapply/getApplyById', fields),
    // With no type argument the reply's data is `unknown`, so a caller must narrow it before
    // reading it. FitUpFields is open to further keys, which lets a whole store record go out.
    fitUp: (fields?: FitUpFields) => form('/out/api/storeapply/fitUp', fields),

    // Stores, their orders, reviews and fans
    storeDetail: (fields?: IdFields) => get<StoreDetailData>('/out/api/store/storeDetail', fields),
    storeHeader: (fields?: Fields) => get<Unread<StoreHeader>>('/out/api/store/storeHeader', fields),
    getPayUrl: (fields?: Fields) => get<Unread<PayUrlData>>('/out/api/store/getPayUrl', fields),
    storeOrderList: (fields?: StoreOrderListFields) =>
      get<Unread<StorePaymentRow>[]>('/out/api/store/storeOrderList', fields),
    // NumText may be 5 or "5"; convert it before arithmetic, since "5" + 1 gives "51".
    storeOrderTodayCount: (fields?: StoreIdFields) => get<NumText>('/out/api/store/storeOrderTodayCount', fields),
    storeOrderTotalCountPrice: (fields?: StoreIdFields) =>
      get<NumText>('/out/api/store/storeOrderTotalCountPrice', fields),
    // Takes loose Fields, unlike the two calls above, so the compiler does not catch a misspelt
    // `storeId`.
    storeOrderTotalCount: (fields?: Fields) => get<NumText>('/out/api/store/storeOrderTotalCount', fields),
    storeOrderCommentList: (fields?: StorePaging) =>
      get<Unread<StoreReview>[]>('/out/api/store/storeOrderCommentList', fields),
    storeFansList: (fields?: StorePaging) => get<Unread<StoreFanRow>[]>('/out/api/store/storeFansList', fields),
    getStoreShareCount: (fields?: StoreIdFields) => form<NumText>('/out/api/store/getStoreShareCount', fields),
    xiaofeiOrderList: (fields?: Paging) => get<Unread<XiaofeiOrderRow>[]>('/out/api/store/xiaofeiOrderList', fields),
    // The order goes under `orderId`; passing `{ id: 7 }` also compiles, because the type admits
    // extra keys, but leaves `orderId` unset.
    xiaofeiOrderDetail: (fields?: XiaofeiOrderDetailFields) =>
      get<Unread<XiaofeiOrderDetail>>('/out/api/store/xiaofeiOrderDetail', fields),
    // The server takes the evaluation as a GET: rating, text and pictures travel in the query.
    savexiaofeiOrder: (fields?: SaveXiaofeiOrderFields) => get('/out/api/store/savexiaofeiOrder', fields),

    // Store awards and the merchant pass
    getStoreAward: (fields?: StoreIdFields) => form<NumText>('/out/api/store/getStoreAward', fields),
    getStoreAwardRedpaperCount: (fields?: Fields) => get<NumText>('/out/api/store/getStoreAwardRedpaperCount', fields),
    getStoreAwardRedpaper: (fields?: Fields) => form('/out/api/store/getStoreAwardRedpaper', fields),
    getMyStoreAward: (fields?: Fields) => form<NumText>('/out/api/store/getMyStoreAward', fields),
    getStoreMyAwardRedpaperCount: (fields?: Fields) =>
      get<NumText>('/out/api/store/getStoreMyAwardRedpaperCount', fields),
    // Paged like the award lists below, yet its data is untyped (`unknown`).
    getMyStoreAwardRedpaper: (fields?: StorePaging) => form('/out/api/store/getMyStoreAwardRedpaper', fields),
    storHuiquanAwardList: (fields?: StorePaging) =>
      get<Unread<StoreAwardRow>[]>('/out/api/store/storHuiquanAwardList', fields),
    getInvitateStore: (fields?: Paging) => form<Unread<InvitedStore>[]>('/out/api/store/getInvitateStore', fields),
    getInvitateStoreAwardCount: (fields?: Fields) => form<NumText>('/out/api/store/getInvitateStoreAwardCount', fields),
    // Shares StoreAwardRow with `storHuiquanAwardList`, so a change to that row type affects both
    // lists.
    storeInvaiteAwardList: (fields?: StorePaging) =>
      get<Unread<StoreAwardRow>[]>('/out/api/store/storeInvaiteAwardList', fields),
    wxStoreInvaiteOrdertRecharge: (fields?: Fields) =>
      form<WxPayOrder>('/out/api/recharge/wxStoreInvaiteOrdertRecharge', fields),

    // Kept for the server's full set; no page calls them.
    storePay: (fields?: Fields) => get('/out/api/store/storePay', fields),
    getPayInfoByStoreIdAndMemberid: (fields?: Fields) => form('/out/api/user/getPayInfoByStoreIdAndMemberid', fields),
  };
}

/**
 * Derived from the factory, so an entry added or changed there reaches users of this type without
 * a second declaration.
 */
export type StoreApi = ReturnType<typeof createStoreApi>;

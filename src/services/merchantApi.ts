// Main API: the nearby merchant list and its classes, and the coupon packages with their payment orders.
import {
  mainWire,
  type AlipayOrderData,
  type Fields,
  type MarchantListFields,
  type QuanRechargeFields,
  type ServiceClient,
  type WxPayOrder,
} from './types';
import type { Unread } from './rows';
import type { QuanModel, StoreClass, StoreRow } from './storeRows';

export function createMerchantApi(client: ServiceClient) {
  const { get, form } = mainWire(client);

  return {
    getMarchantList: (fields?: MarchantListFields) => get<Unread<StoreRow>[]>('/out/api/store/storeList', fields),
    getMarchantClass: (fields?: Fields) => get<Unread<StoreClass>[]>('/out/api/store/storeClass', fields),
    QuanRechargeModel: (fields?: Fields) => form<Unread<QuanModel>[]>('/out/api/recharge/QuanRechargeModel', fields),
    wxQuanRecharge: (fields?: QuanRechargeFields) => form<WxPayOrder>('/out/api/recharge/wxQuanRecharge', fields),
    alipayQuanRecharge: (fields?: QuanRechargeFields) =>
      form<AlipayOrderData>('/out/api/recharge/alipayQuanRecharge', fields),
    // Kept for the server's full set; no page calls it.
    xcxQuanRecharge: (fields?: Fields) => form('/out/api/recharge/xcxQuanRecharge', fields),
  };
}

export type MerchantApi = ReturnType<typeof createMerchantApi>;

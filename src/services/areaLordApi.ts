// Main API: city agencies (held and sold agencies, ranking, detail, purchase, trades, dividends) and the
// agency cash with its history and withdrawal.
import {
  mainWire,
  type AreaInfoFields,
  type CashData,
  type CityCodeFields,
  type CityIdFields,
  type CityTradeFields,
  type Fields,
  type GoldFields,
  type NumText,
  type Paging,
  type ServiceClient,
} from './types';
import type { Unread } from './rows';
import type {
  AreaInfo,
  AreaLordDetail,
  AreaRankRow,
  CashRow,
  CityTradeRow,
  MyCityCount,
  MyCityRow,
  SaleCityRow,
} from './storeRows';

export function createAreaLordApi(client: ServiceClient) {
  const { get, form } = mainWire(client);

  return {
    getAreaInfo: (fields?: AreaInfoFields) => form<Unread<AreaInfo>>('/out/api/arealord/areaInfo', fields),
    getAreaRank: (fields?: Paging) => form<Unread<AreaRankRow>[]>('/out/api/arealord/getAreaRank', fields),
    getAreaLordDetailByCode: (fields?: CityCodeFields) =>
      form<Unread<AreaLordDetail>>('/out/api/arealord/getAreaLordDetailByCode', fields),
    getAreaLordDetail: (fields?: CityIdFields) =>
      form<Unread<AreaLordDetail>>('/out/api/arealord/getAreaLordDetail', fields),
    amountAreaLordPay: (fields?: CityIdFields) => form('/out/api/arealord/amountAreaLordPay', fields),
    cityTradeHistory: (fields?: CityTradeFields) =>
      form<Unread<CityTradeRow>[]>('/out/api/arealord/cityTradeHistory', fields),
    getMyCity: (fields?: Paging) => form<Unread<MyCityRow>[]>('/out/api/arealord/getMyCity', fields),
    mySaleCity: (fields?: Paging) => form<Unread<SaleCityRow>[]>('/out/api/arealord/mySaleCity', fields),
    myCityCount: (fields?: Fields) => form<Unread<MyCityCount>>('/out/api/arealord/myCityCount', fields),
    getMyFenhong: (fields?: Fields) => form<NumText>('/out/api/arealord/getMyFenhong', fields),
    // The same operation as accountApi.getCash; the agency pages call this one.
    getCash: (fields?: Fields) => get<CashData>('/out/api/account/getCash', fields),
    getCashHistory: (fields?: Paging) => get<Unread<CashRow>[]>('/out/api/account/amount/getCashHistory', fields),
    // Withdraws the agency cash; the wallet's withdrawal is accountApi.withDraw, a different operation.
    withDraw: (fields?: GoldFields) => form('/out/api/user/withDraw', fields),

    // Kept for the server's full set; no page calls them.
    getAreaLordFenhong: (fields?: Fields) => form('/out/api/arealord/getAreaLordFenhong', fields),
    getOpenArea: (fields?: Fields) => form('/out/api/arealord/getOpenArea', fields),
  };
}

export type AreaLordApi = ReturnType<typeof createAreaLordApi>;

// The purchase page of an area's agency: its texts and what a look-up reply must hold to be shown.
import { isRecord } from '../../../platform';
import { readAreaLordDetail, type AreaLordDetail, type Unread } from '../../../services';

export const PURCHASE_TEXTS = {
  confirm: '确定购买该城市？',
  bought: '购买成功',
  badRecord: '代理信息有误',
} as const;

export const FRAME_PAGE = '/pages/Proxy/index';
export const TRADE_RECORD_PAGE = '/pages/Proxy/view/cityProxy-annal';

/** An agency record the page can buy: it carries its own id. */
export const isAgencyRecord = (data: unknown): data is Unread<AreaLordDetail> =>
  isRecord(data) && readAreaLordDetail(data).id !== '';

// Every key the app keeps in the platform's key-value storage, named in one place.
// Whoever writes or reads a key names it through this table, so a typo cannot split one value into two keys.
export const STORAGE_KEYS = {
  /** 1 once the user agreement was accepted. */
  xieyi: 'xieyi',
  /** true or false: the member is logged in. */
  hasLogin: 'hasLogin',
  /** {token, memberId}: the main-API identity, laid over every main-API request. */
  paramsUser: 'paramsUser',
  /** {openid: the member's id}: the shop identity, laid over every shop request. */
  openid: 'openid',
  /** {openid, unionid}: the WeChat ids echoed by the last WeChat login; registration sends them. */
  wxLoginBack: 'wxLoginBack',
  /** The WeChat openid of the last WeChat login. */
  wxopenid: 'wxopenid',
  /** The member record. */
  userInfo: 'userInfo',
  /** The account record (bound phone, nickname, picture). */
  userAccount: 'userAccount',
  /** Unread message count. */
  msgCount: 'msgCount',
  /** The member's coupon amount. */
  amount: 'amount',
  /** The member's cash. */
  cash: 'cash',
  /** The red-packet record. */
  RedCash: 'RedCash',
  /** Address of the level badge picture. */
  myLevel: 'myLevel',
  /** Rewards already claimed. */
  withdrawCount: 'withdrawCount',
  /** The wallet balance. */
  balance: 'balance',
  /** The main API's city tree (province, city, district). */
  cityJson: 'cityJson',
  /** The shop backend's area tree without its first province. */
  addressCityJson: 'addressCityJson',
  /** The last chosen city centre {name, center, cityCode}. */
  center: 'center',
  /** The mall statistics: cart badge and order counts. */
  cartCenter: 'cartCenter',
  /** The mall banner list. */
  mallBanner: 'mallBanner',
  /** true once the launch guide was seen. */
  launchFlag: 'launchFlag',
  /** The address list's mode: 0 manage only, 1 mall order confirmation, 2 assistance order confirmation. */
  orderAddress: 'orderAddress',
  /** The provisional order as the JSON text the order confirmation received. */
  orderList: 'orderList',
  /** The assistance order's request fields, handed back by the address list. */
  params: 'params',
  /** The assistance order's request fields, read when its confirmation page opens again. */
  zhulis: 'zhulis',
  /** The team size of the assistance confirmation last opened, for its head on the way back. */
  zhulisGroupnum: 'zhulisGroupnum',
  /** The goods id of the free goods last shared. */
  shareIdList: 'shareIdList',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// The readers of the stores', merchants' and city agencies' replies, and the row types read from them.
// Amounts, ids and times stay the server's text ("1.50" stays "1.50"); a missing field reads empty.
import { isRecord } from '../platform/host/json';
import { kept, row, text, type Read, type Unread } from './rows';

// ---------------------------------------------------------------------------------------------------------
// City agencies

export const readAreaInfo = row({ cityId: text, cityName: text });
export type AreaInfo = ReturnType<typeof readAreaInfo>;

export const readAreaRank = row({ id: text, name: text, index: text, nextprice: text });
export type AreaRankRow = ReturnType<typeof readAreaRank>;

export const readAreaLordDetail = row({ id: text, cityName: text, nickname: text, cityPrice: text });
export type AreaLordDetail = ReturnType<typeof readAreaLordDetail>;

/** A trade of an area: a resale carries the former holder (`preheadimg`, `nickname`, `income`). */
export const readCityTrade = row({
  cityid: text,
  name: text,
  tradetime: text,
  preheadimg: text,
  income: text,
  nickname: text,
  headimg: text,
  preamount: text,
  nickname2: text,
  amount: text,
});
export type CityTradeRow = ReturnType<typeof readCityTrade>;

export const readMyCity = row({ cityid: text, name: text, updatetime: text, price: text });
export type MyCityRow = ReturnType<typeof readMyCity>;

export const readSaleCity = row({
  cityid: text,
  headimg: text,
  amount: text,
  nickname: text,
  tradetime: text,
  name: text,
  income: text,
});
export type SaleCityRow = ReturnType<typeof readSaleCity>;

/** The two counts as they came: the wallet tab shows them only when both are numbers. */
export const readMyCityCount = row({ myCityCount: kept, saleCount: kept });
export type MyCityCount = ReturnType<typeof readMyCityCount>;

/** `withtype` 1 WeChat, otherwise Alipay; `changetype` 1 shown red. */
export const readCashRow = row({ opAt: text, changeName: text, withtype: text, changetype: text, changeValue: text });
export type CashRow = ReturnType<typeof readCashRow>;

// ---------------------------------------------------------------------------------------------------------
// Store lists: the nearby merchants, their classes, a store's reviews and the coupon packages

/** A store of the nearby merchant list; `discount` is a fraction ("0.2" = 20 % off). */
export const readStoreRow = row({
  id: text,
  storename: text,
  storeimgurl: text,
  discount: text,
  label: text,
  grade: text,
  distance: text,
  lat: text,
  lon: text,
});
export type StoreRow = ReturnType<typeof readStoreRow>;

export const readStoreClass = row({ id: text, name: text, imgurl: text });
export type StoreClass = ReturnType<typeof readStoreClass>;

/** A review: the reviewer's picture, the name line (`comment`), the text (`content`) and its Unix seconds. */
export const readStoreReview = row({ headimg: text, comment: text, content: text, opat: text });
export type StoreReview = ReturnType<typeof readStoreReview>;

/** A row of the favourites page's store rows (`merchantList`). */
export const readFavouriteStore = row({ img: text, name: text, title: text, Evaluation: text });
export type FavouriteStoreRow = ReturnType<typeof readFavouriteStore>;

/**
 * A coupon package (`quanModel`): `id` below 5 = experience zone, above 4 = red-packet zone. Its purchase
 * page gets it whole, as the server sent it (`sent`), and reads it the same way.
 */
const readQuanFields = row({ id: text, amount: text, price: text, amountTimes: text, redTimes: text, redValue: text });
export type QuanModel = ReturnType<typeof readQuanFields> & { sent: Record<string, unknown> };
export const readQuanModel: Read<QuanModel> = (value) => ({
  ...readQuanFields(value),
  sent: isRecord(value) ? value : {},
});

// ---------------------------------------------------------------------------------------------------------
// A store's record

/** The store record; `detailImgurl` is one text of picture addresses joined by commas. */
export const readStoreRecord = row({
  id: text,
  name: text,
  imgurl: text,
  discount: text,
  label: text,
  grade: text,
  address: text,
  /** Opening and closing time "HH:MM" joined by "/". */
  startDate: text,
  endDate: text,
  phone: text,
  info: text,
  detailImgurl: text,
  classId: text,
});
export type StoreRecord = ReturnType<typeof readStoreRecord>;
/** `storeDetail`'s reply; the shop-front form takes the store as the server sent it. */
export type StoreDetailData = { store?: Unread<StoreRecord> };

// ---------------------------------------------------------------------------------------------------------
// Store applications

/** A row of the applications list; `status` "1" 待完善 … "6" 已上线. */
export const readApplyRow = row({
  id: text,
  status: text,
  fullMerchantName: text,
  msg: text,
  storePhoto: text,
  discount: text,
  companyName: text,
  grade: text,
});
export type ApplyRow = ReturnType<typeof readApplyRow>;

/** A choice of the application form: the option's position, 1 or 2. */
export type Choice = 1 | 2;
/** A choice as the server may send it ("2" or 2); anything else is the first option. */
export const choice: Read<Choice> = (value) => (value === 2 || value === '2' ? 2 : 1);

const readApplicationFields = row({
  businessType: choice,
  applyType: choice,
  settleType: choice,
  /** Once its shop front was submitted: the class, the photos joined by commas and the opening hours. */
  classId: text,
  detailImgurl: text,
  startDate: text,
  endDate: text,
});
/**
 * An application opened by id (`getApplyById`). The forms send it back whole with every save, the
 * server's fields they do not read included (its `id`, `status`, the reviewer's `msg`...): `sent` is the
 * record as the server sent it, which goes back as it was given.
 */
export type StoreApplication = ReturnType<typeof readApplicationFields> & { sent: Record<string, unknown> };
export const readStoreApplication: Read<StoreApplication> = (value) => ({
  ...readApplicationFields(value),
  sent: isRecord(value) ? value : {},
});

// ---------------------------------------------------------------------------------------------------------
// The store back office: its collection code, its payments and its fans

/** The store's payment address with the names the collection code's picture carries. */
export const readPayUrl = row({ url: text, name: text, loginname: text });
export type PayUrlData = ReturnType<typeof readPayUrl>;

/** A payment at the store: `amount` the coupon part, `payprice` what the store received, `opat` Unix seconds. */
export const readStorePayment = row({
  opat: text,
  headimg: text,
  nickname: text,
  discount: text,
  amount: text,
  payprice: text,
  fee: text,
});
export type StorePaymentRow = ReturnType<typeof readStorePayment>;

/** A member the store brought in: `level` counts from 0 ("V1"), `registertime` Unix seconds. */
export const readStoreFan = row({ registertime: text, headimg: text, nickname: text, level: text, payprice: text });
export type StoreFanRow = ReturnType<typeof readStoreFan>;

// ---------------------------------------------------------------------------------------------------------
// The member's in-store orders

/** An in-store order of the member: `payprice` the cash paid, `amount` the coupons spent, `opat` Unix seconds. */
export const readXiaofeiOrderRow = row({
  id: text,
  ordernum: text,
  opat: text,
  imgurl: text,
  name: text,
  discount: text,
  payprice: text,
  amount: text,
});
export type XiaofeiOrderRow = ReturnType<typeof readXiaofeiOrderRow>;

/** An in-store order with its store, as its evaluation shows it; the store's `opAt` is the order's time. */
export const readXiaofeiOrderDetail = row({
  storeOrder: row({ orderNum: text, payPrice: text, amount: text }),
  store: row({ opAt: text, imgurl: text, name: text, discount: text }),
});
export type XiaofeiOrderDetail = ReturnType<typeof readXiaofeiOrderDetail>;

// Request field records and reply payloads of the two backends.
// Replies follow the wire: a value the server sends as text stays a string, and where the server's form
// is not fixed (an id that may come as number or text) the type says both. Payload fields beside `error`
// and the `data` of a main-API reply are optional: a failure reply, an empty reply or an expired login
// carries none of them.
import { isRecord } from '../platform/host/json';
import type { ApiReply, RequestClient } from './request';
import { kept, list, num, records, row, text, type Read, type Unread } from './rows';

/** What the service modules need of the request client. */
export type ServiceClient = Pick<RequestClient, 'get' | 'post'>;

export const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The three wire forms of the main API over one client. The caller's record goes out unchanged; the
 * client adds the identity. A JSON post names no type and gets the client's default "application/json".
 */
export function mainWire(client: ServiceClient) {
  return {
    get: <T = unknown>(path: string, fields?: Fields) => client.get<ApiReply<T>>(path, fields),
    form: <T = unknown>(path: string, fields?: Fields) => client.post<ApiReply<T>>(path, fields, FORM_TYPE),
    json: <T = unknown>(path: string, fields?: Fields) => client.post<ApiReply<T>>(path, fields),
  };
}

/** A loose record of request fields. */
export type Fields = Record<string, unknown>;
/** A single field value; the request client sends it as text. */
export type Scalar = string | number | boolean;
/** A number that the server may send as a number or as its text. */
export type NumText = number | string;

// ---------------------------------------------------------------------------------------------------------
// Request fields where the operation fixes them. Every field is optional: the caller decides what to send.

export type Paging = { pageNum?: Scalar; pageSize?: Scalar };
export type ShopPaging = { page?: Scalar; pageSize?: Scalar };
export type ShopPagingLower = { page?: Scalar; pagesize?: Scalar };
export type IdFields = { id?: Scalar };
export type StoreIdFields = { storeId?: Scalar };
export type StorePaging = Paging & StoreIdFields;

export type LoginFields = {
  loginname?: Scalar;
  password?: Scalar;
  /** The chosen city's whole centre text: latitude, comma, longitude. */
  longitude?: Scalar;
  verifyCode?: Scalar;
  inviteCode?: Scalar;
  openId?: Scalar;
  unionid?: Scalar;
};
export type WxLoginFields = {
  openid?: Scalar;
  unionid?: Scalar;
  nickname?: Scalar;
  sex?: Scalar;
  headimgurl?: Scalar;
};
export type DecodeUserInfoFields = { encryptedData?: Scalar; iv?: Scalar; code?: Scalar };
export type SmsType = 'REGISTER' | 'RESET' | 'MODIFY';
export type SmsFields = { loginname?: Scalar; smsType?: SmsType };
export type RegisterFields = {
  loginname?: Scalar;
  password?: Scalar;
  verifyCode?: Scalar;
  inviteCode?: Scalar;
  openId?: Scalar;
  unionid?: Scalar;
};
export type ResetPasswordFields = { loginname?: Scalar; verifyCode?: Scalar; password?: Scalar };
export type BuildPhoneFields = { loginname?: Scalar; code?: Scalar; password?: Scalar };

export type ImageNameFields = { headUrl?: Scalar; nickname?: Scalar };
export type SaveUserInfoFields = {
  /** 1 WeChat, 2 Alipay. */
  receiveMethod?: Scalar;
  realname?: Scalar;
  idCard?: Scalar;
  alipayAccount?: Scalar;
  idCardMainImg?: Scalar;
  idCardBackImg?: Scalar;
};
/** A picture as a data address ("data:image/jpeg;base64," and the Base64 text). */
export type UploadFields = { file_upload?: string };
export type GoldFields = { gold?: Scalar };
export type AmountFields = { amount?: Scalar };
export type CardFields = { orderNum?: Scalar };
export type SubMemberFields = Paging & { parentId?: Scalar; level?: Scalar };
export type ChartFields = Paging & { status?: Scalar };
/** `type`: 1 = 1x, 2 = 1.5x, 3 = 2x. */
export type ChartClaimFields = { id?: Scalar; type?: Scalar };

export type ApplyFields = Fields & {
  step?: Scalar;
  id?: Scalar;
  businessType?: Scalar;
  applyType?: Scalar;
  settleType?: Scalar;
  fullMerchantName?: Scalar;
  subMerchantName?: Scalar;
  businessLicenseNo?: Scalar;
  businessLicenseImg?: Scalar;
  authorizationImg?: Scalar;
  companyName?: Scalar;
  companyAccName?: Scalar;
  contact?: Scalar;
  mobile?: Scalar;
  loginname?: Scalar;
  idCard?: Scalar;
  managerIdcardMain?: Scalar;
  managerIdcardBack?: Scalar;
  storePhoto?: Scalar | Scalar[];
  doorPhoto?: Scalar;
  cashierPhoto?: Scalar;
  settleBankName?: Scalar;
  settleBankNo?: Scalar;
  settleSubBankName?: Scalar;
  settleBankMainimg?: Scalar;
  settleBankBackimg?: Scalar;
  settleIdcardMainimg?: Scalar;
  settleIdcardBackimg?: Scalar;
  openCity?: Scalar;
  applyAddress?: Scalar;
};
export type ApplyListFields = Paging & { status?: Scalar[] };
/** The shop front; the edit page sends the whole store record with these fields changed. */
export type FitUpFields = Fields & {
  id?: Scalar;
  subMerchantName?: Scalar;
  imgurl?: Scalar;
  info?: Scalar;
  label?: Scalar;
  phone?: Scalar;
  discount?: Scalar;
  startDate?: Scalar;
  endDate?: Scalar;
  classId?: Scalar;
  detailImgurl?: Scalar | Scalar[];
  address?: Scalar;
  lon?: Scalar;
  lat?: Scalar;
};
export type StoreOrderListFields = StorePaging & { date?: Scalar };
export type XiaofeiOrderDetailFields = Fields & { orderId?: Scalar };
export type SaveXiaofeiOrderFields = { orderId?: Scalar; grade?: Scalar; comment?: Scalar; images?: Scalar[] };

export type MarchantListFields = Paging & {
  orderby?: Scalar;
  classId?: Scalar;
  lat?: Scalar;
  lon?: Scalar;
};
export type QuanRechargeFields = { modelId?: Scalar; longitude?: Scalar };

export type AreaInfoFields = { longitude?: Scalar };
export type CityCodeFields = { cityCode?: Scalar };
/** `cityId`: an agency record id. */
export type CityIdFields = { cityId?: Scalar };
export type CityTradeFields = Paging & { id?: Scalar };

export type MessageListFields = Paging & { messageType?: Scalar };
export type MessageTypeFields = { messageType?: Scalar };
export type SystemNoticeFields = { id?: Scalar; msgId?: Scalar };

export type ShopListFields = ShopPaging & {
  cate?: Scalar;
  order?: Scalar;
  by?: Scalar;
  keywords?: Scalar;
  isrecommand?: Scalar;
};
export type AllShopListFields = { page?: Scalar; cate?: Scalar };
export type FavoriteFields = { isfavorite?: Scalar; id?: Scalar };
/** A list key: the brackets are part of the key. */
export type IdsFields = { 'ids[]'?: Scalar[] };
export type SpikeGoodsFields = { roomid?: Scalar; taskid?: Scalar; timeid?: Scalar };
export type AddCartFields = { id?: Scalar; total?: Scalar; optionid?: Scalar; merchid?: Scalar };
export type SelectCartFields = { id?: Scalar; select?: Scalar };
export type CartCountFields = { id?: Scalar; optionid?: Scalar; total?: Scalar };
export type CreateOrderFields = { id?: Scalar; total?: Scalar; optionid?: Scalar };
/** `goods` is the JSON text of the order's goods list; the assistance pages send their own order fields. */
export type OrderCalcFields = Fields & {
  addressid?: Scalar;
  remark?: Scalar;
  goods?: string;
  fromcart?: Scalar;
  aid?: Scalar;
};
export type SubmitOrderFields = OrderCalcFields & { deduct?: Scalar; submit?: Scalar };
export type OrderPayFields = { id?: Scalar; wxopenid?: Scalar };
export type PayCompleteType = 'appwechat' | 'alipay';
/** `alidata`: Alipay only, the `result` text of the platform's Alipay answer. */
export type PayCompleteFields = { id?: Scalar; type?: PayCompleteType; alidata?: Scalar };
export type OrderListFields = ShopPaging & { status?: Scalar };
export type CloseOrderFields = { id?: Scalar; remark?: Scalar };
/** `comments`: JSON text of [{goodsid, level, content, images[]}]. */
export type EvaluationFields = { orderid?: Scalar; comments?: string; comefrom?: Scalar };
export type SubmitSaleFields = {
  rtype?: Scalar;
  reason?: Scalar;
  content?: Scalar;
  price?: Scalar;
  'images[]'?: Scalar[];
  id?: Scalar;
};
export type AddressFields = Fields & Partial<Record<keyof AddressData, Scalar>>;
export type AssistCategoryFields = ShopPaging;
export type AssistGoodsListFields = ShopPagingLower & { category?: Scalar };
export type AllTeamsFields = ShopPagingLower & { keyword?: Scalar };
export type CateTeamsFields = ShopPaging & { cateid?: Scalar };
export type TeamIdFields = { teamid?: Scalar };
export type SelectOptionFields = { 'spec_id[]'?: Scalar | Scalar[]; groups_goods_id?: Scalar };
export type GoodsCheckFields = { type?: Scalar; id?: Scalar };
/** The assistance order params; `heads` 1 starts a team, 0 joins one. */
export type AssistOrderFields = Fields & {
  id?: Scalar;
  group_option_id?: Scalar;
  type?: Scalar;
  heads?: Scalar;
  teamid?: Scalar;
  groupmemberredpack?: Scalar;
  aid?: Scalar;
  addressid?: Scalar;
};
export type GroupPayFields = { orderid?: Scalar; teamid?: Scalar };
export type PinOrderDetailFields = { orderid?: Scalar };
export type PinCancelFields = { id?: Scalar; cancel_reason?: Scalar };
/** `success`: 0 running teams, 1 ended ones. */
export type TeamListFields = ShopPagingLower & { success?: Scalar };

// ---------------------------------------------------------------------------------------------------------
// Main API payloads: members and accounts.

export type LoginData = { memberId: NumText; token: string };
export type WxLoginData = {
  /** "register" or "index". */
  toWhere: string;
  openid: string;
  unionid: string;
  token: string;
  memberId: NumText;
};
/** The WeChat profile handed to the store's WeChat login. */
export type WxUserInfo = { openId: string; unionId: string; nickName: string; avatarUrl: string; gender: NumText };
export type DecodeUserInfoData = { userInfo?: WxUserInfo };

/** The member record (`userInfo`). */
export type UserInfo = {
  id: NumText;
  nickname?: string;
  headImg?: string;
  inviteCode?: string;
  /** True when the member may enter the assistance member zone. */
  isActive?: boolean | NumText;
  /** 1 WeChat, 2 Alipay. */
  receiveMethod?: NumText;
  realname?: string;
  idCard?: string;
  alipayAccount?: string;
  idCardMainImg?: string;
  idCardBackImg?: string;
  [key: string]: unknown;
};

/** The account record (`userAccount`); `loginname` is the bound phone, empty when none. */
export type UserAccount = { loginname: string; headImg?: string; nickname?: string; [key: string]: unknown };
/** What the invitation posters read of the member record, which the store keeps as the server sent it. */
export const readMemberFace = row({ headImg: text, nickname: text, inviteCode: text });
/** What the pages read of the account record, which the store keeps as the server sent it. */
export const readAccount = row({ loginname: text, headImg: text, nickname: text });
/**
 * The payout fields of the member record (`getMyInfo`): `receiveMethod` 1 WeChat, 2 Alipay, kept in the
 * form it came in, which the form's rule tells apart.
 */
export const readMemberPayout = row({
  receiveMethod: kept,
  realname: text,
  idCard: text,
  alipayAccount: text,
  idCardMainImg: text,
  idCardBackImg: text,
});

/** A node of the main API's city tree (`cityJson`): province, city, district; `id` is the city code. */
export type CityNode = { id: NumText; name: string; sub?: CityNode[] };
/** A city code as the tree carries it, a number or a text (a picker compares it as it came); '' when none. */
export const areaId: Read<NumText> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);
/** A node of the stored city tree as the pickers read it, level by level: `sub` is the next level as it came. */
export const readCityNode = row({ id: areaId, name: text, sub: kept });

export type UrlData = { url: string };
/** A link the server makes for the member (the WeChat binding, the invitation): `url`, empty when none. */
export const readLink = row({ url: text });
export type LinkData = ReturnType<typeof readLink>;
export type AppVersion = { num: string; address: string; forcedUpdate: unknown };

export type AmountData = { amount: NumText };
export type CashData = { cash: NumText };
export type BalanceData = { balance: NumText };

/** A change of the wallet balance, and of the coupon amount (`amountXiaofeiDetail`); `opAt` in Unix seconds. */
export const readBalanceRow = row({ opAt: text, changeName: text, changeValue: text });
export type BalanceRow = ReturnType<typeof readBalanceRow>;
export const readAmountSpendRow = readBalanceRow;
export type AmountSpendRow = BalanceRow;
/** A payout: `withType` the number 1 for WeChat (a text "1" is not), `type` the origin code "1" to "8". */
export const readWithdrawRow = row({ opAt: text, withType: kept, type: text, amount: text });
export type WithdrawRow = ReturnType<typeof readWithdrawRow>;

/** A WeChat Pay app order of the main API (`wxPayOrder`). */
export type WxPayOrder = {
  appId: string;
  nonceStr: string;
  paySign: string;
  prepayId: string;
  signType: string;
  timeStamp: NumText;
  mchId?: string;
  resultCode?: string;
  resultMsg?: string;
};
export type AlipayOrderData = { zfbOrderInfo: string };

/** A coupon package purchase: its price, the red-packet ratio and the coupon amount it gave. */
export const readBuyQuanRow = row({ createtime: text, price: text, redtimes: text, amounttimes: text, amount: text });
export type BuyQuanRow = ReturnType<typeof readBuyQuanRow>;

/** The red-packet record (`RedCash`); `drawTime` in Unix seconds. */
export type RedCash = { RedCash: NumText; drawTime: NumText; hasCountDown: boolean; hasLingqu: boolean };
export const readRedValue = row({ redvalue: text, drawredvalue: text });
export type RedValue = ReturnType<typeof readRedValue>;
export const readRedValueRow = row({ opat: text, changename: text, changevalue: text });
export type RedValueRow = ReturnType<typeof readRedValueRow>;
/** `type` "2" marks a video; `picurl` holds the picture address inside a longer text. */
export const readArticle = row({ title: text, type: text, videourl: text, content: text, picurl: text });
export type Article = ReturnType<typeof readArticle>;

/** The member's promoter level: `name` names the badge ("推客一级"...), `logo` is its picture. */
export const readMyLevel = row({ logo: text, name: text });
export type MyLevel = ReturnType<typeof readMyLevel>;
export const readPromoterLevel = row({ logo: text, name: text, opBy: text, award: text });
export type PromoterLevel = ReturnType<typeof readPromoterLevel>;
/** A team level: `isReach` a server flag (compared by `isFlagSet`), `status` the number 1 when an upgrade may be asked for. */
export const readTeamLevel = row({
  name: text,
  nowNum: text,
  neednum: text,
  isReach: kept,
  status: kept,
  remark: text,
});
export type TeamLevel = ReturnType<typeof readTeamLevel>;
/** The member's team position; `hasTeam` a server flag, `raido` the team share as a fraction. */
export const readMyTeamLevel = row({
  hasTeam: kept,
  teamLevel: row({ name: text, raido: text, remark: text }),
});
export type MyTeamLevel = ReturnType<typeof readMyTeamLevel>;
export const readTeamAmount = row({ teamamount: text });
export type TeamAmount = ReturnType<typeof readTeamAmount>;
export const readTeamAmountRow = row({ opat: text, headimg: text, nickname: text, amount: text });
export type TeamAmountRow = ReturnType<typeof readTeamAmountRow>;
export const readWeight = row({ weight: text });
export type Weight = ReturnType<typeof readWeight>;
export const readWeightRow = row({ opAt: text, changeName: text });
export type WeightRow = ReturnType<typeof readWeightRow>;

export const readSubMemberCount = row({ count: text });
export type SubMemberCount = ReturnType<typeof readSubMemberCount>;
/** An invited member: `logo` the level badge, `haschild` a server flag (compared by `isFlagSet`). */
export const readSubMember = row({
  id: text,
  registertime: text,
  headimg: text,
  loginname: text,
  logo: text,
  haschild: kept,
});
export type SubMember = ReturnType<typeof readSubMember>;

/** The fields of piece `n`. */
function pieceFields<N extends 1 | 2 | 3 | 4>(n: N) {
  return {
    [`headimg${n}`]: text,
    [`nickname${n}`]: text,
    [`opat${n}`]: text,
    [`shareamount${n}`]: text,
  } as Record<`headimg${N}` | `nickname${N}` | `opat${N}` | `shareamount${N}`, Read<string>>;
}
/**
 * A puzzle: its four pieces (`headimg1`...`headimg4` set once filled, with the partner's name, time and
 * share) and the id a claim names.
 */
export const readPuzzle = row({
  id: text,
  ...pieceFields(1),
  ...pieceFields(2),
  ...pieceFields(3),
  ...pieceFields(4),
});
export type Puzzle = ReturnType<typeof readPuzzle>;
/**
 * A claimed puzzle reward: `times` the multiple (1, 1.5 or 2), `success` the number 1 when the multiple
 * was won, `withtype` the number 1 for WeChat; those three keep their forms, which the rules tell apart.
 */
export const readPuzzleClaim = row({ opAt: text, times: kept, success: kept, withtype: kept, amount: text });
export type PuzzleClaim = ReturnType<typeof readPuzzleClaim>;
/** `realAward` is the amount paid; `success` the number 1 when the multiple was won. */
export const readChartClaim = row({ realAward: text, success: kept });
export type ChartClaim = ReturnType<typeof readChartClaim>;

// ---------------------------------------------------------------------------------------------------------
// Main API payloads: stores, merchants, agencies and messages.

/** `status`: "1" may open the merchant pass, "2" holds it, "3" owns a store. */
export const readStoreHeader = row({ status: text, id: text, name: text, discount: text });
export type StoreHeader = ReturnType<typeof readStoreHeader>;
/** An award a recharge at an invited store gave: `discounprice` the recharge, `radio` the store's share as a fraction. */
export const readStoreAwardRow = row({
  opat: text,
  headimg: text,
  nickname: text,
  name: text,
  discounprice: text,
  radio: text,
  award: text,
});
export type StoreAwardRow = ReturnType<typeof readStoreAwardRow>;
export const readInvitedStore = row({ id: text, imgurl: text, name: text, saleNum: text, peopleCount: text });
export type InvitedStore = ReturnType<typeof readInvitedStore>;

export type MessageCount = { allMessageCount: NumText };
/**
 * A message row (`noticeMessage`); the time comes as `opat` or `opAt`, `readflag` the number 0 when
 * unread (kept: a text "0" is not), `params` the linked system notice's id, empty when none. `sent` is the
 * row as the server sent it, which the notice page gets whole.
 */
const readMessageFields = row({
  id: text,
  messagetype: text,
  title: text,
  content: text,
  opat: text,
  opAt: text,
  readflag: kept,
  params: text,
  count: text,
});
export type NoticeMessage = ReturnType<typeof readMessageFields> & { sent: Record<string, unknown> };
export const readNoticeMessage: Read<NoticeMessage> = (value) => ({
  ...readMessageFields(value),
  sent: isRecord(value) ? value : {},
});
/** Message replies nest their rows one level deeper than other lists. */
export const readLastMessage = row({ data: row({ list: records(readNoticeMessage) }) });
export type LastMessageData = ReturnType<typeof readLastMessage>;
export type MessageListData = { data?: Unread<NoticeMessage>[] };
export const readSystemNotice = row({ title: text, content: text, opAt: text });
export type SystemNotice = ReturnType<typeof readSystemNotice>;

// ---------------------------------------------------------------------------------------------------------
// Shop backend payloads (the fields beside `error` and `message`).

export type ShopList<T> = { list?: T[]; total?: NumText };

/**
 * A delivery address of the shop backend (`addressData`): one record for every area, passed between
 * the address list, the address form, the order confirmations and the order pages (as JSON text in one
 * query value).
 */
export interface AddressData {
  /** Missing on a new address. */
  id?: NumText;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  /** Street, building and door. */
  address: string;
  /** "1" marks the member's default address. */
  isdefault?: string;
  provincecode?: string;
  citycode?: string;
  areacode?: string;
  /** The area picker's label, kept by the address form. */
  addressName?: string;
  /** Set by the server; the empty text marks an address that must be saved again before it can take an order. */
  datavalue?: string;
  [key: string]: unknown;
}

/** A node of the shop backend's area tree (`addressCityJson`). */
export type AreaAttributes = { name: string; code: string };
export type AreaCounty = { '@attributes': AreaAttributes };
export type AreaCity = { '@attributes': AreaAttributes; county?: AreaCounty[] };
export type AreaProvince = { '@attributes': AreaAttributes; city?: AreaCity[] };
export type ShopAreas = { areas?: { province?: AreaProvince[] } };
/**
 * A node of the stored shop area tree as the pickers read it, level by level: a province's cities are in
 * `city`, a city's districts in `county`, each as it came.
 */
export const readShopArea = row({ '@attributes': row({ name: text, code: text }), city: kept, county: kept });

/** The mall statistics (`cartCenter`): cart badge and order counts. */
export type CartCenter = {
  cart?: NumText;
  order_0?: NumText;
  order_1?: NumText;
  order_2?: NumText;
  order_4?: NumText;
  [key: string]: unknown;
};
export type MemberCenter = { statics?: CartCenter };
/** An assistance order of the marquee: its member's name. */
export const readSuccessOrder = row({ nickname: text });
export type SuccessList = { orders?: unknown };

// The assistance section's rows, as their readers give them (rows.ts): every field there, each of its type; an
// amount, a count or an id as the server's text.

/** A member of a team: the picture and the name. */
export const readTeamMember = row({ avatar: text, nickname: text });
export type TeamMember = ReturnType<typeof readTeamMember>;

/** An assistance category (`categorys`): its teams made so far and running. */
export const readAssistCategory = row({ id: text, name: text, thumb: text, allteams: text, teamsing: text });
export type AssistCategory = ReturnType<typeof readAssistCategory>;
export type AssistCategories = { categorys?: unknown; total?: unknown };

/** An assistance goods of the goods lists. */
export const readAssistGoodsRow = row({
  id: text,
  thumb: text,
  title: text,
  groupsprice: text,
  stock: text,
  units: text,
});
export type AssistGoodsRow = ReturnType<typeof readAssistGoodsRow>;

/** An open team as the hall, the search and a category's open teams list it. */
export const readTeamCard = row({
  teamid: text,
  groupnum: text,
  avatar: text,
  nickname: text,
  thumb: text,
  title: text,
  num: text,
  groupsprice: text,
  huiquan: text,
  redpack: text,
  groupsmember: records(readTeamMember),
});
export type TeamCard = ReturnType<typeof readTeamCard>;

/** An open team of a goods, as the goods detail gives it: how many it lacks and who joined. */
export const readTeamSummary = row({ teamid: text, num: text, groupsmember: list(readTeamMember) });
export type TeamSummary = ReturnType<typeof readTeamSummary>;

/** An assistance goods; `more_spec` "1" when it has specs to choose, `content` its description (HTML). */
export const readAssistGoods = row({
  id: text,
  title: text,
  thumb: text,
  thumb_url: list(text),
  video: text,
  groupsprice: text,
  stock: text,
  huiquan: text,
  redpack: text,
  groupnum: text,
  more_spec: text,
  content: text,
  /** Sent on by the goods spec chooser with the order it starts. */
  teamid: text,
});
export type AssistGoods = ReturnType<typeof readAssistGoods>;
export type AssistGoodsDetail = { data?: Unread<AssistGoods>; teams?: unknown };

/** One team to join; `residualtime` its seconds left. */
export const readAssistTeam = row({
  goodid: text,
  thumb: text,
  title: text,
  groupsprice: text,
  groupnum: text,
  residualtime: text,
  num0: text,
  num: text,
  huiquan: text,
  redpack: text,
  groupsmember: list(readTeamMember),
});
export type AssistTeam = ReturnType<typeof readAssistTeam>;
export type TeamDetail = { team?: Unread<AssistTeam> };

/** An item of a spec group; `specid` names its group. */
export const readSpecItem = row({ id: text, title: text, specid: text, thumb: text });
export const readSpecGroup = row({ id: text, title: text, item: records(readSpecItem) });
export type SpecGroup = ReturnType<typeof readSpecGroup>;
export type AssistSpec = { data?: unknown };

/** The option of a selection: its price, stock and id. */
export const readAssistOption = row({ price: text, stock: text, id: text });
export type AssistOption = ReturnType<typeof readAssistOption>;

/** A delivery address as a reply hands it to the address card: the record as it came, or false for none. */
export const deliveryAddress: Read<Unread<AddressData> | false> = (value) => (isRecord(value) ? value : false);

/** The order preview of a start or a join. */
export const readAssistPreview = row({
  address: deliveryAddress,
  price: text,
  goods: row({
    thumb: text,
    title: text,
    spec_name: text,
    price: text,
    goods_num: text,
    huiquan: text,
    redpack: text,
  }),
});
export type AssistPreview = ReturnType<typeof readAssistPreview>;
export type AssistOrderPreview = { data?: Unread<AssistPreview> };

export const readAssistOrderPlaced = row({ orderid: text, teamid: text });
export type AssistOrderPlaced = ReturnType<typeof readAssistOrderPlaced>;

/** The assistance pay data; each provider's `payinfo` goes to the payment as it came. */
export const readGroupPay = row({
  orderid: text,
  orderno: text,
  money: text,
  appwechat: row({ payinfo: kept }),
  alipay: row({ payinfo: kept }),
});
export type GroupPayData = ReturnType<typeof readGroupPay>;
export type GroupPay = { data?: Unread<GroupPayData> };

/** An assistance order of the order list; `statusstr` its state text. */
export const readAssistOrderRow = row({
  id: text,
  orderno: text,
  createtime: text,
  statusstr: text,
  goodsid: text,
  thumb: text,
  title: text,
  option_name: text,
  groupsprice: text,
  goodsnum: text,
  units: text,
  price: text,
  dispatchprice: text,
});
export type AssistOrderRow = ReturnType<typeof readAssistOrderRow>;

/** An assistance order's detail: the order, its goods and the delivery address. */
export const readPinOrderDetail = row({
  order: row({ id: text, status: text, status_str: text, refundstate: text, orderno: text, createtime: text }),
  goods: row({
    thumb: text,
    title: text,
    optionname: text,
    groupsprice: text,
    goodsnum: text,
    units: text,
    huiquan: text,
    redpack: text,
  }),
  address: deliveryAddress,
});
export type PinOrderDetail = ReturnType<typeof readPinOrderDetail>;

/**
 * One of the member's teams (started or joined). `success`, `refundstate`, `jianli_status`, `lasttime`,
 * `refundtime` and `groupmemberredpack` are kept as they came: the list's rules tell a text "0" from the
 * number 0.
 */
export const readMyTeam = row({
  id: text,
  groupnum: text,
  thumb: text,
  title: text,
  num: text,
  o_price: text,
  groupsprice: text,
  huiquan: text,
  redpack: text,
  starttime: text,
  orderno: text,
  groupsmember: list(readTeamMember),
  success: kept,
  refundstate: kept,
  jianli_status: kept,
  lasttime: kept,
  refundtime: kept,
  groupmemberredpack: kept,
});
export type MyTeam = ReturnType<typeof readMyTeam>;

/** The figures beside the member's teams: teams started and joined, in all and per tab. */
export const readTeamFigures = row({
  grouptotal: text,
  zltotal: text,
  grouptotal0: text,
  grouptotal1: text,
  zltotal0: text,
  zltotal1: text,
});
export type TeamFigures = ReturnType<typeof readTeamFigures>;
export type TeamList = ShopList<Unread<MyTeam>> & Unread<TeamFigures>;
/** Answers `status` (0 = failure) and `result` instead of `error`. */
export type HuiquanRedpack = { status?: NumText; result?: { message?: string } };
export type MemberRedpack = { groupmemberredpack?: NumText; result?: { message?: string } };
/** Whole replies read as records by the pages (comments, logistics). */
export type ShopRecord = Record<string, unknown>;

// The mall orders' rows, as their readers give them (rows.ts): the order list's rows, the detail, the
// after-sale form and its progress, and the logistics of a mall or an assistance order.

/** A goods line of a mall order row; `gprice` the cash price the list shows, `price` the one the evaluation strikes. */
export const readOrderLine = row({
  goodsid: text,
  thumb: text,
  title: text,
  optiontitle: text,
  gprice: text,
  costprice: text,
  total: text,
  price: text,
  marketprice: text,
});
export type OrderLine = ReturnType<typeof readOrderLine>;

/** A shop group of a mall order row: the shop's name and its goods lines. */
export const readOrderGroup = row({ shopname: text, goods: records(readOrderLine) });
export type OrderGroup = ReturnType<typeof readOrderGroup>;

/**
 * A mall order row of the order list; `createtime` in Unix seconds. Its groups keep their places (an entry
 * that is no record reads as an empty group), since only the first is shown.
 */
export const readShopOrder = row({
  id: text,
  ordersn: text,
  createtime: text,
  statusstr: text,
  price: text,
  totalhuiquan: text,
  dispatchprice: text,
  goods: list(readOrderGroup),
});
export type ShopOrder = ReturnType<typeof readShopOrder>;

/** A goods line of the mall order detail. */
export const readDetailLine = row({
  thumb: text,
  title: text,
  optionname: text,
  price: text,
  marketprice: text,
  costprice: text,
  total: text,
});
export type DetailLine = ReturnType<typeof readDetailLine>;

/** The mall order detail: `status` and `refundstate` as the server's texts ("0", "1"...). */
export const readOrderDetail = row({
  order: row({
    id: text,
    ordersn: text,
    status: text,
    statusstr: text,
    refundstate: text,
    refundtext: text,
    price: text,
    dispatchprice: text,
    totalhuiquan: text,
    seckilldiscountprice: text,
    createtime: text,
  }),
  goods: records(readDetailLine),
  address: deliveryAddress,
});
export type OrderDetail = ReturnType<typeof readOrderDetail>;
export type MallOrder = OrderDetail['order'];

/** The after-sale form data: the order it is for, and the amount the shop offers. */
export const readAfterSaleForm = row({ price: text, order: row({ id: text }) });
export type AfterSaleForm = ReturnType<typeof readAfterSaleForm>;

/**
 * The after-sale progress: the request as the shop keeps it (`rtype` a position in the handling list), and
 * `images`, whose first entry holds the picture addresses joined by commas.
 */
export const readSaleDetail = row({
  refund: row({ rtype: text, reason: text, content: text, orderprice: text, refundno: text, createtime: text }),
  images: list(text),
});
export type SaleDetail = ReturnType<typeof readSaleDetail>;

/** The logistics of an order: carrier, number and the tracking steps in the order to show. */
export const readLogistics = row({
  thumb: text,
  status: text,
  com: text,
  sn: text,
  expresslist: records(row({ step: text, time: text })),
});
export type Logistics = ReturnType<typeof readLogistics>;

// ---------------------------------------------------------------------------------------------------------
// The mall's rows, as their readers give them (rows.ts). Prices and stocks stay the shop's texts ("0.00", "0").

/** A record as the server sent it, for what goes back to it whole (an order's entries). */
export const asSent: Read<ShopRecord> = (value) => (isRecord(value) ? value : {});
/** A value sent back as it came, a number or a text; nothing (no field sent) for anything else. */
export const sentBack: Read<NumText | undefined> = (value) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The favourite flag, which the shop marks with 1, "1" or true: set for those, clear for anything else. */
const favouriteMark: Read<boolean> = (value) => value === 1 || value === '1' || value === true;

/** `id`: "goods", "seckillgroup", "banner" or "groupsgoods"; other kinds are skipped by the home tab. */
export const readHomeItem = row({ id: text, data: kept });
export type HomeItem = ReturnType<typeof readHomeItem>;
/** The items come as a list, or as a record in key order. */
export type HomeLayout = { diypage?: { items?: unknown } };

/** A banner of the home layout, kept by the store for the mall tab: its picture and its link. */
export const readBanner = row({ imgurl: text, linkurl: text });
export type Banner = ReturnType<typeof readBanner>;

/** A category of the tree; a child names its parent. */
export const readShopCategory = row({ id: text, name: text, thumb: text, parentid: text });
export type ShopCategory = ReturnType<typeof readShopCategory>;
/** `children`: the children's lists keyed by their parent. */
export type ShopCategories = { allcategory?: { parent?: unknown; children?: unknown } };

/** A goods row of the shop's goods lists and of the home layout: `gid` where a list names it so. */
export const readShopGoods = row({
  id: text,
  gid: text,
  thumb: text,
  title: text,
  costprice: text,
  marketprice: text,
  productprice: text,
  sales: text,
  salesreal: text,
});
export type ShopGoods = ReturnType<typeof readShopGoods>;
/** A free goods; its id is kept as it came, for the list of goods the member shared. */
export const readFreeGoods = row({ id: sentBack, thumb: text, title: text, productprice: text, salesreal: text });
export type FreeGoods = ReturnType<typeof readFreeGoods>;

/** A parameter of the goods description's second tab. */
export const readGoodsParam = row({ title: text, value: text });
export type GoodsParam = ReturnType<typeof readGoodsParam>;
/** The parameters: none (no list) hides the description section, an empty list shows it without tabs. */
const goodsParams: Read<GoodsParam[] | null> = (value) =>
  Array.isArray(value) ? records(readGoodsParam)(value) : null;

/**
 * The goods record of the goods detail. `seckillinfo` is kept as it came: a record while the goods is in a
 * flash sale, its `costprice` the flash-sale coupon price.
 */
export const readGoodsRecord = row({
  id: text,
  title: text,
  thumbs: list(text),
  thumb: text,
  video: text,
  content: text,
  params: goodsParams,
  minprice: text,
  costprice: text,
  productprice: text,
  marketprice: text,
  sales: text,
  total: text,
  isfavorite: favouriteMark,
  merchid: text,
  seckillinfo: kept,
});
export type GoodsRecord = ReturnType<typeof readGoodsRecord>;
export type GoodsDetail = { goods?: Unread<GoodsRecord> };
/** The flash-sale record of a goods or of its picker data. */
export const readFlashRecord = row({ costprice: text, options: kept });

/** A goods review; `level` its stars. */
export const readReview = row({ nickname: text, content: text, level: num, createtime: text });
export type Review = ReturnType<typeof readReview>;
/** The review reply, kept whole: the review list page gets it as it came. */
export type GoodsReviews = { list?: unknown };

/** An item of a spec of the picker data; `specid` names its spec. */
export const readPickerItem = row({ id: text, title: text, specid: text, thumb: text });
export const readPickerSpec = row({ id: text, title: text, items: records(readPickerItem) });
export type PickerSpec = ReturnType<typeof readPickerSpec>;
/** A sellable combination; `specs` is its option key. */
export const readPickerOption = row({ id: text, specs: text, marketprice: text, costprice: text, stock: text });
export type PickerOption = ReturnType<typeof readPickerOption>;
/** A flash-sale entry of one option. */
export const readFlashEntry = row({ optionid: text, price: text, costprice: text, total: text });
export type FlashEntry = ReturnType<typeof readFlashEntry>;
/** The picker data's goods: the quick popup takes its price and stock for a goods without specs. */
export const readPickerGoods = row({ id: text, thumb: text, marketprice: text, total: text });
export type PickerGoods = ReturnType<typeof readPickerGoods>;
/**
 * `formatData`, the goods-spec picker data. `seckillinfo` is kept as it came: missing, false or an empty
 * list when the goods is not in a flash sale.
 */
export const readGoodsPicker = row({
  specs: records(readPickerSpec),
  options: records(readPickerOption),
  seckillinfo: kept,
  goods: readPickerGoods,
});
export type GoodsPicker = ReturnType<typeof readGoodsPicker>;

export const readFavoriteToggle = row({ isfavorite: favouriteMark });
export type FavoriteToggle = Unread<ReturnType<typeof readFavoriteToggle>>;

/**
 * A delivery address as the address list shows it. The list hands the address on (to a confirmation, to the
 * form) as the shop sent it, so the form sends every field of it back.
 */
export const readAddressRow = row({
  id: text,
  realname: text,
  mobile: text,
  province: text,
  city: text,
  area: text,
  address: text,
  isdefault: text,
});
export type AddressRow = ReturnType<typeof readAddressRow>;

/** A favourite of the member: its own `id` (for removing it) and its goods. */
export const readFavourite = row({ id: text, goodsid: text, thumb: text, title: text, marketprice: text });
export type Favourite = ReturnType<typeof readFavourite>;

/**
 * A flash-sale time slot; `starttime` and `endtime` in Unix seconds. `status` is kept as it came: the first
 * slot shown is the first whose status is the number 0. `goods` only in the home layout.
 */
export const readSpikeSlot = row({ id: text, starttime: text, endtime: text, status: kept, goods: kept });
export type SpikeSlot = ReturnType<typeof readSpikeSlot>;
/** `roomid` and `taskid` go back with every goods request as they came. */
export const readSpikeList = row({ times: records(readSpikeSlot), roomid: sentBack, taskid: sentBack });
export type SpikeList = Unread<ReturnType<typeof readSpikeList>>;
/** A goods of a flash-sale slot; `percent` the share of its stock taken. */
export const readSpikeGoods = row({ goodsid: text, thumb: text, title: text, costprice: text, percent: text });
export type SpikeGoods = ReturnType<typeof readSpikeGoods>;

/** A cart line; `selected` "1" while the server holds it as selected. */
export const readCartLine = row({
  id: text,
  goodsid: text,
  optionid: text,
  merchid: text,
  thumb: text,
  title: text,
  optiontitle: text,
  marketprice: text,
  costprice: text,
  cart_number: num,
  total: num,
  stock: text,
  selected: text,
});
export type CartLine = ReturnType<typeof readCartLine>;
/** A merchant group of the cart; an empty `merchname` is the platform's own goods. */
export const readCartGroup = row({ merchid: text, merchname: text, list: records(readCartLine) });
export type CartGroup = ReturnType<typeof readCartGroup>;
export type CartList = { merch_list?: unknown; total?: unknown };

/**
 * The provisional order of order creation (`provisionalOrder`), which the confirmation page receives whole.
 * Its shop groups' entries go back to the shop as they came, with every field, when it prices the order again.
 */
export const readOrderShop = row({ shopname: text, goods: records(asSent) });
export const readProvisionalOrder = row({
  address: deliveryAddress,
  goods: records(readOrderShop),
  seckill_price: text,
  dispatch_price: text,
  goodsprice: text,
  totalhuiquan: text,
  fromcart: sentBack,
});
export type ProvisionalOrder = ReturnType<typeof readProvisionalOrder>;
/** An entry of the order as the confirmation shows it. */
export const readOrderEntry = row({
  thumb: text,
  title: text,
  optiontitle: text,
  marketprice: text,
  costprice: text,
  price: text,
  total: text,
});
export type OrderEntry = ReturnType<typeof readOrderEntry>;
export const readOrderCalc = row({ price: text, totalhuiquan: text, realprice: text });
export type OrderCalc = Unread<ReturnType<typeof readOrderCalc>>;
export const readOrderSubmitted = row({ orderid: text });
export type OrderSubmitted = Unread<ReturnType<typeof readOrderSubmitted>>;

/** The pay data of a mall order; each provider's `payinfo` goes to the payment as it came. */
export const readOrderPay = row({
  order: row({ id: text, ordersn: text, price: text, totalhuiquan: text }),
  appwechat: row({ payinfo: kept }),
  alipay: row({ payinfo: kept }),
});
export type OrderPay = ReturnType<typeof readOrderPay>;
export type OrderPayData = Unread<OrderPay>;
/** The payment's result as the shop's completion answered it; `seckill_color` the status line's colour. */
export const readPayResult = row({
  order: row({ id: text, text: text, price: text }),
  address: deliveryAddress,
  seckill_color: text,
});
export type PayResult = ReturnType<typeof readPayResult>;

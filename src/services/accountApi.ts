// Main API: the account record and profile, uploads, the app version, the member's amounts, wallet and
// withdrawals, the coupon ledger, red packets, levels and team rewards, invited members and puzzle rewards.
// One function per server operation; the paths are the server's own spelling.
import {
  mainWire,
  type AlipayOrderData,
  type AmountData,
  type AmountFields,
  type AmountSpendRow,
  type AppVersion,
  type Article,
  type BalanceData,
  type BalanceRow,
  type BuyQuanRow,
  type CardFields,
  type CashData,
  type ChartClaim,
  type ChartClaimFields,
  type ChartFields,
  type CityNode,
  type Fields,
  type GoldFields,
  type IdFields,
  type ImageNameFields,
  type LinkData,
  type MyLevel,
  type MyTeamLevel,
  type NumText,
  type Paging,
  type PromoterLevel,
  type Puzzle,
  type PuzzleClaim,
  type RedCash,
  type RedValue,
  type RedValueRow,
  type SaveUserInfoFields,
  type ServiceClient,
  type SubMember,
  type SubMemberCount,
  type SubMemberFields,
  type TeamAmount,
  type TeamAmountRow,
  type TeamLevel,
  type UploadFields,
  type UrlData,
  type UserAccount,
  type Weight,
  type WeightRow,
  type WithdrawRow,
  type WxPayOrder,
} from './types';
import type { Unread } from './rows';

/**
 * Builds the operations over one client. Each method only hands its path and the caller's fields,
 * undefined when left out, to one wire helper and returns what that helper returns. The type
 * argument exists at compile time alone, so a reply of another shape is not noticed here.
 */
export function createAccountApi(client: ServiceClient) {
  // The helpers are bound to this client once and the methods close over them instead of using
  // "this", so a method may be taken off the object and passed around.
  const { get, form, json } = mainWire(client);

  return {
    // Account record, profile, upload and versions
    getUserContent: (fields?: Fields) => get<UserAccount>('/out/api/account/getAccount', fields),
    // Without a type argument the reply has the helper's default type; name one before relying on
    // fields of the result.
    setImageName: (fields?: ImageNameFields) => form('/out/api/user/updateImg', fields),
    SaveUserInfo: (fields?: SaveUserInfoFields) => form('/out/api/user/fullMyInfo', fields),
    uploadQiniu: (fields?: UploadFields) => form<UrlData>('/out/api/upload/uploadImg', fields),
    toBulidWxUrl: (fields?: Fields) => get<Unread<LinkData>>('/out/api/user/toBulidWxUrl', fields),
    getWxLoginUrl: (fields?: Fields) => get<Unread<LinkData>>('/out/api/user/getWxLoginUrl', fields),
    getNewAppVersion: (fields?: Fields) => get<AppVersion>('/out/api/app/getNewAppVersion', fields),

    // Amounts, wallet and withdrawals
    getAmount: (fields?: Fields) => get<AmountData>('/out/api/account/getAmount', fields),
    // areaLordApi.getCash sends the same path with the same reply type, so a change to either has
    // to be made in both places.
    getCash: (fields?: Fields) => get<CashData>('/out/api/account/getCash', fields),
    getbalance: (fields?: Fields) => get<BalanceData>('/out/api/account/getbalance', fields),
    // Unread goes around the type of each row, not around the list, so the result is typed as an
    // ordinary array.
    getbalanceHistory: (fields?: Paging) => get<Unread<BalanceRow>[]>('/out/api/account/getbalanceHistory', fields),
    // This count and the next are both typed NumText, so the compiler cannot tell if they are
    // swapped; only the path separates them.
    withdrawCount: (fields?: Fields) => get<NumText>('/out/api/account/amount/withdrawCount', fields),
    withdrawTeamCount: (fields?: Fields) => get<NumText>('/out/api/account/amount/withdrawTeamCount', fields),
    // The wallet's withdrawal; the agency cash has its own (areaLordApi.withDraw).
    withDraw: (fields?: GoldFields) => form('/out/api/account/withDraw', fields),
    getWithdrawHistory: (fields?: Paging) => get<Unread<WithdrawRow>[]>('/out/api/account/getWithdrawHistory', fields),
    // Goes through form although its name begins with get. Names do not tell which helper an
    // operation uses, so look at the call itself before copying or changing one.
    getRefundsOrder: (fields?: IdFields) => form('/out/api/account/getRefundsOrder', fields),
    // Both recharges take the same AmountFields but answer with different types, WxPayOrder here
    // and AlipayOrderData below, so the payment step must match the call that made the order.
    wxAmountRecharge: (fields?: AmountFields) => form<WxPayOrder>('/out/api/recharge/wxAmountRecharge', fields),
    alipayAmountRecharge: (fields?: AmountFields) =>
      form<AlipayOrderData>('/out/api/recharge/alipayAmountRecharge', fields),

    // Coupon ledger and activation cards
    buyQuandetail: (fields?: Paging) => form<Unread<BuyQuanRow>[]>('/out/api/account/amount/buyQuandetail', fields),
    // The ledger is split over two helpers: buyQuandetail above uses form, while this list and its
    // count use get.
    amountXiaofeiDetail: (fields?: Paging) =>
      get<Unread<AmountSpendRow>[]>('/out/api/account/amount/amountXiaofeiDetail', fields),
    amountXiaofeiDetailCount: (fields?: Fields) =>
      get<NumText>('/out/api/account/amount/amountXiaofeiDetailCount', fields),
    exhcangeAmountByCard: (fields?: CardFields) => form('/out/api/exchangeCard/exhcangeAmountByCard', fields),

    // Red packets
    getRedCash: (fields?: Fields) => get<RedCash>('/out/api/account/amount/getRedCash', fields),
    // Answers a NumText, not the RedCash record of the call above, so the two results cannot stand
    // in for each other.
    linquRedCash: (fields?: Fields) => get<NumText>('/out/api/account/amount/linquRedCash', fields),
    getRedvalue: (fields?: Fields) => get<Unread<RedValue>>('/out/api/account/amount/getRedvalue', fields),
    getRedvalueHistory: (fields?: Paging) =>
      get<Unread<RedValueRow>[]>('/out/api/account/amount/getRedvalueHistory', fields),
    getRandomArticle: (fields?: Fields) => form<Unread<Article>>('/out/api/cms/getRandomArticle', fields),

    // Levels, team rewards and promoter weight
    getMylevel: (fields?: Fields) => form<Unread<MyLevel>>('/out/api/level/getMylevel', fields),
    // The two getAll calls answer arrays, getMylevel and getMyTeamlevel a single record; each of
    // the four has a row type of its own.
    getAllLevel: (fields?: Fields) => form<Unread<PromoterLevel>[]>('/out/api/level/getAllLevel', fields),
    getAllTeamLevel: (fields?: Fields) => form<Unread<TeamLevel>[]>('/out/api/level/getAllTeamLevel', fields),
    getMyTeamlevel: (fields?: Fields) => form<Unread<MyTeamLevel>>('/out/api/level/getMyTeamlevel', fields),
    getTeamAmount: (fields?: Fields) => get<Unread<TeamAmount>>('/out/api/account/amount/getTeamAmount', fields),
    getTeamAmountHistory: (fields?: Paging) =>
      get<Unread<TeamAmountRow>[]>('/out/api/account/amount/getTeamAmountHistory', fields),
    // Unlike getRedvalue, which uses get and names its reply type, this goes through form and
    // names none.
    getTeamvalue: (fields?: Fields) => form('/out/api/account/amount/getTeamvalue', fields),
    getWeight: (fields?: Fields) => get<Unread<Weight>>('/out/api/account/amount/getWeight', fields),
    getWeightHistory: (fields?: Paging) => get<Unread<WeightRow>[]>('/out/api/account/amount/getWeightHistory', fields),
    // A plain list of texts, without the Unread wrapper that the record types around it carry.
    getWeightShuoming: (fields?: Fields) => get<string[]>('/out/api/account/amount/getWeightShuoming', fields),

    // Invited members
    getMySubMember: (fields?: SubMemberFields) => form<Unread<SubMember>[]>('/out/api/user/getMySubMember', fields),
    getAllMYSubCount: (fields?: Fields) => form<Unread<SubMemberCount>>('/out/api/user/getAllMYSubCount', fields),

    // Puzzle rewards
    getChart: (fields?: ChartFields) => get<Unread<Puzzle>[]>('/out/api/chart/getChart', fields),
    // The one puzzle operation that goes through form, with a field type of its own; the list,
    // count and history beside it use get.
    lingquChart: (fields?: ChartClaimFields) => form<Unread<ChartClaim>>('/out/api/chart/lingquChart', fields),
    lingquCount: (fields?: Fields) => get<NumText>('/out/api/chart/lingquCount', fields),
    lingquHistory: (fields?: Paging) => get<Unread<PuzzleClaim>[]>('/out/api/chart/lingquHistory', fields),

    // Kept for the server's full set; the store loads the city tree through userApi.getCityJson.
    getCityJson: (fields?: Fields) => form<CityNode[]>('/out/api/arealord/getAddressArea', fields),
    // The sole use of the json helper in this module, on a path that stops at cms with no
    // operation name behind it.
    getImgList: (fields?: Fields) => json('/out/api/cms', fields),
    // Method and path are spelled differently: what goes out is ampuntDetail, so a search for the
    // method's name does not find the path.
    getAmountDetail: (fields?: Fields) => get('/out/api/account/amount/ampuntDetail', fields),
    getCashDetail: (fields?: Fields) => get('/out/api/account/amount/cashDetail', fields),
    shopBuyQuanDetail: (fields?: Fields) => form('/out/api/account/amount/shopBuyQuanDetail', fields),
    getLastNotice: (fields?: Fields) => form('/out/api/cms/getLastNotice', fields),
  };
}

/**
 * Derived from the factory, so adding, dropping or retyping a method above changes this type, and
 * with it the accountApi member of Services, without a second list to keep in step.
 */
export type AccountApi = ReturnType<typeof createAccountApi>;

/*
 * Pins down the request that each service operation makes, at two depths. Against a recording
 * client, a table of operations is checked for verb, content type and path or route, and the same
 * table must match the modules' contents exactly. Further cases there cover how caller fields and
 * the shop route are put together. The last group puts the real request client over a fake HTTP
 * layer, so completed addresses, the stored identity and the encoding of the fields are seen as a
 * server would get them. Each test builds its own services, so no recorded request carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKinds } from '../platform/fake';
import type { Platform } from '../platform';
import { createServices, type Services } from './index';
import { createApiClient } from './request';
import type { ServiceClient } from './types';

/**
 * Compared whole with the recorded address: the route travels in the data, so the address, its
 * "?i=1" included, must stay the same for every shop operation.
 */
const SHOP_URL = 'https://api.nalvo.test/app/nalvo_api.php?i=1';
/**
 * wireOf compares this text exactly, so an operation that added a charset to it would count as an
 * unexpected content type.
 */
const FORM = 'application/x-www-form-urlencoded';

/**
 * The arguments of one client call as the operation gave them, before any identity is laid over or
 * any address completed. `data` is undefined when the operation passed no fields on.
 */
type Call = { method: 'get' | 'post'; url: string; data: Record<string, unknown> | undefined; contentType?: string };

/** A client that records each request and answers with a marker promise. */
function recordingClient() {
  // Calls and replies are filled in step, so calls[0] and replies[0] belong to the same request.
  // Tests hold these same arrays and see what is pushed after setup.
  const calls: Call[] = [];
  const replies: Promise<unknown>[] = [];
  // Records before it returns, so a test can look at the call right after making it, with nothing
  // to await.
  const answer = (call: Call) => {
    calls.push(call);
    // A new promise for each call is what gives the later identity check its meaning. The body
    // reads as success for both backends: `code` 0 for the main API, `error` 0 for the shop.
    const reply = Promise.resolve({ code: 0, error: 0 });
    replies.push(reply);
    // Promise<never> can be assigned to a promise of any type, so this one body fits whatever
    // reply type an operation asks for.
    return reply as Promise<never>;
  };
  // Keeps just the first three arguments; anything an operation passed after the content type
  // would not show up in the record.
  const client: ServiceClient = {
    get: (url, data, contentType) => answer({ method: 'get', url, data, contentType }),
    post: (url, data, contentType) => answer({ method: 'post', url, data, contentType }),
  };
  return { client, calls, replies };
}

/**
 * Fresh arrays and services for each caller: the check for exactly one call would fail if tests
 * shared a recorder.
 */
function setup() {
  const rec = recordingClient();
  return { ...rec, services: createServices(rec.client, { shopUrl: SHOP_URL }) };
}

/** What went over the wire: a GET (any content type is ignored), a form post or a JSON post. */
function wireOf(call: Call): 'GET' | 'FORM' | 'JSON' {
  // Comes first because a GET may carry any content type; judged by that type, it could be taken
  // for a form post or end in the error below.
  if (call.method === 'get') return 'GET';
  if (call.contentType === FORM) return 'FORM';
  // A post without a content type counts as JSON because the real client falls back to
  // application/json when none is given.
  if (call.contentType === undefined || call.contentType === 'application/json') return 'JSON';
  // Throwing makes a third content type fail the test instead of passing as one of the known
  // forms.
  throw new Error(`unexpected content type ${call.contentType}`);
}

/**
 * The module is checked by the compiler, but the operation's name is a plain string. A misspelt
 * name therefore shows only at run time, when the call fails or the comparison of names does.
 */
type Row = [keyof Services, string, 'GET' | 'FORM' | 'JSON', string];

// Every operation of both backends: module, name, wire form, main-API path or shop route.
const operations: Row[] = [
  ['userApi', 'LoginUser', 'JSON', '/out/api/user/login'],
  ['userApi', 'wxLogin', 'FORM', '/out/api/user/wxLogin'],
  ['userApi', 'decodeUserInfo', 'FORM', '/out/api/user/decodeUserInfo'],
  ['userApi', 'layoutUser', 'JSON', '/out/api/user/layout'],
  ['userApi', 'getUserInfo', 'FORM', '/out/api/user/getMyInfo'],
  ['userApi', 'sendSms', 'JSON', '/out/api/user/sendSms'],
  ['userApi', 'registerUser', 'FORM', '/out/api/user/register'],
  ['userApi', 'resetPassword', 'FORM', '/out/api/user/resetPassword'],
  ['userApi', 'buildPhone', 'FORM', '/out/api/user/buildPhone'],
  ['userApi', 'getCityJson', 'FORM', '/out/api/arealord/getAddressArea'],
  ['userApi', 'xcxwxLogin', 'FORM', '/out/api/user/xcxwxLogin'],

  ['accountApi', 'getUserContent', 'GET', '/out/api/account/getAccount'],
  ['accountApi', 'setImageName', 'FORM', '/out/api/user/updateImg'],
  ['accountApi', 'SaveUserInfo', 'FORM', '/out/api/user/fullMyInfo'],
  ['accountApi', 'uploadQiniu', 'FORM', '/out/api/upload/uploadImg'],
  ['accountApi', 'toBulidWxUrl', 'GET', '/out/api/user/toBulidWxUrl'],
  ['accountApi', 'getWxLoginUrl', 'GET', '/out/api/user/getWxLoginUrl'],
  ['accountApi', 'getNewAppVersion', 'GET', '/out/api/app/getNewAppVersion'],
  ['accountApi', 'getAmount', 'GET', '/out/api/account/getAmount'],
  ['accountApi', 'getCash', 'GET', '/out/api/account/getCash'],
  ['accountApi', 'getbalance', 'GET', '/out/api/account/getbalance'],
  ['accountApi', 'getbalanceHistory', 'GET', '/out/api/account/getbalanceHistory'],
  ['accountApi', 'withdrawCount', 'GET', '/out/api/account/amount/withdrawCount'],
  ['accountApi', 'withdrawTeamCount', 'GET', '/out/api/account/amount/withdrawTeamCount'],
  ['accountApi', 'withDraw', 'FORM', '/out/api/account/withDraw'],
  ['accountApi', 'getWithdrawHistory', 'GET', '/out/api/account/getWithdrawHistory'],
  ['accountApi', 'getRefundsOrder', 'FORM', '/out/api/account/getRefundsOrder'],
  ['accountApi', 'wxAmountRecharge', 'FORM', '/out/api/recharge/wxAmountRecharge'],
  ['accountApi', 'alipayAmountRecharge', 'FORM', '/out/api/recharge/alipayAmountRecharge'],
  ['accountApi', 'buyQuandetail', 'FORM', '/out/api/account/amount/buyQuandetail'],
  ['accountApi', 'amountXiaofeiDetail', 'GET', '/out/api/account/amount/amountXiaofeiDetail'],
  ['accountApi', 'amountXiaofeiDetailCount', 'GET', '/out/api/account/amount/amountXiaofeiDetailCount'],
  ['accountApi', 'exhcangeAmountByCard', 'FORM', '/out/api/exchangeCard/exhcangeAmountByCard'],
  ['accountApi', 'getRedCash', 'GET', '/out/api/account/amount/getRedCash'],
  ['accountApi', 'linquRedCash', 'GET', '/out/api/account/amount/linquRedCash'],
  ['accountApi', 'getRedvalue', 'GET', '/out/api/account/amount/getRedvalue'],
  ['accountApi', 'getRedvalueHistory', 'GET', '/out/api/account/amount/getRedvalueHistory'],
  ['accountApi', 'getRandomArticle', 'FORM', '/out/api/cms/getRandomArticle'],
  ['accountApi', 'getMylevel', 'FORM', '/out/api/level/getMylevel'],
  ['accountApi', 'getAllLevel', 'FORM', '/out/api/level/getAllLevel'],
  ['accountApi', 'getAllTeamLevel', 'FORM', '/out/api/level/getAllTeamLevel'],
  ['accountApi', 'getMyTeamlevel', 'FORM', '/out/api/level/getMyTeamlevel'],
  ['accountApi', 'getTeamAmount', 'GET', '/out/api/account/amount/getTeamAmount'],
  ['accountApi', 'getTeamAmountHistory', 'GET', '/out/api/account/amount/getTeamAmountHistory'],
  ['accountApi', 'getTeamvalue', 'FORM', '/out/api/account/amount/getTeamvalue'],
  ['accountApi', 'getWeight', 'GET', '/out/api/account/amount/getWeight'],
  ['accountApi', 'getWeightHistory', 'GET', '/out/api/account/amount/getWeightHistory'],
  ['accountApi', 'getWeightShuoming', 'GET', '/out/api/account/amount/getWeightShuoming'],
  ['accountApi', 'getMySubMember', 'FORM', '/out/api/user/getMySubMember'],
  ['accountApi', 'getAllMYSubCount', 'FORM', '/out/api/user/getAllMYSubCount'],
  ['accountApi', 'getChart', 'GET', '/out/api/chart/getChart'],
  ['accountApi', 'lingquChart', 'FORM', '/out/api/chart/lingquChart'],
  ['accountApi', 'lingquCount', 'GET', '/out/api/chart/lingquCount'],
  ['accountApi', 'lingquHistory', 'GET', '/out/api/chart/lingquHistory'],
  ['accountApi', 'getCityJson', 'FORM', '/out/api/arealord/getAddressArea'],
  ['accountApi', 'getImgList', 'JSON', '/out/api/cms'],
  ['accountApi', 'getAmountDetail', 'GET', '/out/api/account/amount/ampuntDetail'],
  ['accountApi', 'getCashDetail', 'GET', '/out/api/account/amount/cashDetail'],
  ['accountApi', 'shopBuyQuanDetail', 'FORM', '/out/api/account/amount/shopBuyQuanDetail'],
  ['accountApi', 'getLastNotice', 'FORM', '/out/api/cms/getLastNotice'],

  ['storeApi', 'saveApply', 'FORM', '/out/api/storeapply/saveApply'],
  ['storeApi', 'getApplyList', 'FORM', '/out/api/storeapply/getApplyList'],
  ['storeApi', 'getApplyById', 'FORM', '/out/api/storeapply/getApplyById'],
  ['storeApi', 'fitUp', 'FORM', '/out/api/storeapply/fitUp'],
  ['storeApi', 'storeDetail', 'GET', '/out/api/store/storeDetail'],
  ['storeApi', 'storeHeader', 'GET', '/out/api/store/storeHeader'],
  ['storeApi', 'getPayUrl', 'GET', '/out/api/store/getPayUrl'],
  ['storeApi', 'storeOrderList', 'GET', '/out/api/store/storeOrderList'],
  ['storeApi', 'storeOrderTodayCount', 'GET', '/out/api/store/storeOrderTodayCount'],
  ['storeApi', 'storeOrderTotalCountPrice', 'GET', '/out/api/store/storeOrderTotalCountPrice'],
  ['storeApi', 'storeOrderTotalCount', 'GET', '/out/api/store/storeOrderTotalCount'],
  ['storeApi', 'storeOrderCommentList', 'GET', '/out/api/store/storeOrderCommentList'],
  ['storeApi', 'storeFansList', 'GET', '/out/api/store/storeFansList'],
  ['storeApi', 'getStoreShareCount', 'FORM', '/out/api/store/getStoreShareCount'],
  ['storeApi', 'xiaofeiOrderList', 'GET', '/out/api/store/xiaofeiOrderList'],
  ['storeApi', 'xiaofeiOrderDetail', 'GET', '/out/api/store/xiaofeiOrderDetail'],
  ['storeApi', 'savexiaofeiOrder', 'GET', '/out/api/store/savexiaofeiOrder'],
  ['storeApi', 'getStoreAward', 'FORM', '/out/api/store/getStoreAward'],
  ['storeApi', 'getStoreAwardRedpaperCount', 'GET', '/out/api/store/getStoreAwardRedpaperCount'],
  ['storeApi', 'getStoreAwardRedpaper', 'FORM', '/out/api/store/getStoreAwardRedpaper'],
  ['storeApi', 'getMyStoreAward', 'FORM', '/out/api/store/getMyStoreAward'],
  ['storeApi', 'getStoreMyAwardRedpaperCount', 'GET', '/out/api/store/getStoreMyAwardRedpaperCount'],
  ['storeApi', 'getMyStoreAwardRedpaper', 'FORM', '/out/api/store/getMyStoreAwardRedpaper'],
  ['storeApi', 'storHuiquanAwardList', 'GET', '/out/api/store/storHuiquanAwardList'],
  ['storeApi', 'getInvitateStore', 'FORM', '/out/api/store/getInvitateStore'],
  ['storeApi', 'getInvitateStoreAwardCount', 'FORM', '/out/api/store/getInvitateStoreAwardCount'],
  ['storeApi', 'storeInvaiteAwardList', 'GET', '/out/api/store/storeInvaiteAwardList'],
  ['storeApi', 'wxStoreInvaiteOrdertRecharge', 'FORM', '/out/api/recharge/wxStoreInvaiteOrdertRecharge'],
  ['storeApi', 'storePay', 'GET', '/out/api/store/storePay'],
  ['storeApi', 'getPayInfoByStoreIdAndMemberid', 'FORM', '/out/api/user/getPayInfoByStoreIdAndMemberid'],

  ['merchantApi', 'getMarchantList', 'GET', '/out/api/store/storeList'],
  ['merchantApi', 'getMarchantClass', 'GET', '/out/api/store/storeClass'],
  ['merchantApi', 'QuanRechargeModel', 'FORM', '/out/api/recharge/QuanRechargeModel'],
  ['merchantApi', 'wxQuanRecharge', 'FORM', '/out/api/recharge/wxQuanRecharge'],
  ['merchantApi', 'alipayQuanRecharge', 'FORM', '/out/api/recharge/alipayQuanRecharge'],
  ['merchantApi', 'xcxQuanRecharge', 'FORM', '/out/api/recharge/xcxQuanRecharge'],

  ['areaLordApi', 'getAreaInfo', 'FORM', '/out/api/arealord/areaInfo'],
  ['areaLordApi', 'getAreaRank', 'FORM', '/out/api/arealord/getAreaRank'],
  ['areaLordApi', 'getAreaLordDetailByCode', 'FORM', '/out/api/arealord/getAreaLordDetailByCode'],
  ['areaLordApi', 'getAreaLordDetail', 'FORM', '/out/api/arealord/getAreaLordDetail'],
  ['areaLordApi', 'amountAreaLordPay', 'FORM', '/out/api/arealord/amountAreaLordPay'],
  ['areaLordApi', 'cityTradeHistory', 'FORM', '/out/api/arealord/cityTradeHistory'],
  ['areaLordApi', 'getMyCity', 'FORM', '/out/api/arealord/getMyCity'],
  ['areaLordApi', 'mySaleCity', 'FORM', '/out/api/arealord/mySaleCity'],
  ['areaLordApi', 'myCityCount', 'FORM', '/out/api/arealord/myCityCount'],
  ['areaLordApi', 'getMyFenhong', 'FORM', '/out/api/arealord/getMyFenhong'],
  ['areaLordApi', 'getCash', 'GET', '/out/api/account/getCash'],
  ['areaLordApi', 'getCashHistory', 'GET', '/out/api/account/amount/getCashHistory'],
  ['areaLordApi', 'withDraw', 'FORM', '/out/api/user/withDraw'],
  ['areaLordApi', 'getAreaLordFenhong', 'FORM', '/out/api/arealord/getAreaLordFenhong'],
  ['areaLordApi', 'getOpenArea', 'FORM', '/out/api/arealord/getOpenArea'],

  ['messageApi', 'getAllMessageCount', 'GET', '/out/api/message/getAllMessageCount'],
  ['messageApi', 'getLastMessage', 'GET', '/out/api/message/getLastMessage'],
  ['messageApi', 'getMessageList', 'GET', '/out/api/message/getMessageList'],
  ['messageApi', 'delMessageByType', 'FORM', '/out/api/message/delMessageByType'],
  ['messageApi', 'delMessageById', 'FORM', '/out/api/message/delMessageById'],
  ['messageApi', 'getSystemNoticeById', 'GET', '/out/api/message/getSystemNoticeById'],

  ['shopApi', 'GetHomeList', 'GET', 'diypage'],
  ['shopApi', 'getShopList', 'GET', 'goods.get_list1'],
  ['shopApi', 'AllgetShopList', 'GET', 'goods.get_list'],
  ['shopApi', 'getShopCategory', 'GET', 'goods.get_category'],
  ['shopApi', 'getShopCategorytwo', 'GET', 'goods.get_category1'],
  ['shopApi', 'getGoodListDetail', 'GET', 'goods.get_detail'],
  ['shopApi', 'getGoodEvaluate', 'GET', 'goods.get_comments'],
  ['shopApi', 'getGoodFormat', 'GET', 'goods.get_picker'],
  ['shopApi', 'favoriteShop', 'FORM', 'member.favorite.toggle'],
  ['shopApi', 'favoriteShopList', 'FORM', 'member.favorite.get_list'],
  ['shopApi', 'DelfavoriteShop', 'FORM', 'member.favorite.remove'],
  ['shopApi', 'GetSpikeList', 'GET', 'seckill.get_list'],
  ['shopApi', 'GetSpikeGoodList', 'GET', 'seckill.get_goods'],
  ['shopApi', 'addcarts', 'FORM', 'member.cart.add'],
  ['shopApi', 'getCartList', 'GET', 'member.cart.get_cart'],
  ['shopApi', 'selectShop', 'FORM', 'member.cart.select'],
  ['shopApi', 'updateCartCount', 'FORM', 'member.cart.update'],
  ['shopApi', 'DelCartList', 'GET', 'member.cart.remove'],
  ['shopApi', 'submitCart', 'FORM', 'member.cart.submit'],
  ['shopApi', 'createOrders', 'FORM', 'order.create'],
  ['shopApi', 'updateCreateOrders', 'FORM', 'order.create.caculate'],
  ['shopApi', 'submitOrder', 'FORM', 'order.create.submit'],
  ['shopApi', 'orderPayHtml', 'FORM', 'order.pay'],
  ['shopApi', 'afterOverPlay', 'FORM', 'order.pay.checkstock'],
  ['shopApi', 'overPlay', 'FORM', 'order.pay.complete'],
  ['shopApi', 'myOrderList', 'FORM', 'order.get_list'],
  ['shopApi', 'overPlayGoodsDetail', 'FORM', 'order.detail'],
  ['shopApi', 'closeOrder', 'FORM', 'order.op.cancel'],
  ['shopApi', 'finishOrder', 'FORM', 'order.op.finish'],
  ['shopApi', 'lookAddress', 'FORM', 'order.express'],
  ['shopApi', 'Evaluation', 'FORM', 'order.comment.submit'],
  ['shopApi', 'aftersale', 'FORM', 'order.refund'],
  ['shopApi', 'submitSale', 'FORM', 'order.refund.submit'],
  ['shopApi', 'SaleDetail', 'FORM', 'order.refund'],
  ['shopApi', 'closeSale', 'FORM', 'order.refund.cancel'],
  ['shopApi', 'getMyAddress', 'GET', 'member.address.get_list'],
  ['shopApi', 'addAddress', 'FORM', 'member.address.submit'],
  ['shopApi', 'setDefaultAddress', 'FORM', 'member.address.set_default'],
  ['shopApi', 'delAddress', 'FORM', 'member.address.delete'],
  ['shopApi', 'getMyAddressJson', 'GET', 'shop.get_areas'],
  ['shopApi', 'memberCenter', 'FORM', 'member'],
  ['shopApi', 'successlist', 'FORM', 'groups.order.successlist'],
  ['shopApi', 'sendCateGorys', 'FORM', 'groups.goods.categorys'],
  ['shopApi', 'grounpList', 'FORM', 'groups.list'],
  ['shopApi', 'getAllteams', 'FORM', 'groups.goods.allteams'],
  ['shopApi', 'myteams', 'FORM', 'groups.goods.myteams'],
  ['shopApi', 'cateteams', 'FORM', 'groups.goods.cateteams'],
  ['shopApi', 'cateteamsDetail', 'FORM', 'groups.goods.team_detail'],
  ['shopApi', 'grounpListDetail', 'GET', 'groups.goods.detail'],
  ['shopApi', 'getSpec', 'FORM', 'groups.goods.get_spec'],
  ['shopApi', 'selectOptions', 'FORM', 'groups.goods.get_option'],
  ['shopApi', 'PgoodsCheck', 'FORM', 'groups.goods.goodsCheck'],
  ['shopApi', 'createOrder', 'GET', 'groups.order.create_order'],
  ['shopApi', 'submitPin', 'FORM', 'groups.order.create_order'],
  ['shopApi', 'groupPay', 'FORM', 'groups.pay'],
  ['shopApi', 'PayComplete', 'FORM', 'groups.pay.complete'],
  ['shopApi', 'pinOrderList', 'FORM', 'groups.order'],
  ['shopApi', 'pinOrderDetail', 'FORM', 'groups.order.details'],
  ['shopApi', 'pinOrderCancel', 'FORM', 'groups.order.cancel'],
  ['shopApi', 'pinFinish', 'FORM', 'groups.order.finish'],
  ['shopApi', 'pinExpress', 'FORM', 'groups.order.express'],
  ['shopApi', 'groupsTeam', 'FORM', 'groups.team'],
  ['shopApi', 'groupsTeamZl', 'FORM', 'groups.team.zl'],
  ['shopApi', 'huiquanRedpack', 'FORM', 'groups.order.huiquan_redpack'],
  ['shopApi', 'Groupmemberredpack', 'FORM', 'groups.order.groupmemberredpack'],
  ['shopApi', 'cencelAftersale', 'FORM', 'order.refund.cencel'],
  ['shopApi', 'uploadSaleImg', 'FORM', 'util.uploader.upload&file=file'],
  ['shopApi', 'getGroupgoods', 'FORM', 'goods.get_groupgoods'],
  ['shopApi', 'getRules', 'FORM', 'groups.goods.rules'],
  ['shopApi', 'orderRefund', 'FORM', 'groups.order.refund'],
  ['shopApi', 'vipgoods', 'FORM', 'groups.list.vipgoods'],
];

/**
 * The operations take different parameter types, so the cast gives them one signature that a table
 * can drive. It also switches off the compiler's check of the name: an unknown one ends in a
 * TypeError because undefined is called.
 */
const call = (services: Services, module: keyof Services, fn: string, fields?: Record<string, unknown>) =>
  (services[module] as unknown as Record<string, (f?: Record<string, unknown>) => Promise<unknown>>)[fn](fields);

describe('service operations', () => {
  // The placeholders in the title take the row's values in order, so a failure names the module,
  // operation, wire form and target. Rows from the table pass no fields, which also shows that
  // each operation copes without them.
  it.each(operations)('%s.%s goes out as %s to %s', (module, fn, wire, target) => {
    const { services, calls, replies } = setup();
    const result = call(services, module, fn);

    // Exactly one request, and checked before calls[0] is read, so an operation that sent nothing
    // fails here with a clear message rather than on a missing entry.
    expect(calls).toHaveLength(1);
    expect(wireOf(calls[0])).toBe(wire);
    // The two backends are told apart differently: shop operations share one address and differ by
    // the route in `r`, main API operations differ by their path.
    if (module === 'shopApi') {
      expect(calls[0].url).toBe(SHOP_URL);
      // Object.keys gives names such as these in the order they were added, so index 0 shows that
      // the route was put in first. The empty fallback lets missing data fail the comparison
      // instead of throwing.
      expect(Object.keys(calls[0].data ?? {})[0]).toBe('r');
      expect(calls[0].data?.r).toBe(target);
    } else {
      // Still the bare path: putting the origin and "/nalvo" in front is the request client's
      // work, and the recorder does none of it.
      expect(calls[0].url).toBe(target);
    }
    // The caller gets the client's promise itself: replies are judged by the caller.
    expect(result).toBe(replies[0]);
  });

  // Guards the table itself. An operation added to a module without a row here fails this test, so
  // it cannot go unchecked by the test above.
  it('each module holds exactly the operations of the table', () => {
    const { services } = setup();
    for (const module of Object.keys(services) as (keyof Services)[]) {
      // Filtered by module because names repeat across modules: getCityJson belongs to both
      // userApi and accountApi, and getCash to both accountApi and areaLordApi.
      const expected = operations.filter(([m]) => m === module).map(([, fn]) => fn);
      // Sorting both sides leaves the table free to keep its own order. Duplicates are not
      // removed, so a row listed twice fails as well. The module name is the message shown on
      // failure.
      expect(Object.keys(services[module]).sort(), module).toEqual([...expected].sort());
    }
  });
});

describe('main API fields', () => {
  // One operation for each wire form: LoginUser posts JSON, getApplyList posts a form and
  // getMarchantList is a GET. `as const` keeps the module names as literals, which `call` needs
  // for its keyof parameter.
  it.each([
    ['userApi', 'LoginUser', { loginname: '13800000000', password: 'x', longitude: '22.9,113.7' }],
    ['storeApi', 'getApplyList', { pageSize: 10, pageNum: 1, status: [1, 2, 3] }],
    ['merchantApi', 'getMarchantList', { pageSize: 10, pageNum: 1, lat: '22.9', lon: '113.7' }],
  ] as const)('%s.%s hands the caller record to the client unchanged', (module, fn, fields) => {
    const { services, calls } = setup();
    call(services, module, fn, fields);
    // toBe asks for the same object, not an equal one. The list in `status` must still be a list
    // at this point; it becomes text further down.
    expect(calls[0].data).toBe(fields);
  });
});

describe('shop backend requests', () => {
  // Each row holds the operation, the caller's fields and the exact data expected. GetHomeList
  // adds a fixed `type` of its own. getGroupgoods sends its fixed id 2 and drops what the caller
  // gave, so { id: 99, page: 3 } leaves no trace. Bracketed keys such as 'ids[]' must pass through
  // letter for letter.
  it.each([
    ['GetHomeList', undefined, { r: 'diypage', type: 'home' }],
    ['getShopList', { page: 2, pageSize: 10, cate: 90 }, { r: 'goods.get_list1', page: 2, pageSize: 10, cate: 90 }],
    ['DelCartList', { 'ids[]': [41] }, { r: 'member.cart.remove', 'ids[]': [41] }],
    ['DelfavoriteShop', { 'ids[]': [7] }, { r: 'member.favorite.remove', 'ids[]': [7] }],
    [
      'selectOptions',
      { 'spec_id[]': [3], groups_goods_id: 5 },
      { r: 'groups.goods.get_option', 'spec_id[]': [3], groups_goods_id: 5 },
    ],
    [
      'submitSale',
      { id: 9, 'images[]': ['a.jpg', 'b.jpg'] },
      { r: 'order.refund.submit', id: 9, 'images[]': ['a.jpg', 'b.jpg'] },
    ],
    ['getGroupgoods', { id: 99, page: 3 }, { r: 'goods.get_groupgoods', id: 2 }],
    ['createOrder', { id: 1, heads: 0, teamid: 8 }, { r: 'groups.order.create_order', id: 1, heads: 0, teamid: 8 }],
  ] as const)('%s sends the route first, then fixed and caller fields', (fn, fields, expected) => {
    const { services, calls } = setup();
    // The cast widens the literal types that `as const` gave the rows, among them the undefined of
    // GetHomeList, to the one record type `call` takes.
    call(services, 'shopApi', fn, fields as Record<string, unknown> | undefined);
    expect(calls[0].data).toEqual(expected);
    // toEqual ignores the order of keys and passes over fields that are undefined, so the names
    // are compared once more as a list. That fixes the order and rules out extra fields without a
    // value.
    expect(Object.keys(calls[0].data ?? {})).toEqual(Object.keys(expected));
  });

  it('keeps the route when a record handed down from a page carries its own `r`', () => {
    const { services, calls } = setup();
    // The foreign route here would delete an address. If the caller's `r` won, a request meant to
    // recalculate an order would go to that route with addressid 4.
    services.shopApi.updateCreateOrders({ r: 'member.address.delete', addressid: 4 });
    expect(calls[0].data).toEqual({ r: 'order.create.caculate', addressid: 4 });
  });

  // The route has to go into a new record. Written into the caller's, `r` would stay behind in an
  // object the page may go on using, and travel along with its next request.
  it('does not change the caller record', () => {
    const { services } = setup();
    const fields = { id: 3, total: 1 };
    services.shopApi.addcarts(fields);
    expect(fields).toEqual({ id: 3, total: 1 });
  });

  // None of these has a scheme and host, so the request client would put its base address in
  // front: '/app/nalvo_api.php' would become '/nalvo/app/nalvo_api.php' on the server. The refusal
  // comes when the services are created, before any operation can be called.
  it.each(['', '/app/nalvo_api.php?i=1', 'app/nalvo_api.php?i=1'])('refuses the shop address %j', (shopUrl) => {
    const { client } = recordingClient();
    expect(() => createServices(client, { shopUrl })).toThrow(/absolute/);
  });
});

describe('what the servers receive', () => {
  const ORIGIN = 'https://api.nalvo.test';
  // Named after the storage keys the client reads: paramsUser for main API addresses, openid for
  // addresses containing "php". Both values are records because only a record adds fields to a
  // request. With both stored, a case also shows that the other backend's identity stays out.
  const identity = { paramsUser: { token: 'tok', memberId: 7 }, openid: { openid: 42 } };

  /** The real client over the recording fake http: the requests as a server decodes them. */
  function wired(storage: Record<string, unknown>) {
    // The backend gives every request the same success body. With neither expired-login code in
    // it, the reply handler hands the body back without a toast or a re-launch. `storage` sets
    // what the client will find as the stored identity.
    const fake = createFakeKinds({ backend: () => ({ body: { code: 0, error: 0 } }), storage });
    const platform: Platform = { ...fake.kinds, navigation: fake.navigation() };
    // No shopIdentity is passed, so shop requests are not held back and go out at once. The reply
    // hook this call sets is static on RequestClient: the client wired last decides it for all of
    // them, which does no harm while these cases run one after another.
    const client = createApiClient(platform, { serverOrigin: ORIGIN, requestTimeout: 60000 });
    // The shop address is complete, so the client leaves it as it is; the main API paths get the
    // base address. `seen` is the fake's own list and has to be read after the call has been
    // awaited.
    return {
      services: createServices(client, { shopUrl: `${ORIGIN}/app/nalvo_api.php?i=1` }),
      seen: fake.record.requests,
    };
  }

  // `query` holds text only, since an address has no numbers or lists. `body` stays unknown
  // because a JSON body keeps its types while a form body arrives as text. `type` is given for
  // requests that carry a body.
  type Seen = { method: string; path: string; query: Record<string, string>; body: unknown; type?: string };
  // "/nalvo" comes from the base address set in createApiClient, "/out/api" from the operations'
  // own paths.
  const MAIN = '/nalvo/out/api';
  const SHOP = '/app/nalvo_api.php';

  // The columns are title, module, operation, caller fields, stored values and the request
  // expected. The stored identity wins over the caller: token 'mine' goes out as 'tok', and openid
  // 'someone' as '42'. Encoding depends on the wire form: memberId 7 stays a number in JSON but is
  // '7' in a form or a query, and [1, 2, 3] becomes '1,2,3'. In a shop GET the route joins "i=1"
  // in the query; in a shop post it is in the body and the query keeps only `i`.
  it.each<[string, keyof Services, string, Record<string, unknown> | undefined, Record<string, unknown>, Seen]>([
    [
      'a JSON login with the identity laid over',
      'userApi',
      'LoginUser',
      { loginname: '13800138000', password: 'p', longitude: '22.9,113.7', token: 'mine' },
      identity,
      {
        method: 'POST',
        path: `${MAIN}/user/login`,
        query: {},
        body: { loginname: '13800138000', password: 'p', longitude: '22.9,113.7', token: 'tok', memberId: 7 },
        type: 'application/json',
      },
    ],
    [
      'a GET with no fields: only the identity, in the query',
      'accountApi',
      'getUserContent',
      undefined,
      identity,
      { method: 'GET', path: `${MAIN}/account/getAccount`, query: { token: 'tok', memberId: '7' }, body: undefined },
    ],
    [
      'a GET before any login: no identity at all',
      'accountApi',
      'getAmount',
      undefined,
      {},
      { method: 'GET', path: `${MAIN}/account/getAmount`, query: {}, body: undefined },
    ],
    [
      'a form post with a list joined by commas',
      'storeApi',
      'getApplyList',
      { pageSize: 10, pageNum: 1, status: [1, 2, 3] },
      identity,
      {
        method: 'POST',
        path: `${MAIN}/storeapply/getApplyList`,
        query: {},
        body: { pageSize: '10', pageNum: '1', status: '1,2,3', token: 'tok', memberId: '7' },
        type: FORM,
      },
    ],
    [
      'an evaluation sent as a GET, pictures in the query',
      'storeApi',
      'savexiaofeiOrder',
      { orderId: 5, grade: 5, comment: '很好', images: ['a.jpg', 'b.jpg'] },
      {},
      {
        method: 'GET',
        path: `${MAIN}/store/savexiaofeiOrder`,
        query: { orderId: '5', grade: '5', comment: '很好', images: 'a.jpg,b.jpg' },
        body: undefined,
      },
    ],
    [
      'a shop GET: "i=1", the route, the bracketed key and the shop identity',
      'shopApi',
      'DelCartList',
      { 'ids[]': [41] },
      identity,
      {
        method: 'GET',
        path: SHOP,
        query: { i: '1', r: 'member.cart.remove', 'ids[]': '41', openid: '42' },
        body: undefined,
      },
    ],
    [
      'a shop form post: true as text, a caller openid replaced',
      'shopApi',
      'submitOrder',
      { addressid: 4, deduct: true, submit: true, openid: 'someone' },
      identity,
      {
        method: 'POST',
        path: SHOP,
        query: { i: '1' },
        body: { r: 'order.create.submit', addressid: '4', deduct: 'true', submit: 'true', openid: '42' },
        type: FORM,
      },
    ],
    [
      'a shop post before any login: no openid',
      'shopApi',
      'memberCenter',
      undefined,
      { paramsUser: identity.paramsUser },
      { method: 'POST', path: SHOP, query: { i: '1' }, body: { r: 'member' }, type: FORM },
    ],
    [
      'the assistance preview as a GET, fields in the query',
      'shopApi',
      'createOrder',
      { id: 1, heads: 0, teamid: 8 },
      {},
      {
        method: 'GET',
        path: SHOP,
        query: { i: '1', r: 'groups.order.create_order', id: '1', heads: '0', teamid: '8' },
        body: undefined,
      },
    ],
  ])('%s', async (_, module, fn, fields, storage, expected) => {
    const { services, seen } = wired(storage);
    // Awaited so that a rejected request fails its row here, and so that the request is on record
    // before it is looked at.
    await call(services, module, fn, fields);
    expect(seen).toHaveLength(1);
    const [request] = seen;
    // Picks out the compared parts, so other fields on the fake's record cannot break the
    // comparison. The type is added only when there is one, which lets a GET be expected without
    // it. An undefined body equals a missing one under toEqual.
    expect({
      method: request.method,
      path: request.path,
      query: request.query,
      body: request.body,
      ...(request.contentType ? { type: request.contentType } : {}),
    }).toEqual(expected);
  });
});

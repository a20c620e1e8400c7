// The payment flows of the pay components, over what the app gives a component (platform, services,
// store, toast, settings). Each flow hides every loading indicator it showed, whatever the reply, and
// stops quietly after a network failure (the request client has already said "网络错误"). The pages run
// them through the door for actions that must happen once (mixins/once.ts), which locks them and holds a
// masked indicator until they end. When the page has gone meanwhile, a flow shows and opens nothing more;
// a payment the member made is still completed.
import { isRecord, pageUrl, type Platform } from '../../platform';
import type { OrderPay, PayCompleteFields, Services, ShopReply } from '../../services';
import type { Api } from '../../helpers';
import type { Settings } from '../../config';
import type { NalvoStore } from '../../store';
import { serverCalls, type MainReplyLike } from '../../utils/call';
import { PROVIDER_OF, completionFields, pay, wxOrderInfo, type PayType, type Provider } from './payment';

export interface PayDeps {
  platform: Platform;
  services: Pick<Services, 'shopApi' | 'accountApi' | 'merchantApi' | 'storeApi'>;
  store: Pick<NalvoStore, 'getMallCenter' | 'getMyAmount' | 'GetRedCash' | 'appCenter'>;
  msg: Api['msg'];
  settings: Pick<Settings, 'wxPartnerId'>;
  /** False once the page or component that pays has gone. */
  alive(): boolean;
}

export const PAY_TEXTS = {
  checking: '请求中',
  completing: '请求中.',
  confirmOrder: '确定支付当前订单？',
  couponShort: '优惠券余额不足，立即购买~',
  systemError: '系统异常',
  recharged: '充值成功',
  chooseQuan: '请选择惠券购买~',
  quanBought: '购买成功, 即将跳转个人中心',
  passOpened: '开通成功',
} as const;

export const PAY_PAGES = {
  coupons: '/pages/benefit/index',
  result: '/pages/money/paySuccess',
  assistance: '/pages/spell/index',
  agency: '/pages/Proxy/index',
  member: '/pages/user/user',
} as const;

/** Delay between a package purchase and the member tab. */
export const MEMBER_TAB_DELAY = 1000;
/** Taps on the package popup's "确认支付" closer together than this buy once. */
export const QUAN_POPUP_THROTTLE_MS = 600;

const CONFIRM = { showCancel: true, confirmText: '确定', cancelText: '取消' } as const;

/**
 * Runs the platform payment and, once per success, the shop's completion of the order. Answers the
 * completion reply when the shop took it (`error` 0); nothing after a cancel, a failure or a refusal
 * (whose message has been shown), so the member stays on the pay page and may pay again.
 */
async function payAndComplete(
  deps: PayDeps,
  provider: Provider,
  orderInfo: unknown,
  id: unknown,
  complete: (fields: PayCompleteFields) => Promise<ShopReply>,
): Promise<unknown> {
  const { platform } = deps;
  const paid = await pay(platform, provider, orderInfo);
  if (!paid) return undefined;
  const fields = completionFields(id, provider, paid.rawdata, platform.runtime.log);
  const completed = await serverCalls(platform.feedback).shop(() => complete(fields), {
    loading: PAY_TEXTS.completing,
    fallback: '',
  });
  return completed.ok ? completed.reply : undefined;
}

/** Pays a mall order: stock and coupon check, confirmation, the platform payment, completion, result page. */
export async function payMallOrder(deps: PayDeps, payData: OrderPay | undefined, payType: PayType): Promise<void> {
  const { platform, services, store, msg } = deps;
  const provider = PROVIDER_OF[payType] ?? 'wxpay';
  const orderInfo = provider === 'wxpay' ? payData?.appwechat?.payinfo : payData?.alipay?.payinfo;
  const id = payData?.order?.id;

  const checked = await serverCalls(platform.feedback).shop(() => services.shopApi.afterOverPlay({ id }), {
    loading: PAY_TEXTS.checking,
    toast: false,
  });
  if (!deps.alive()) return;
  if (!checked.ok) {
    if (checked.reason !== 'failed') return;
    // `error` 1: the coupon balance is too small; the coupon tab sells more.
    if (checked.reply.error !== 1) return void msg(checked.message);
    const answer = await platform.feedback.showModal({ content: PAY_TEXTS.couponShort, ...CONFIRM });
    if (answer.confirm) await platform.navigation.switchTab({ url: PAY_PAGES.coupons });
    return;
  }
  const answer = await platform.feedback.showModal({ content: PAY_TEXTS.confirmOrder, ...CONFIRM });
  if (!answer.confirm || !deps.alive()) return;

  const done = await payAndComplete(deps, provider, orderInfo, id, services.shopApi.overPlay);
  if (done === undefined) return;
  // The order is paid: the balances are read again even when the member has left the page.
  if (deps.alive()) await platform.navigation.redirectTo({ url: pageUrl(PAY_PAGES.result, { data: done }) });
  void store.getMallCenter();
  void store.getMyAmount();
}

/** Pays an assistance order with the order info the page hands over, then opens the member's assists. */
export async function payGroupOrder(
  deps: PayDeps,
  orderid: unknown,
  urlType: unknown,
  orderInfo: unknown,
  provider: Provider,
): Promise<void> {
  const { platform, services } = deps;
  const done = await payAndComplete(deps, provider, orderInfo, orderid, services.shopApi.PayComplete);
  if (done === undefined || !deps.alive()) return;
  // A member who joined a team finds it under "我的助力" (2), one who started it under "我的发起" (0).
  const curren = String(urlType) === '0' ? 2 : 0;
  await platform.navigation.navigateTo({ url: pageUrl(PAY_PAGES.assistance, { PageCur: 'myCity', curren }) });
}

/** Starts WeChat Pay for the pay order of a main-API reply; answers whether the member paid. */
async function payWxOrder(deps: PayDeps, reply: { data?: unknown; msg?: unknown }): Promise<boolean> {
  const orderInfo = wxOrderInfo(reply.data, deps.settings.wxPartnerId);
  if (!orderInfo) {
    // A success without its pay order: nothing to pay with.
    deps.msg(reply.msg || PAY_TEXTS.systemError);
    return false;
  }
  return (await pay(deps.platform, 'wxpay', orderInfo)) !== undefined;
}

/** Recharges the balance by the amount as typed, with WeChat Pay. */
export async function rechargeBalance(deps: PayDeps, amount: unknown, payType: number): Promise<void> {
  if (payType !== 1) return;
  const { platform, services, msg } = deps;
  const got = await serverCalls(platform.feedback).api(() =>
    services.accountApi.wxAmountRecharge({ amount: amount as string }),
  );
  if (!got.ok || !deps.alive()) return;
  if (!(await payWxOrder(deps, got.reply)) || !deps.alive()) return;
  msg(PAY_TEXTS.recharged);
  await platform.navigation.navigateTo({ url: pageUrl(PAY_PAGES.agency, { PageCur: 'myCity' }) });
}

/** Starts Alipay with the order text of a main-API reply, handed over unchanged; answers whether the member paid. */
async function payAlipayOrder(deps: PayDeps, reply: { data?: unknown; msg?: unknown }): Promise<boolean> {
  const orderText = isRecord(reply.data) ? reply.data.zfbOrderInfo : undefined;
  if (typeof orderText !== 'string' || orderText === '') {
    // A success without its order text: nothing to pay with.
    deps.msg(reply.msg || PAY_TEXTS.systemError);
    return false;
  }
  return (await pay(deps.platform, 'alipay', orderText)) !== undefined;
}

/**
 * Buys a coupon package model with WeChat Pay (1) or Alipay (2); the member tab follows a second later.
 * Both roads send the package and the chosen centre (`longitude`, empty before any is chosen).
 */
export async function buyQuanModel(
  deps: PayDeps,
  modelId: unknown,
  /** The page's timers' `wait`: the purchase stays locked until the member tab opens. */
  wait: (ms: number) => Promise<void>,
  payType: PayType = 1,
): Promise<void> {
  const { platform, services, store, msg } = deps;
  const centre = store.appCenter?.center;
  const fields = { modelId: modelId as number, longitude: typeof centre === 'string' ? centre : '' };
  const alipay = payType === 2;
  const request = (): Promise<MainReplyLike> =>
    alipay ? services.merchantApi.alipayQuanRecharge(fields) : services.merchantApi.wxQuanRecharge(fields);
  const got = await serverCalls(platform.feedback).api(request, { loading: true, fallback: PAY_TEXTS.systemError });
  if (!got.ok || !deps.alive()) return;
  const paid = alipay ? await payAlipayOrder(deps, got.reply) : await payWxOrder(deps, got.reply);
  if (!paid) return;
  // The package is paid: the amounts are read again even when the member has left the page.
  const here = deps.alive();
  if (here) msg(PAY_TEXTS.quanBought);
  void store.getMyAmount();
  void store.GetRedCash();
  if (!here) return;
  await wait(MEMBER_TAB_DELAY);
  void platform.navigation.switchTab({ url: PAY_PAGES.member });
}

/**
 * Buys the merchant pass with WeChat Pay, with the pay order the main API answers (the door's indicator
 * shows while it is asked for). A paid pass opens the member tab, which shows the new standing once it
 * reloads the header.
 */
export async function buyMerchantPass(deps: PayDeps): Promise<void> {
  const { platform, services, msg } = deps;
  const got = await serverCalls(platform.feedback).api(() => services.storeApi.wxStoreInvaiteOrdertRecharge(), {
    fallback: PAY_TEXTS.systemError,
  });
  if (!got.ok || !deps.alive()) return;
  if (!(await payWxOrder(deps, got.reply)) || !deps.alive()) return;
  msg(PAY_TEXTS.passOpened);
  await platform.navigation.switchTab({ url: PAY_PAGES.member });
}

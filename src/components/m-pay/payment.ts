// What the payment components share: the WeChat order info built from a main-API pay order, the
// platform's app payment, the completion fields it leads to, and a guard that keeps one payment in
// flight per component.
import { isRecord, readJson, type PaymentRequest, type Platform } from '../../platform';
import type { PayCompleteFields, PayCompleteType, WxPayOrder } from '../../services';

export type Provider = PaymentRequest['provider'];

/** 1 WeChat Pay, 2 Alipay. */
export type PayType = 1 | 2;

export const PROVIDER_OF: Record<PayType, Provider> = { 1: 'wxpay', 2: 'alipay' };
export const COMPLETION_TYPE: Record<Provider, PayCompleteType> = { wxpay: 'appwechat', alipay: 'alipay' };

/** The order info WeChat Pay takes, as the app's platform payment expects it. */
export interface WxOrderInfo {
  appid: unknown;
  noncestr: unknown;
  package: 'Sign=WXPay';
  partnerid: string;
  prepayid: unknown;
  timestamp: unknown;
  paysign: unknown;
  sign: unknown;
}

/**
 * The WeChat order info of a main-API pay order (`wxPayOrder`), field by field; the partner id is the
 * app's setting. Nothing when the reply carried no order.
 */
export function wxOrderInfo(order: Partial<WxPayOrder> | unknown, partnerId: string): WxOrderInfo | undefined {
  if (!isRecord(order)) return undefined;
  return {
    appid: order.appId,
    noncestr: order.nonceStr,
    package: 'Sign=WXPay',
    partnerid: partnerId,
    prepayid: order.prepayId,
    timestamp: order.timeStamp,
    paysign: order.paySign,
    sign: order.signType,
  };
}

/**
 * The completion fields of a successful payment: `type` by provider and, for Alipay, the `result` of the
 * provider's raw answer as `alidata`. A raw answer that cannot be read completes without `alidata`, so
 * the server still hears of the payment.
 */
export function completionFields(
  id: unknown,
  provider: Provider,
  rawdata: string | undefined,
  log: Platform['runtime']['log'],
): PayCompleteFields {
  const fields: PayCompleteFields = { id: id as PayCompleteFields['id'], type: COMPLETION_TYPE[provider] };
  if (provider !== 'alipay') return fields;
  const raw = readJson(rawdata, isRecord, 'alipay rawdata');
  if (raw.ok && raw.value.result !== undefined) {
    fields.alidata = raw.value.result as PayCompleteFields['alidata'];
  } else {
    log('warn', 'alipay: the answer carries no result', raw.ok ? raw.value : raw.message);
  }
  return fields;
}

/**
 * Runs the platform's app payment. A failure or a cancel in the sheet is silent for the member: it is
 * only written to the console, and the answer is nothing.
 */
export async function pay(
  platform: Pick<Platform, 'payment' | 'runtime'>,
  provider: Provider,
  orderInfo: unknown,
): Promise<{ rawdata?: string } | undefined> {
  const paid = await platform.payment.requestPayment({ provider, orderInfo });
  if (paid.ok) return paid.value ?? {};
  platform.runtime.log('log', `payment ${provider}: ${paid.reason}`, paid.message ?? '');
  return undefined;
}

/** One flow at a time: a call while one runs does nothing. */
export function createGuard() {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run(flow: () => Promise<void>): Promise<void> {
      if (running) return;
      running = true;
      try {
        await flow();
      } finally {
        running = false;
      }
    },
  };
}

// The payment orders the main API issues for an app payment: a WeChat Pay app order record and an
// Alipay order text. No payment provider can reach the demo, so nobody ever tells it that an order was
// paid: each operation that issues one books what the payment buys at once (see the README).
import { createHash, randomBytes } from 'node:crypto';
import { nowSeconds, yuanOf } from './ledgers';

/** A WeChat Pay app order as the main API issues it. */
export function wxPayOrder() {
  const prepayId = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
  const nonceStr = randomBytes(12).toString('hex');
  const timeStamp = String(nowSeconds());
  const paySign = createHash('md5').update(`${prepayId}:${nonceStr}:${timeStamp}`).digest('hex').toUpperCase();
  return {
    appId: 'wxdemo0000000000',
    mchId: '1900000000',
    nonceStr,
    paySign,
    prepayId,
    resultCode: 'SUCCESS',
    resultMsg: 'OK',
    signType: 'MD5',
    timeStamp,
  };
}

/** An Alipay app order: the signed order text the app hands to Alipay unchanged. */
export function alipayOrderText(subject: string, fen: number): string {
  const outTradeNo = `ali${Date.now()}${randomBytes(4).toString('hex')}`;
  const content = JSON.stringify({ out_trade_no: outTradeNo, subject, total_amount: yuanOf(fen).toFixed(2) });
  const fields = [
    ['app_id', '2021000000000000'],
    ['biz_content', content],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date(nowSeconds() * 1000).toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ];
  const unsigned = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const sign = createHash('sha256').update(unsigned).digest('base64');
  return `${unsigned}&sign=${encodeURIComponent(sign)}`;
}

/** The `result` of the platform's Alipay answer: the trade's answer with the provider's success code. */
export function alipaySucceeded(alidata: unknown): boolean {
  try {
    const result = JSON.parse(String(alidata ?? '')) as { alipay_trade_app_pay_response?: { code?: unknown } };
    return result?.alipay_trade_app_pay_response?.code === '10000';
  } catch {
    return false;
  }
}

/**
 * The pay info of a shop order: stand-ins for what the payment providers sign (the web platform's sheet
 * only shows them), the WeChat Pay record and the Alipay order text.
 */
export function shopPayInfo(orderno: string, price: string, at: number) {
  return {
    appwechat: {
      payinfo: {
        appid: 'wx-demo-app',
        partnerid: 'demo-partner',
        prepayid: `wx${orderno}`,
        package: 'Sign=WXPay',
        noncestr: orderno.slice(-8),
        timestamp: String(at),
        sign: 'demo-sign',
      },
    },
    alipay: {
      payinfo: `app_id=demo&method=alipay.trade.app.pay&out_trade_no=${orderno}&total_amount=${price}&sign=demo-sign`,
    },
  };
}

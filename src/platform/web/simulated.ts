import type { WxUserInfoRaw } from '../types';

// Answers that stand in for what the real payment and WeChat SDKs hand back, shared by the
// browser simulation and the test fake so both look like the real thing to the app.

/** Alipay's raw answer: a JSON text whose `result` is itself the JSON text the server verifies. */
export function simulatedAlipayRawdata(): string {
  const result = JSON.stringify({
    alipay_trade_app_pay_response: { code: '10000', msg: 'Success' },
  });
  return JSON.stringify({ resultStatus: '9000', memo: '', result });
}

function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A demo WeChat profile for the given ids; the "encrypted" data is the profile in base64. */
export function simulatedWxProfile(openId: string, unionId: string): WxUserInfoRaw {
  const profile = { openId, unionId, nickName: '微信用户', avatarUrl: '', gender: 0 };
  return { ...profile, encryptedData: toBase64(JSON.stringify(profile)), iv: 'simulated' };
}

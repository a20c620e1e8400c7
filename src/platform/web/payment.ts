import { fail, ok, unsupported, type Payment } from '../types';
import { askWithSheet, SIMULATION_NOTE } from './sheet';
import { simulatedAlipayRawdata } from './simulated';
import type { Layers } from '../host/layers';

const PROVIDER_TITLE = { wxpay: '微信支付', alipay: '支付宝' } as const;

function shorten(text: string, max = 60): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** A short line about the order: enough to see which order is paid, not the whole signed text. */
function orderLine(orderInfo: unknown): string {
  if (typeof orderInfo === 'string') return `订单信息：${shorten(orderInfo)}`;
  const record = (orderInfo ?? {}) as Record<string, unknown>;
  const id = record.prepayid ?? record.prepayId;
  return id ? `预支付单：${String(id)}` : `订单信息：${shorten(JSON.stringify(orderInfo ?? null))}`;
}

/** The browser cannot pay: a sheet plays the provider's part and answers as the provider would. */
export function createWebPayment(layers?: Layers): Payment {
  return {
    async requestPayment(request) {
      const title = PROVIDER_TITLE[request.provider];
      if (!title) return unsupported(`payment by ${String(request.provider)}`);
      const paid = await askWithSheet(
        {
          title,
          lines: [orderLine(request.orderInfo)],
          confirmText: '支付',
          cancelText: '取消',
          note: SIMULATION_NOTE,
        },
        layers,
      );
      if (!paid) return fail('cancelled');
      return ok(request.provider === 'alipay' ? { rawdata: simulatedAlipayRawdata() } : {});
    },
  };
}

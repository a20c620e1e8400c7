// The package purchase page's texts and pictures.

export const PURCHASE_TEXTS = {
  unticked: '同意协议才能购买~',
  amount: '订单金额',
  pay: '确认支付',
  agreement: '惠券购买协议',
  agreementNote: '惠券购买协议(勾选代表已同意协议)',
  tick: '同意协议',
} as const;

/** The tick of the agreement, under the picture server's base: shown while not ticked, and while ticked. */
export const TICK_PICTURES = { off: '/select.png', on: '/selected.png' } as const;

/** Taps on "确认支付" closer together than this make one purchase. */
export const PAY_THROTTLE_MS = 600;

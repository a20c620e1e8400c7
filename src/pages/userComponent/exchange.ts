// The activation page's texts: the coupon card's code is exchanged for its coupons.

export const EXCHANGE_TEXTS = {
  placeholder: '输入惠券激活码',
  label: '惠券激活码',
  empty: '请输入激活码',
  submit: '确认',
  notesTitle: '说明',
  notes: [
    '1、输入惠券礼品卡上的激活码，即可领取卡内惠券；',
    '2、每个账号每种面额只能兑换一张，多兑换的卡片无效；',
    '3、平台发放的惠券卡面额有20\\50\\100\\200四种。',
  ],
} as const;

/** The top picture, under the picture server's base. */
export const EXCHANGE_TOP = '/353.png';
/** The exchange waits this long after the last tap (the app-wide `$throttle`). */
export const EXCHANGE_THROTTLE_MS = 800;

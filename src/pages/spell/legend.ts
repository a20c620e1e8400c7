// The rules of the section, as the rules page shows them.

export interface RuleSection {
  heading: string;
  paragraphs: string[];
  /** Numbered points under the paragraphs. */
  points?: string[];
}

export const RULES: readonly RuleSection[] = [
  {
    heading: '1. 助力有效期',
    paragraphs: ['助力自发起之时起48～240小时内有效；有效期内支付的人数未达到该助力要求的人数，视为助力失败。'],
  },
  {
    heading: '2. 助力成功',
    paragraphs: [
      '有效期内支付人数达到要求即助力成功，商家随即发货。',
      '发起人和参与人的款项在2天内处理退款，按原支付方式在7个工作日内原路退回支付账户。',
    ],
  },
  {
    heading: '3. 助力失败',
    paragraphs: ['助力失败后，款项在24小时内处理退款，7个工作日内原路退回支付账户。'],
  },
  {
    heading: '4. 等待成团中如何退款？',
    paragraphs: ['助力进行中不能申请退款；助力成功或失败后，支付的款项会自动原路退回。'],
  },
  {
    heading: '5. 商品承诺的发货时间',
    paragraphs: ['商品承诺的发货时间从助力成功之时开始计算。'],
  },
  {
    heading: '6、助力奖励',
    paragraphs: ['参与助力可获得助力金额10%的惠券，以及助力金额10%的红包。'],
  },
  {
    heading: '7、助力要求',
    paragraphs: [],
    points: [
      '助力分为4人、6人、8人、12人、20人五个级别（30人级别暂未开放）。',
      '完成该级别的一次助力后，才能发起该级别的助力。',
      '同一发起人发起的同一级别助力，每位会员只能参与一次。',
    ],
  },
];

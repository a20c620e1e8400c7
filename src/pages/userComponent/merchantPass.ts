// The merchant pass page's texts and picture.

export const PASS_TEXTS = {
  title: '商户通说明：',
  lines: [
    '1、获得线上《商户通》9期培训课程资格',
    '2、获得线下商户推广激活码',
    '3、参与公司推广培训和获得推广物料',
    '4、可享有商户邀请奖励分配',
  ],
  join: '我要加入',
} as const;

/** The head picture, under the picture server's base. */
export const PASS_HEAD = '/457878.png';

// The issuing banks of settlement cards by the card number's first digits. The lookup runs on the phone
// from this table alone: a card number is never sent anywhere to be recognised.
import { fail, ok, type Result } from '../types';

/** Each bank with the card-number prefixes it issues under. */
const BANKS: readonly (readonly [string, readonly string[]])[] = [
  ['中国工商银行', ['622202', '622203', '622208', '622200', '621226', '621288', '621225', '955880']],
  ['中国农业银行', ['622848', '622845', '622846', '622849', '622828', '622821', '622823', '622836', '623052', '95599']],
  ['中国银行', ['621661', '621660', '621663', '621785', '621786', '621787', '621788', '456351', '601382', '622760']],
  ['中国建设银行', ['621700', '622700', '436742', '436745', '622280', '621284', '621467', '623668']],
  ['交通银行', ['622260', '622262', '622261', '622258', '405512', '601428']],
  ['招商银行', ['622588', '621483', '621485', '621486', '410062', '622575', '622580', '622609', '95555']],
  ['中国邮政储蓄银行', ['621799', '622188', '621098', '621096', '622150', '622151', '955100']],
  ['兴业银行', ['622909', '622908', '622901', '438588', '966666']],
  ['中信银行', ['622690', '622691', '622696', '622698', '622998', '433670']],
  ['中国光大银行', ['622660', '622662', '622663', '622666']],
  ['中国民生银行', ['622622', '622615', '622617', '622618', '415599', '421393']],
  ['上海浦东发展银行', ['622521', '622522', '622518', '622516', '622517', '622500']],
  ['平安银行', ['622155', '622156', '622986', '623058', '621626', '622525']],
  ['华夏银行', ['622630', '622631', '622632', '622633']],
  ['广发银行', ['622568', '621462', '625809', '622555']],
];

const byPrefix = new Map<string, string>(BANKS.flatMap(([bank, prefixes]) => prefixes.map((p) => [p, bank] as const)));
const prefixLengths = [...new Set([...byPrefix.keys()].map((p) => p.length))].sort((a, b) => b - a);

/**
 * The bank that issued a card number (spaces and dashes between its digits allowed), by its longest known
 * prefix; a failure for a number that is no card number or whose prefix is unknown. The failure's words
 * never repeat the number.
 */
export function bankOfCard(cardNumber: string): Result<{ bankName: string }> {
  const digits = cardNumber.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits)) return fail('failed', 'not a card number');
  for (const length of prefixLengths) {
    const bank = byPrefix.get(digits.slice(0, length));
    if (bank) return ok({ bankName: bank });
  }
  return fail('failed', 'unknown card prefix');
}

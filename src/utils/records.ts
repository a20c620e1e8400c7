// How the member's record lists read what every list shares: the time of a row, the payout channel and
// the result picture of a claimed puzzle.
import { formatDate } from './index';

/** Unix seconds as "yyyy.MM.dd hh:mm:ss"; anything that is not a time gives an empty text. */
export function rowTime(seconds: unknown): string {
  if (typeof seconds !== 'number' && (typeof seconds !== 'string' || seconds.trim() === '')) return '';
  const n = Number(seconds);
  return Number.isFinite(n) ? formatDate(n * 1000, 'yyyy.MM.dd hh:mm:ss') : '';
}

/** The payout channel: WeChat only for the number 1; anything else, the text "1" included, is Alipay. */
export const payChannel = (withType: unknown): 'wechat' | 'alipay' => (withType === 1 ? 'wechat' : 'alipay');

/** A claimed puzzle whose multiple was won (`success` the number 1), and one that paid half. */
export const PUZZLE_WON = '/static/234234.png';
export const PUZZLE_LOST = '/static/234234423.png';
export const puzzleResultPicture = (success: unknown) => (success === 1 ? PUZZLE_WON : PUZZLE_LOST);

/** A flag of a server record (`hasTeam`, `haschild`): set unless nothing, false, 0, "", "0" or "false". */
export const isFlagSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  value !== '0' &&
  value !== 'false';

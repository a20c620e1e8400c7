// The red-packet result page's decisions: which variant the query asks for, when the title-bar back may
// leave, and which article parts may be shown.
import { isRecord, readJson } from '../../platform';
import { text } from '../../services/rows';
import { readArticle, readChartClaim } from '../../services/types';
import { puzzleResultPicture } from '../../utils/records';

export { PUZZLE_LOST, PUZZLE_WON } from '../../utils/records';

export const RED_PACKET_TEXTS = {
  title: '红包信息',
  encourage: 'Nalvo鼓励红包',
  deposited: '已存入微信零钱',
  yuan: '元',
  stay: '亲，倒计时结束再离开哦~',
} as const;

/** The member stays this many seconds before the title-bar back leaves. */
export const STAY_SECONDS = 10;
export const HEAD_PICTURE = '/nav/bb.png';

/** What the cover block shows: a puzzle reward, or the encouragement packet with the amount of `result`. */
export type Variant = { kind: 'puzzle'; picture: string; amount: string } | { kind: 'encourage'; amount: string };

/**
 * Reads the query: a puzzle reward from `data` (JSON) when its `realAward` is present and not 0, else the
 * encouragement packet. A `data` that cannot be read gives the encouragement packet and its message.
 */
export function readVariant(query: Record<string, string | undefined>): { variant: Variant; problem?: string } {
  const encourage: Variant = { kind: 'encourage', amount: text(query.result) };
  if (query.data === undefined) return { variant: encourage };
  const read = readJson(query.data, isRecord, '奖励信息');
  if (!read.ok) return { variant: encourage, problem: read.message };
  const { realAward, success } = readChartClaim(read.value);
  if (realAward === '' || Number(realAward) === 0) return { variant: encourage };
  return { variant: { kind: 'puzzle', picture: puzzleResultPicture(success), amount: realAward } };
}

/** The title-bar back: refused while seconds are left, else the page leaves and tells the puzzle page. */
export const mayLeave = (secondsLeft: number) => secondsLeft <= 0;

export interface ArticleView {
  title: string;
  /** The video's address: only an http(s) address of a video article. */
  video: string | null;
  content: string;
}

/** What of an article reply's `data` may be shown; nothing for anything that is not an article. */
export function articleView(data: unknown): ArticleView | null {
  if (!isRecord(data)) return null;
  const article = readArticle(data);
  const address = article.videourl.trim();
  return {
    title: article.title,
    video: article.type === '2' && /^https?:\/\/[^\s]+$/i.test(address) ? address : null,
    content: article.content,
  };
}

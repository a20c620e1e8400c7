// The settings page's texts and how the cache size reads. The update's decisions are the app's
// (utils/appUpdate.ts).
import { UPDATE_TEXTS } from '../../utils/appUpdate';

export const SET_TEXTS = {
  clearing: '清除中~~~',
  cleared: '缓存清理完成',
  clearFailed: '缓存清理失败，请稍后再试',
  latest: '已是最新版本~',
  forced: UPDATE_TEXTS.forced,
  offer: UPDATE_TEXTS.offer,
  logout: '确定要退出登录么',
  versionPrefix: '当前版本 ',
} as const;

export const CLEARED_TOAST_MS = 2000;

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** The cache size as the row shows it; an answer that is not a size shows nothing. */
export function formatCacheSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '';
  const n = Math.floor(bytes);
  if (n === 0) return '0B';
  if (n < KB) return `${n}B`;
  if (n < MB) return `${(n / KB).toFixed(2)}KB`;
  if (n < GB) return `${(n / MB).toFixed(2)}MB`;
  return `${(n / GB).toFixed(2)}GB`;
}

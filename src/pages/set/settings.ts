// The settings page's decisions: how the cache size reads, what the version service's answer asks of the
// page, and which package addresses may be installed at all.
import { isRecord } from '../../platform';
import { compare } from '../../utils';

export const SET_TEXTS = {
  clearing: '清除中~~~',
  cleared: '缓存清理完成',
  clearFailed: '缓存清理失败，请稍后再试',
  latest: '已是最新版本~',
  forced: '发现新的更新包',
  offer: '检测到新的版本，立马更新~',
  installing: '正在更新中，请稍后...',
  installed: '软件应用更新完成！',
  refusedPackage: '更新包地址不安全，已停止更新',
  badAddress: '下载地址无效',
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

/** What an update check ends in. */
export type UpdateDecision =
  /** Nothing to say (no usable answer, or a newer version the service did not confirm). */
  | { kind: 'none' }
  | { kind: 'latest' }
  /** A package to download and install, after the member confirms. */
  | { kind: 'forced'; num: string; address: unknown }
  /** A download page to open outside the app. */
  | { kind: 'offer'; address: unknown };

/**
 * Reads the version service's reply against the installed version. The installed version is compared
 * first, whatever the reply's code; only a code 0 reply may offer an update.
 */
export function decideUpdate(installed: string, reply: unknown): UpdateDecision {
  if (!isRecord(reply) || !isRecord(reply.data)) return { kind: 'none' };
  const { num, address, forcedUpdate } = reply.data;
  if (compare(installed, num)) return { kind: 'latest' };
  if (reply.code !== 0) return { kind: 'none' };
  const numText = typeof num === 'string' || typeof num === 'number' ? String(num) : '';
  return forcedUpdate === true ? { kind: 'forced', num: numText, address } : { kind: 'offer', address };
}

/**
 * The package address when it may be installed: https, from a host the settings name. Anything else is
 * never downloaded: an installed package runs with the app's rights.
 */
export function trustedPackageUrl(address: unknown, hosts: readonly string[]): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  const host = url.host.toLowerCase();
  return hosts.some((allowed) => allowed.toLowerCase() === host) ? url.href : null;
}

/** The alert after a failed installation: "更新失败[code]：message". */
export function installFailureText(code: unknown, message: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `更新失败[${text(code)}]：${text(message)}`;
}

// The app update: what the version service's answer asks of a page, which addresses an update may send
// the member to, and the one package update and the one update offer the settings page and the home tab
// both run.
import { isRecord, type Feedback, type Http, type Runtime } from '../platform';
import { compare } from './index';

export const UPDATE_TEXTS = {
  forced: '发现新的更新包',
  offer: '检测到新的版本，立马更新~',
  installing: '正在更新中，请稍后...',
  installed: '软件应用更新完成！',
  refusedPackage: '更新包地址不安全，已停止更新',
  unopened: '下载地址无效',
} as const;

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
 * first, whatever the reply's code; only a code 0 reply may offer an update. `isForced` reads the reply's
 * `forcedUpdate` (the settings page takes only `true`).
 */
export function decideUpdate(
  installed: string,
  reply: unknown,
  isForced: (forcedUpdate: unknown) => boolean = (forcedUpdate) => forcedUpdate === true,
): UpdateDecision {
  if (!isRecord(reply) || !isRecord(reply.data)) return { kind: 'none' };
  const { num, address, forcedUpdate } = reply.data;
  if (compare(installed, num)) return { kind: 'latest' };
  if (reply.code !== 0) return { kind: 'none' };
  const numText = typeof num === 'string' || typeof num === 'number' ? String(num) : '';
  return isForced(forcedUpdate) ? { kind: 'forced', num: numText, address } : { kind: 'offer', address };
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

/**
 * The address an update offer may open outside the app: one a package may come from (https, a host the
 * settings name), or exactly one of the app's market addresses. The offer is as safe as the forced road:
 * a version reply never sends the member to a page of its own choosing.
 */
export function trustedOfferUrl(address: unknown, hosts: readonly string[], markets: readonly string[]): string | null {
  const onHost = trustedPackageUrl(address, hosts);
  if (onHost || typeof address !== 'string') return onHost;
  const wanted = address.trim();
  return markets.find((market) => market !== '' && market === wanted) ?? null;
}

/** The alert after a failed installation: "更新失败[code]：message". */
export function installFailureText(code: unknown, message: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `更新失败[${text(code)}]：${text(message)}`;
}

export interface PackageUpdateNeeds {
  http: Pick<Http, 'downloadFile'>;
  feedback: Pick<Feedback, 'showLoading' | 'hideLoading' | 'alert'>;
  runtime: Pick<Runtime, 'install' | 'restart' | 'log'>;
  msg: (text: string) => void;
  /** The hosts a package may come from (`settings.updateHosts`). */
  hosts: readonly string[];
}

export interface UpdateOfferNeeds {
  runtime: Pick<Runtime, 'openURL'>;
  msg: (text: string) => void;
  /** The hosts an update may come from, and the app's pages in the two markets. */
  settings: { updateHosts: readonly string[]; androidDownload: string; iosDownload: string };
}

/**
 * Opens the offered update's address outside the app. An address that is not trusted is refused before
 * anything opens; one that the phone cannot open says so.
 */
export async function openUpdateOffer(needs: UpdateOfferNeeds, address: unknown): Promise<void> {
  const { updateHosts, androidDownload, iosDownload } = needs.settings;
  const url = trustedOfferUrl(address, updateHosts, [androidDownload, iosDownload]);
  if (!url) {
    needs.msg(UPDATE_TEXTS.refusedPackage);
    return;
  }
  const opened = await needs.runtime.openURL(url);
  if (!opened.ok) needs.msg(UPDATE_TEXTS.unopened);
}

/**
 * Downloads and installs the package at `address`, then restarts the app once the member has read the
 * alert. An address that is not trusted is refused before anything is downloaded; a failed download says
 * nothing more. Runs to its end even when the member leaves the page: the alert still shows.
 */
export async function updatePackage(needs: PackageUpdateNeeds, address: unknown): Promise<void> {
  const url = trustedPackageUrl(address, needs.hosts);
  if (!url) {
    needs.msg(UPDATE_TEXTS.refusedPackage);
    return;
  }
  const download = await needs.http.downloadFile({ url });
  if (!download.ok) {
    needs.runtime.log('warn', 'update download', download.reason, download.message);
    return;
  }
  needs.feedback.showLoading({ title: UPDATE_TEXTS.installing, mask: true });
  const installed = await needs.runtime.install(download.value.tempFilePath);
  needs.feedback.hideLoading();
  if (installed.ok) {
    await needs.feedback.alert(UPDATE_TEXTS.installed);
    needs.runtime.restart();
  } else {
    await needs.feedback.alert(installFailureText(installed.reason, installed.message));
  }
}

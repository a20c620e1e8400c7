// The marketing web view takes only http(s) addresses on the allowed hosts; the app's own local pages,
// which other web views may show, are not for it.
import { LOCAL_PAGES, webViewAddress } from '../../platform/host/url';

export const WEB_VIEW_TITLE = '营销页面';
/** The web view goes back this long after it opened, whether its address loaded or not. */
export const BACK_DELAY_MS = 500;
const INVALID = '页面地址无效';

/** Why an address may not load here, or nothing when it may. */
export function webAddressRefusal(address: string, allowedHosts: readonly string[]): string | undefined {
  if (address.replace(/^\/+/, '').startsWith(LOCAL_PAGES)) return INVALID;
  // Only a local page needs the app's base address; this view never gets one.
  const checked = webViewAddress(address, allowedHosts, 'about:blank');
  return checked.ok ? undefined : checked.message;
}

// Where an update may send the member, on both pages that check the version and on both of their roads:
// the offer opens only what a forced update would download, or one of the app's market pages.
import { describe, expect, it } from 'vitest';
import { mountPage } from './harness';
import { memberStorage } from './fixtures';

const VERSION = '/out/api/app/getNewAppVersion';
const ANDROID = 'market://details?id=com.nalvo.app';
const IOS = 'https://apps.market.example/app/id100';
const settings = { updateHosts: ['nalvo.test'], androidDownload: ANDROID, iosDownload: IOS };
const REFUSED = '更新包地址不安全，已停止更新';

// The settings page checks on a tap; the home tab as it opens.
const pages = {
  settings: { path: 'pages/set/set', tap: '检查更新' },
  'home tab': { path: 'pages/index/index', tap: undefined },
} as const;

async function offered(page: keyof typeof pages, address: unknown, forcedUpdate: boolean) {
  const { path, tap } = pages[page];
  const h = await mountPage(path, {
    storage: memberStorage(),
    settings,
    routes: { [VERSION]: { code: 0, msg: '', data: { num: '2.0.0', address, forcedUpdate } } },
  });
  if (tap) await h.tap(tap);
  await h.flush();
  expect(h.record.modals).toHaveLength(1);
  return h;
}

// [what it is, the address, whether an offer opens it, whether a forced update downloads it]
const addresses: [string, unknown, boolean, boolean][] = [
  ['https on the allowed host', 'https://nalvo.test/download/nalvo-2.0.0.apk', true, true],
  ['the Android market page', ANDROID, true, false],
  ['the iOS market page', IOS, true, false],
  ['a host off the list', 'https://evil.example/nalvo.apk', false, false],
  ['the allowed host as a user name', 'https://nalvo.test@evil.example/nalvo.apk', false, false],
  ['the allowed host as a sub-domain of another', 'https://nalvo.test.evil.example/nalvo.apk', false, false],
  ['plain http on the allowed host', 'http://nalvo.test/download/nalvo-2.0.0.apk', false, false],
  ['the market host with another page', 'https://apps.market.example/app/id666', false, false],
  ['a script address', 'javascript:alert(1)', false, false],
  ['no address', undefined, false, false],
];

describe.each(Object.keys(pages) as (keyof typeof pages)[])('the update address on the %s', (page) => {
  it.each(addresses)('%s', async (_, address, offerOpens, forcedDownloads) => {
    const offer = await offered(page, address, false);
    expect(offer.record.opened).toEqual(offerOpens ? [address] : []);
    expect(offer.toasts()).toEqual(offerOpens ? [] : [REFUSED]);
    offer.unmount();

    const forced = await offered(page, address, true);
    expect(forced.record.downloads).toEqual(forcedDownloads ? [address] : []);
    expect(forced.record.opened).toEqual([]);
    if (!forcedDownloads) expect(forced.toasts()).toEqual([REFUSED]);
  });
});

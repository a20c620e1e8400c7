/*
 * Tests what happens from app start onwards: the entry page and its timed guide, the request
 * client, launch measurements and page helpers, the download popup with its market pages, and the
 * order of the first mount. Most cases start an app or a component through the harness, move the
 * fake clock, and read the page stack, storage or recorded platform calls. The last case wires
 * host, platform and app by hand, because it has to look at the document before the app is ready.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mountApp, mountPage, reply } from './harness';
import { customBarOf } from '../src/helpers';
import { mountComponent } from './component';
import UploadApp from '../src/components/uploadApp/index.vue';
import { Popup } from 'vant';
import { GUIDE_LEAVE_MS, GUIDE_SECONDS } from '../src/components/codeElfGuide/guide';
import { pageTable } from '../src/pages';
import { createNalvoApp } from '../src/main';
import { readSettings } from '../src/config';
import { createFakeKinds } from '../src/platform/fake';
import { createPageHost, onLoad, type PageTable } from '../src/platform/host';
import type { Platform } from '../src/platform';
import { COUNT_STEP_MS } from '../src/utils/timers';

const HOME = 'pages/index/index';

describe('the entry page and the launch guide', () => {
  it('first run without a press: the guide counts down and the home tab opens 5.5 s after it shows', async () => {
    const h = await mountApp();
    expect(h.stack()).toEqual(['pages/init/init']);
    expect(h.root.querySelector('.nv-title')).toBeNull();
    expect(h.text()).toContain('立即体验');
    expect(h.text()).toContain(String(GUIDE_SECONDS));
    // The 5.5 s of the test name is the countdown plus the 500 ms leave delay. Checking the stack
    // between the two advances proves that reaching 0 does not open the home tab by itself.
    await h.advance(GUIDE_SECONDS * COUNT_STEP_MS);
    expect(h.text()).toContain('0');
    expect(h.stack()).toEqual(['pages/init/init']);
    await h.advance(GUIDE_LEAVE_MS);
    expect(h.stack()).toEqual([HOME]);
    expect(h.storage('launchFlag')).toBe(true);
  });

  it('first run with the button pressed at count 3: stored at once, the home tab 500 ms later, the count stops', async () => {
    const h = await mountApp();
    // Letting all but three steps pass leaves the count at 3, whatever number the guide starts
    // from.
    await h.advance((GUIDE_SECONDS - 3) * COUNT_STEP_MS);
    expect(h.find('3')).toBeTruthy();
    await h.tap('立即体验');
    expect(h.storage('launchFlag')).toBe(true);
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly: a guide that left
    // early would fail the first stack check, one that left late the second.
    await h.advance(GUIDE_LEAVE_MS - 1);
    expect(h.stack()).toEqual(['pages/init/init']);
    expect(h.find('3')).toBeTruthy();
    await h.advance(1);
    expect(h.stack()).toEqual([HOME]);
  });

  it('a guide closed by another page (an address opened meanwhile) takes the member nowhere later', async () => {
    const h = await mountApp();
    // The press has already started the leave delay when the other page replaces the guide, so a
    // timer that outlived the guide would pull the member to the home tab.
    await h.tap('立即体验');
    await h.platform.navigation.reLaunch({ url: '/pages/set/set' });
    // Past the moment the guide would have left by itself.
    await h.advance(GUIDE_SECONDS * COUNT_STEP_MS + GUIDE_LEAVE_MS);
    expect(h.stack()).toEqual(['pages/set/set']);
  });

  it('later runs open the home tab at once and never show the guide', async () => {
    const h = await mountApp({ storage: { launchFlag: true } });
    expect(h.stack()).toEqual([HOME]);
    expect(h.root.textContent).not.toContain('立即体验');
    expect(h.root.querySelector('.nv-tabbar')?.textContent).toBe('首页商家惠券商城我的');
  });

  it('when the flag cannot be read, the guide shows this once and the flag is stored for next time', async () => {
    // `prepare` runs before the app is created, so the failure is already in place when the flag
    // is first read.
    const h = await mountApp({ prepare: (script) => script.storageFailure('launchFlag') });
    expect(h.text()).toContain('立即体验');
    await h.flush();
    expect(h.record.storage.get('launchFlag')).toBe(true);
  });

  it('an address of a page re-launches the app on it; an unknown one opens the entry page', async () => {
    const h = await mountApp({ url: '/pages/uploadView/locationHerf', storage: { launchFlag: true } });
    expect(h.stack()).toEqual(['pages/uploadView/locationHerf']);
    expect(h.root.querySelector('.nv-title-text')?.textContent).toBe('Nalvo');
    // The slot for the live app must be freed here, or the second mount would be refused.
    h.unmount();
    // No launch flag is stored this time, so the app stays on the entry page; with the flag it
    // would move on to the home tab.
    const other = await mountApp({ url: '/pages/nope/nope' });
    expect(other.stack()).toEqual(['pages/init/init']);
  });
});

describe('the request client in the app', () => {
  it('a request that gets no answer fails after 60000 ms with "网络错误"', async () => {
    const h = await mountApp({ storage: { launchFlag: true }, routes: { '/out/api/app/slow': reply.timeout() } });
    let outcome: unknown = 'pending';
    // The promise is not awaited, since it settles only when the fake clock moves and awaiting it
    // here would hang. The outcome goes into a variable that reads 'pending' until then.
    h.apiClient.get('/out/api/app/slow').then(
      () => (outcome = 'answered'),
      (empty) => (outcome = empty),
    );
    await h.advance(pageTable.networkTimeout.request - 1);
    expect([outcome, h.toasts()]).toEqual(['pending', []]);
    await h.advance(1);
    // The request rejects with an empty object, not an Error, and the member sees exactly one
    // toast.
    expect([outcome, h.toasts()]).toEqual([{}, ['网络错误']]);
  });

  it("the app's client lays the stored identity over the fields and sends to the server host", async () => {
    const h = await mountApp({ storage: { launchFlag: true, paramsUser: { token: 't', memberId: 7 } } });
    await h.apiClient.get('/out/api/app/getNewAppVersion', { token: 'old' });
    // Taking the last match keeps an earlier request to the same route, such as one sent during
    // launch, from being checked instead.
    const [sent] = h.requests('/out/api/app/getNewAppVersion').slice(-1);
    expect(sent.url.startsWith('https://nalvo.test/nalvo/out/api/app/getNewAppVersion?')).toBe(true);
    // The stored token 't' replaces the caller's 'old', and the numeric member id 7 arrives as the
    // string '7' because it travels in the query.
    expect(sent.query).toMatchObject({ token: 't', memberId: '7' });
  });
});

describe('launch values and page helpers', () => {
  // The bar is the status bar plus 50 on Android (24 gives 74) and plus 45 in the other two rows
  // (44 gives 89, 20 gives 65).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['devtools', 20, 65],
  ])('customBar on %s with a %i px status bar is %i', (platform, statusBar, expected) => {
    expect(customBarOf(platform, statusBar)).toBe(expected);
  });

  it('the app locks portrait and measures the title bar at launch', async () => {
    const h = await mountApp({ storage: { launchFlag: true }, systemInfo: { platform: 'ios', statusBarHeight: 44 } });
    expect(h.record.orientation).toEqual(['portrait-primary']);
    expect(h.helpers.launch).toEqual({ statusBar: 44, customBar: 89 });
  });

  // Empty text, a missing value and the number 0 show nothing, while 12 is shown as the string
  // '12'.
  it.each([
    ['', 0],
    [undefined, 0],
    [0, 0],
    ['已保存', 1],
    [12, 1],
  ])('$api.msg(%j) shows %i toasts', async (text, count) => {
    const h = await mountApp({ storage: { launchFlag: true } });
    h.helpers.$api.msg(text);
    expect(h.record.toasts).toEqual(count ? [{ title: String(text), duration: 1000, mask: false, icon: 'none' }] : []);
  });

  it('prePage is the page object of the page below, and nothing on a lone page', async () => {
    const h = await mountPage('pages/uploadView/locationHerfIOS', { below: 'pages/uploadView/locationHerf' });
    expect(h.stack()).toEqual(['pages/uploadView/locationHerf', 'pages/uploadView/locationHerfIOS']);
    // With two pages open, index 0 of the bottom-first stack is the page below the top one. The
    // comparison is by identity, so a copy of the page object would fail.
    expect(h.helpers.$api.prePage()).toBe(h.platform.navigation.getCurrentPages()[0].vm);
    await h.back();
    expect(h.helpers.$api.prePage()).toBeUndefined();
  });

  it('push messages are shown in alerts and do nothing else', async () => {
    const h = await mountApp({ storage: { launchFlag: true } });
    h.script.push.receive({ title: 't', payload: 'p' });
    await h.flush();
    h.script.push.click({ title: 't', payload: { id: 1 } });
    await h.flush();
    // Receiving a message gives one alert; clicking one gives two, the whole message and then its
    // payload alone.
    expect(h.record.alerts).toEqual([
      'recevice:{"title":"t","payload":"p"}',
      'click:{"title":"t","payload":{"id":1}}',
      '{"id":1}',
    ]);
    expect(h.stack()).toEqual([HOME]);
  });
});

describe('the app download popup and the market pages', () => {
  // The devtools row gets the iOS address, and on Windows the button copies nothing and shows no
  // toast.
  it.each([
    ['android', 'https://nalvo.test/market/android'],
    ['ios', 'https://nalvo.test/market/ios'],
    ['devtools', 'https://nalvo.test/market/ios'],
    ['windows', undefined],
  ])('on %s the button copies %s', async (platform, copied) => {
    const c = mountComponent(UploadApp, { systemInfo: { platform } });
    (c.wrapper.vm as unknown as { dialog(): void }).dialog();
    await c.flush();
    await c.wrapper.find('.upload-app-button').trigger('click');
    await c.flush();
    expect(c.record.clipboard).toEqual(copied ? [copied] : []);
    expect(c.record.toasts).toEqual(
      copied ? [{ title: '下载地址已复制到粘贴板，可以粘贴到浏览器下载~', icon: 'none', duration: 3000 }] : [],
    );
  });

  it('a refused copy shows no toast; the close icon closes without copying', async () => {
    const c = mountComponent(UploadApp, { systemInfo: { platform: 'android' } });
    const popup = c.wrapper.vm as unknown as { dialog(): void; upload(): Promise<void> };
    c.script.clipboard({ ok: false, reason: 'denied' });
    // The await also checks that a refused copy is handled inside `upload()`: if it rejected, the
    // test would fail here.
    await popup.upload();
    expect(c.record.toasts).toEqual([]);
    popup.dialog();
    await c.flush();
    await c.wrapper.find('.upload-app-close').trigger('click');
    await c.flush();
    expect(c.record.clipboard).toEqual([]);
    expect(c.wrapper.findComponent(Popup).props('show')).toBe(false);
  });

  it.each([
    ['pages/uploadView/locationHerf', 'https://nalvo.test/market/android'],
    ['pages/uploadView/locationHerfIOS', 'https://nalvo.test/market/ios'],
  ])('%s shows the market page in a web view and nothing else', async (path, address) => {
    const h = await mountPage(path);
    const frame = h.root.querySelector<HTMLIFrameElement>(`[data-page="${path}"] iframe`);
    expect(frame?.getAttribute('src')).toBe(address);
    // Only the title bar's text counts, because what a web view loads is not part of the page's
    // own `textContent`.
    expect(h.text()).toBe('Nalvo');
    // The demo has a page at the default address, so the web view does not show the app again.
    const market = await h.demo.handle({
      method: 'GET',
      path: new URL(address).pathname,
      query: {},
      body: undefined,
      header: {},
    });
    expect(market).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
  });
});

describe('the start', () => {
  it("keeps what the page showed before the app until the first page is in, the app's launch steps before the page's", async () => {
    const order: string[] = [];
    // The promise holds back the page's component until the test calls `release`. The `!` is sound
    // because a Promise runs its executor at once, so `release` is set before anyone can call it.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const first = defineComponent({
      setup() {
        onLoad(() => order.push('the page loads'));
        // In this test `h` is Vue's render function, not the mounted harness as in the tests
        // above.
        return () => h('p', 'the first page');
      },
    });
    const table: PageTable = {
      ...pageTable,
      entry: 'pages/first/first',
      pages: [{ path: 'pages/first/first', style: {}, load: () => held.then(() => ({ default: first })) }],
    };
    const fake = createFakeKinds();
    const host = createPageHost(table, { events: fake.kinds.events, log: () => undefined });
    const device = fake.kinds.device;
    const platform: Platform = {
      ...fake.kinds,
      navigation: host.navigation,
      device: {
        ...device,
        // This replaces the spread-in method, so it must come after `...device`; it notes the
        // moment and still returns the fake's answer.
        getSystemInfo: () => {
          order.push('the app asks for the title bar');
          return device.getSystemInfo();
        },
      },
    };
    const root = document.createElement('div');
    root.innerHTML = '<div class="nv-shell">加载中</div>';
    document.body.appendChild(root);
    // `mountApp` cannot be used here: it awaits `ready`, which would never come while the page is
    // held.
    const started = createNalvoApp({ platform, host, settings: readSettings({}, 'https://nalvo.test') }, root);
    // A few microtask turns give the app the chance to start too early. Both checks below must
    // still find the placeholder in place and no launch step taken.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(root.textContent).toBe('加载中');
    expect(order).toEqual([]);
    release();
    await started.ready;
    await nextTick();
    expect(root.querySelector('.nv-shell')).toBeNull();
    expect(root.textContent).toContain('the first page');
    expect(order).toEqual(['the app asks for the title bar', 'the page loads']);
    // Nothing registered this app for the automatic cleanup, so the test takes down the app and
    // its root itself.
    started.app.unmount();
    root.remove();
  });
});

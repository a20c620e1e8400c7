/*
 * Exercises the settings page through the harness: cache size and clearing, the rows that open
 * other pages, the update check and logout. The update check asks the server for a version,
 * compares it with the installed one, then either downloads and installs a forced package or opens
 * the address outside the app. Logout clears the member's state at once and opens the login choice
 * page after a delay. Answers given through prepare are in place before the page loads; platform
 * methods replaced after open() take effect for the taps that follow.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, type Result } from '../../platform';
import { mountPage, reply, type MountOptions } from '../../../tests/harness';
import { apiFail, failures, memberStorage } from '../../../tests/fixtures';
import { RELOAD_DELAY } from '../../store/delays';

const PAGE = 'pages/set/set';
const VERSION = '/out/api/app/getNewAppVersion';
const LOGOUT = '/out/api/user/layout';
const PACKAGE = 'https://nalvo.test/download/nalvo-2.0.0.apk';
const member = memberStorage(undefined, { userInfo: { id: 7 } });

/**
 * options comes last, so a test that passes its own storage replaces the member's entries
 * completely and has to spread member itself to keep them.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { storage: member, ...options });
const version = (data: unknown, code = 0) => ({ [VERSION]: { code, msg: 'm', data } });

describe('the settings rows', () => {
  it('shows the cache size and the installed version when it loads', async () => {
    // 1048576 bytes are 1024 × 1024, hence 1.00MB. The size is read while the page loads, so it
    // has to be scripted in prepare.
    const h = await open({ prepare: (script) => script.cacheSize(1048576) });
    expect(h.find('1.00MB')).toBeTruthy();
    expect(h.find('当前版本 1.9.0')).toBeTruthy();
  });

  it.each([
    ['个人资料', 'pages/userComponent/info'],
    ['收货地址', 'pages/address/address'],
  ])('"%s" stores the manage mode 0 and opens %s', async (row, route) => {
    // Starting from 2 makes the expected 0 proof of a write and not a leftover.
    const h = await open({ storage: { ...member, orderAddress: 2 } });
    await h.tap(row);
    expect(h.storage('orderAddress')).toBe(0);
    expect(h.navigations()).toEqual([`open /${route}`]);
  });

  it('clearing shows its indicator, toasts for 2 s and measures again', async () => {
    // The answers are used in order: 2048 bytes for the load, shown as 2.00KB, and 0 for the
    // second measuring after the clearing.
    const h = await open({ prepare: (script) => (script.cacheSize(2048), script.cacheSize(0)) });
    expect(h.find('2.00KB')).toBeTruthy();
    await h.tap('清除缓存');
    expect(h.record.cacheClears).toBe(1);
    expect(h.record.loading.titles).toContain('清除中~~~');
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.toasts.at(-1)).toMatchObject({ title: '缓存清理完成', duration: 2000 });
    expect(h.find('0B')).toBeTruthy();
  });

  it('a failed clearing says so instead of reporting success', async () => {
    const h = await open();
    h.platform.runtime.clearCache = async () => fail('failed', 'disk busy');
    await h.tap('清除缓存');
    expect(h.toasts()).toEqual(['缓存清理失败，请稍后再试']);
    // The cause goes to the log; the toast stays general.
    expect(h.record.logs.some((l) => l.args.includes('disk busy'))).toBe(true);
  });

  it('the agreement row opens the popup; its "确定" records the acceptance', async () => {
    const h = await open();
    await h.tap('用户注册及使用APP隐私协议');
    await h.tap('确定');
    expect(h.storage('xieyi')).toBe(1);
  });
});

describe('the update check', () => {
  // The installed version is the harness's 1.9.0. In 1.8.12 the second part decides, 8 against 9,
  // so the larger 12 in the third does not make it newer. The first row shows that forcedUpdate
  // has no effect on equal versions.
  it.each([
    ['equal versions', version({ num: '1.9.0', address: PACKAGE, forcedUpdate: true })],
    ['an older served version', version({ num: '1.8.12', address: PACKAGE, forcedUpdate: false })],
  ])('%s toast "已是最新版本~"', async (_name, routes) => {
    const h = await open({ routes });
    await h.tap('检查更新');
    expect(h.toasts()).toEqual(['已是最新版本~']);
    expect(h.record.modals).toEqual([]);
  });

  // In the first row the code 1 ends the check even though 2.0.0 is newer than 1.9.0.
  it.each([
    ['a newer version with another code', version({ num: '2.0.0', address: PACKAGE, forcedUpdate: true }, 1)],
    ['a reply without data', { [VERSION]: { code: 0, msg: 'ok' } }],
  ])('%s ends without a message', async (_name, routes) => {
    const h = await open({ routes });
    await h.tap('检查更新');
    expect(h.toasts()).toEqual([]);
    expect(h.record.modals).toEqual([]);
  });

  it.each([
    ['a reply without a body', reply.empty()],
    ['a network failure', reply.network()],
  ])('%s shows "网络错误" and nothing else', async (_name, answer) => {
    const h = await open({ routes: { [VERSION]: answer } });
    await h.tap('检查更新');
    expect(h.toasts()).toEqual(['网络错误']);
    expect(h.record.modals).toEqual([]);
  });

  it('a forced update downloads, installs, says so and restarts', async () => {
    const h = await open({ routes: version({ num: '2.0.0', address: PACKAGE, forcedUpdate: true }) });
    await h.tap('检查更新');
    // No modal answer is scripted, so the harness confirms by default and the download goes ahead.
    expect(h.record.modals[0]).toMatchObject({ content: '发现新的更新包2.0.0', showCancel: true });
    expect(h.record.downloads).toEqual([PACKAGE]);
    expect(h.record.loading.titles).toContain('正在更新中，请稍后...');
    expect(h.record.installs).toHaveLength(1);
    expect(h.record.alerts).toEqual(['软件应用更新完成！']);
    expect(h.record.restarts).toBe(1);
  });

  it('an installed 1.2 against a served 1.2.0 offers the update; "取消" does nothing', async () => {
    const h = await open({
      routes: version({ num: '1.2.0', address: PACKAGE, forcedUpdate: true }),
      prepare: (script) => script.modal(false),
    });
    // Replaced after the page has loaded, so the check must read the version again on the tap:
    // against the 1.9.0 from loading, 1.2.0 would be older and no modal would open. The missing
    // third part makes 1.2 count as older than 1.2.0.
    h.platform.runtime.getVersion = () => ({ version: '1.2', versionCode: 120 });
    await h.tap('检查更新');
    expect(h.record.modals[0].content).toBe('发现新的更新包1.2.0');
    expect(h.record.downloads).toEqual([]);
  });

  it('a failed installation shows the installer error and keeps running', async () => {
    const h = await open({
      routes: version({ num: '2.0.0', address: PACKAGE, forcedUpdate: true }),
      prepare: (script) => script.install(fail('failed', 'bad signature')),
    });
    await h.tap('检查更新');
    expect(h.record.alerts).toEqual(['更新失败[failed]：bad signature']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.restarts).toBe(0);
  });

  it('a failed download does nothing more', async () => {
    const h = await open({
      routes: version({ num: '2.0.0', address: PACKAGE, forcedUpdate: true }),
      prepare: (script) => script.download(fail('failed', 'HTTP 404')),
    });
    await h.tap('检查更新');
    expect(h.record.installs).toEqual([]);
    expect(h.record.alerts).toEqual([]);
  });

  // The second row shows that https alone is not enough: the host has to be accepted as well. A
  // missing address gets the same refusal and toast.
  it.each([
    ['plain http', 'http://nalvo.test/download/nalvo-2.0.0.apk'],
    ['another host', 'https://evil.test/nalvo.apk'],
    ['no address', undefined],
  ])('a package over %s is refused and never downloaded', async (_name, address) => {
    const h = await open({ routes: version({ num: '2.0.0', address, forcedUpdate: true }) });
    await h.tap('检查更新');
    expect(h.toasts()).toEqual(['更新包地址不安全，已停止更新']);
    expect(h.record.downloads).toEqual([]);
    expect(h.record.installs).toEqual([]);
  });

  it('an update that is not forced opens the download page outside the app', async () => {
    const page = 'https://nalvo.test/market/android';
    const h = await open({ routes: version({ num: '2.0.0', address: page, forcedUpdate: false }) });
    await h.tap('检查更新');
    expect(h.record.modals[0]).toMatchObject({ content: '检测到新的版本，立马更新~', showCancel: false });
    expect(h.record.opened).toEqual([page]);
    expect(h.record.downloads).toEqual([]);
  });

  it('leaving the page during the download still finishes the update', async () => {
    // Replaced by the promise's resolve when the download starts; calling it before the tap would
    // do nothing.
    let release: (value: Result<{ tempFilePath: string }>) => void = () => undefined;
    const h = await open({
      below: 'pages/user/user',
      routes: version({ num: '2.0.0', address: PACKAGE, forcedUpdate: true }),
    });
    h.platform.http.downloadFile = () => new Promise((resolve) => (release = resolve));
    await h.tap('检查更新');
    // The download is still pending here, so the installation has to go on without the page.
    await h.back();
    expect(h.stack()).toEqual(['pages/user/user']);
    release(ok({ tempFilePath: 'fake://download/pkg' }));
    await h.flush();
    expect(h.record.installs).toEqual(['fake://download/pkg']);
    expect(h.record.alerts).toEqual(['软件应用更新完成！']);
  });
});

describe('logout', () => {
  it('confirmed: logs out and opens the login choice page 500 ms later', async () => {
    const h = await open({ routes: { [LOGOUT]: { code: 0, msg: 'ok' } } });
    await h.tap('退出登录');
    expect(h.record.modals[0]).toMatchObject({ content: '确定要退出登录么', cancelText: '取消', confirmText: '确定' });
    expect(h.requests(LOGOUT)).toHaveLength(1);
    expect(h.storage('hasLogin')).toBe(false);
    expect(h.storage('openid')).toBeUndefined();
    // Stops 1 ms short of the delay to show that nothing opens early; the next step of 1 ms
    // reaches it. The storage checks above ran before time was advanced, so the member is logged
    // out first.
    await h.advance(RELOAD_DELAY - 1);
    expect(h.navigations()).toEqual([]);
    await h.advance(1);
    expect(h.navigations()).toEqual(['open /pages/public/index']);
  });

  it('refused: nothing is sent', async () => {
    const h = await open({ prepare: (script) => script.modal(false) });
    await h.tap('退出登录');
    expect(h.requests(LOGOUT)).toEqual([]);
    expect(h.storage('hasLogin')).toBe(true);
  });

  it.each(failures(apiFail('退出失败')))(
    '%s shows its toast and keeps the member logged in',
    async (_name, answer, toast) => {
      const h = await open({ routes: { [LOGOUT]: answer } });
      await h.tap('退出登录');
      expect(h.toasts()).toEqual([toast]);
      expect(h.storage('hasLogin')).toBe(true);
      expect(h.record.loading.visible).toBe(false);
      // Passing the whole delay rules out a navigation that was scheduled in spite of the failure.
      await h.advance(RELOAD_DELAY);
      expect(h.navigations()).toEqual([]);
    },
  );
});

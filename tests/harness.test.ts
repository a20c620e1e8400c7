/*
 * Checks the harness the other tests stand on, by driving the app through it and reading back what
 * it recorded. A test mounts an app, acts through the platform, the page or the request client,
 * then compares moves, replies or storage with the expected values. Mounts share a single live-app
 * slot, so a second app can only start once the first is unmounted.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, mountPage } from './harness';
import { mountComponent } from './component';
import { SAMPLE_MEMBER } from './fixtures';
import MHead from '../src/components/mHead.vue';

/**
 * With this flag stored, an app started without an address goes on to the home tab instead of
 * stopping at the launch guide.
 */
const started = { storage: { launchFlag: true } };

describe('the page harness', () => {
  it('records every move the app asks for, in order, failed ones included', async () => {
    const h = await mountPage('pages/set/set', { below: 'pages/user/user' });
    const nav = h.platform.navigation;
    await nav.navigateTo({ url: '/pages/userComponent/userSet' });
    await nav.redirectTo({ url: '/pages/userComponent/bindingPhone?status=1' });
    await nav.navigateBack({ delta: 2 });
    await nav.navigateTo({ url: '/pages/nope/nope' });
    await nav.switchTab({ url: '/pages/index/index' });
    await nav.reLaunch({ url: '/pages/public/index' });
    expect(h.navigations()).toEqual([
      'open /pages/userComponent/userSet',
      'redirect /pages/userComponent/bindingPhone?status=1',
      'back 2',
      'open /pages/nope/nope',
      'switchTab /pages/index/index',
      'relaunch /pages/public/index',
    ]);
    // A failed move stays in the list with `ok` false, so a test can see that the app asked for an
    // unknown page.
    expect(h.record.navigations.map((n) => n.result?.ok)).toEqual([true, true, true, false, true, true]);
    expect(h.stack()).toEqual(['pages/public/index']);
  });

  it('records the tab bar and title bar moves too', async () => {
    const h = await mountPage('pages/set/set', { below: 'pages/user/user' });
    await h.click('.nv-title-back');
    // `true` searches the whole document instead of the top page's frame.
    await h.tap('商城', true);
    expect(h.navigations()).toEqual(['back 1', 'switchTab /pages/Mall/index']);
  });

  it('signed in, the demo answers as for the sample member, and storage holds what a login leaves', async () => {
    const h = await mountApp({ ...started, signedIn: true });
    const account = await h.apiClient.get('/out/api/account/getAccount');
    expect(account).toMatchObject({ code: 0, data: { loginname: SAMPLE_MEMBER.loginname } });
    expect(h.storage('hasLogin')).toBe(true);
    expect(h.storage('paramsUser')).toEqual({ token: h.member!.token, memberId: h.member!.memberId });
    expect(h.storage('userAccount')).toMatchObject({ loginname: SAMPLE_MEMBER.loginname });
    expect(h.storage('userInfo')).toMatchObject({ id: h.member!.memberId });
    expect(h.storage('userInfo')).not.toHaveProperty('idCard');
  });

  it('a route answers instead of the demo until it is handed back', async () => {
    const h = await mountApp({ ...started, signedIn: true });
    h.route('/out/api/account/getAccount', { code: 1, msg: '稍后再试' });
    expect(await h.apiClient.get('/out/api/account/getAccount')).toEqual({ code: 1, msg: '稍后再试' });
    // `undefined` deletes the entry from the routes object the running backend consults on each
    // request, so the next call falls through to the demo.
    h.route('/out/api/account/getAccount', undefined);
    expect(await h.apiClient.get('/out/api/account/getAccount')).toMatchObject({ code: 0 });
  });

  it('refuses a second live app, and says how to mount one', async () => {
    const h = await mountApp(started);
    // The slot is claimed before anything else is set up, so a refused mount leaves the first app
    // untouched. `mountPage` is async and rejects, while `mountComponent` throws directly, hence
    // the two forms of assertion.
    await expect(mountPage('pages/set/set')).rejects.toThrow(/still live.*h\.unmount\(\)/);
    expect(() => mountComponent(MHead)).toThrow(/still live/);
    h.unmount();
    const next = await mountPage('pages/set/set');
    expect(next.stack()).toEqual(['pages/set/set']);
  });
});

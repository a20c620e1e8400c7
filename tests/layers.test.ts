// What a page raises belongs to it: the phone's back closes its newest dialog or popup first, one per back,
// and a page that goes (back, redirect, re-launch, switch-tab) takes its indicator and dialogs with it.
import { describe, expect, it } from 'vitest';
import { heldReply, shopOk } from './fixtures';
import { mountApp, mountPage, type Harness } from './harness';
import { LIST_WAIT_MS } from '../src/pages/address/addressRules';

const CENTRE = 'pages/notice/index';
const SET = 'pages/set/set';

/** The message centre over the home tab, its first row's "删除" asked and its "是否删除" left open. */
async function deleteAsked(): Promise<Harness> {
  // The page sits over the home tab through `below`, so a back has a page to land on and a test
  // can tell "the dialog closed" (two pages left) from "the page left" (one).
  const h = await mountPage(CENTRE, { signedIn: true, below: 'pages/index/index' });
  // Set before the tap, because the tap itself raises the dialog. It has to stay unanswered for
  // the tests to have something to close.
  h.script.modal('open');
  await h.tap('删除', true);
  expect(h.record.openModals).toEqual([{ title: '提示', content: '是否删除' }]);
  expect(h.layers()).toEqual([`modal ${CENTRE}`]);
  // Emptied in place, so the requests of opening the page are gone and a later check for
  // `delMessageByType` sees only what happened after the question was asked.
  h.record.requests.length = 0;
  return h;
}

describe('the phone back closes the top layer first', () => {
  it('one back closes "是否删除" as a cancel and keeps the page; the next back leaves it', async () => {
    const h = await deleteAsked();
    // `handled` means something on the page took the back, and the stack stays as it was. `back`
    // means the page itself was left, as the second call shows.
    expect(await h.back()).toBe('handled');
    expect(h.record.openModals).toEqual([]);
    expect(h.stack()).toEqual(['pages/index/index', CENTRE]);
    // A cancel must not delete. Without this check a back that closed the dialog as a "确定" would
    // still pass the checks on dialogs and stack.
    expect(h.requests('/out/api/message/delMessageByType')).toEqual([]);
    expect(h.layers()).toEqual([]);
    expect(await h.back()).toBe('back');
    expect(h.stack()).toEqual(['pages/index/index']);
  });

  it('one back closes the goods spec chooser and keeps the goods page; the next back leaves it', async () => {
    const h = await mountPage('pages/product/product', { query: { id: 1001 }, below: 'pages/Mall/index' });
    await h.tap('加入购物车');
    expect(h.layers()).toEqual(['popup pages/product/product']);
    expect(await h.back()).toBe('handled');
    expect(h.layers()).toEqual([]);
    expect(h.stack()).toEqual(['pages/Mall/index', 'pages/product/product']);
    // Opened again, it works as before.
    await h.tap('加入购物车');
    expect(h.layers()).toEqual(['popup pages/product/product']);
    await h.tap('M');
    expect(h.find('已选：白色 M')).toBeTruthy();
    // The first back takes the reopened popup and the second the page. Had closing and reopening
    // left a second layer behind, the goods page would still be on the stack here.
    await h.back();
    await h.back();
    expect(h.stack()).toEqual(['pages/Mall/index']);
  });

  it('a dialog asked over an open popup closes first, then the popup', async () => {
    const h = await mountPage('pages/product/product', { query: { id: 1001 }, below: 'pages/Mall/index' });
    await h.tap('加入购物车');
    h.script.modal('open');
    // The result is not waited for, since the dialog stays open until the first back below.
    // Waiting here would hold the test before that back is ever sent.
    void h.platform.feedback.showModal({ content: '提示' });
    await h.flush();
    // Layers are listed oldest first, and a back takes from the end: the modal goes, then the
    // popup, while both pages stay on the stack.
    expect(h.layers()).toEqual(['popup pages/product/product', 'modal pages/product/product']);
    await h.back();
    expect(h.layers()).toEqual(['popup pages/product/product']);
    await h.back();
    expect(h.layers()).toEqual([]);
    expect(h.stack()).toHaveLength(2);
  });

  it('a back while an indicator shows over an open popup goes through to the page, and both go with it', async () => {
    const h = await mountPage('pages/product/product', { query: { id: 1001 }, below: 'pages/Mall/index' });
    await h.tap('加入购物车');
    h.platform.feedback.showLoading({ title: '请求中', mask: true });
    // Unlike the popup alone, which answers `handled`, the popup under an indicator is not closed
    // on its own. One back leaves the page, and the two layers go with it.
    expect(await h.back()).toBe('back');
    expect(h.stack()).toEqual(['pages/Mall/index']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.layers()).toEqual([]);
  });

  it('the loading indicator is no layer a back closes: the back leaves its page, and it goes with it', async () => {
    const list = heldReply();
    const h = await mountPage('pages/address/address', {
      signedIn: true,
      below: SET,
      routes: { 'member.address.get_list': list.handler },
    });
    // The indicator has to be up before the back. Otherwise finding it hidden afterwards would
    // prove nothing.
    expect(h.record.loading).toMatchObject({ visible: true, titles: ['获取中'] });
    // The list's own back hook takes the back, past the indicator.
    await h.back();
    expect(h.stack()).toEqual([SET]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.layers()).toEqual([]);
  });
});

describe('an indicator or a dialog belongs to the page that raised it', () => {
  it('coming back from the address list while it loads leaves no "获取中" over the settings page', async () => {
    const list = heldReply();
    const h = await mountPage('pages/address/address', {
      signedIn: true,
      below: SET,
      routes: { 'member.address.get_list': list.handler },
    });
    // The list asks after its wait, under the indicator raised on opening.
    await h.advance(LIST_WAIT_MS);
    // Proves the request is out and held. Leaving before that would make the late reply below a
    // reply to nothing, and the test would pass without trying the case.
    expect(list.waiting).toBe(1);
    // Looked up inside the address page by its `data-page`, because the settings page lies in the
    // stack too and might offer a title back of its own. The raw click does not wait, hence the
    // flush.
    h.root.querySelector<HTMLElement>('[data-page="pages/address/address"] .nv-title-back')!.click();
    await h.flush();
    expect(h.stack()).toEqual([SET]);
    expect(h.record.loading.visible).toBe(false);
    // The late reply changes nothing on the settings page, whose "退出登录" asks as it should.
    list.answer(shopOk({ list: [], total: 0 }));
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
    h.script.modal(false);
    await h.tap('退出登录');
    expect(h.record.modals.at(-1)).toMatchObject({ content: expect.stringContaining('退出') });
  });

  // Each way of leaving is a function of the harness, because the harness exists only once the
  // test has mounted its page. The four ways must end alike, whether the page is popped, replaced
  // or cleared with the whole stack.
  it.each([
    ['a back asked by the page', (h: Harness) => h.platform.navigation.navigateBack()],
    ['a redirect', (h: Harness) => h.platform.navigation.redirectTo({ url: '/pages/notice/notice?data=x' })],
    ['a re-launch (an expired login)', (h: Harness) => h.platform.navigation.reLaunch({ url: '/pages/public/index' })],
    ['a switch to a tab', (h: Harness) => h.platform.navigation.switchTab({ url: '/pages/user/user' })],
  ])('"是否删除" left open goes with its page on %s, and its "确定" never runs', async (_name, leave) => {
    const h = await deleteAsked();
    await leave(h);
    await h.flush();
    expect(h.top()!.route).not.toBe(CENTRE);
    expect(h.record.openModals).toEqual([]);
    // Filtered to the message centre's layers, since the page arrived at may raise some of its own
    // and those are not in question.
    expect(h.layers().filter((layer) => layer.endsWith(CENTRE))).toEqual([]);
    // Presses "确定" after the page is gone. With the request record emptied in `deleteAsked`, an
    // empty list below means that the late answer did not reach the delete.
    h.script.answerModal(true);
    await h.flush();
    expect(h.requests('/out/api/message/delMessageByType')).toEqual([]);
  });

  it('an indicator raised while a page is on top is that page’s, even after another opens over it', async () => {
    const h = await mountApp({ signedIn: true, url: '/pages/set/set' });
    h.platform.feedback.showLoading({ title: '请求中' });
    await h.platform.navigation.navigateTo({ url: '/pages/userComponent/wallet' });
    await h.flush();
    // The page below is still open: its indicator stays until it hides it or the page goes.
    expect(h.layers()).toContain(`loading ${SET}`);
    await h.platform.navigation.reLaunch({ url: '/pages/index/index' });
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
    expect(h.layers()).toEqual([]);
  });

  it('a page hiding its own indicator leaves no layer behind', async () => {
    const h = await mountApp({ signedIn: true, url: '/pages/set/set' });
    h.platform.feedback.showLoading({ title: '一' });
    h.platform.feedback.showLoading({ title: '二' });
    // Two shows make one layer, so the single hide that follows is enough. Were they counted, one
    // would be left after it.
    expect(h.layers()).toEqual([`loading ${SET}`]);
    h.platform.feedback.hideLoading();
    expect(h.layers()).toEqual([]);
  });
});

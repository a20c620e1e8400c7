/*
 * Runs the address list and the address form as mounted pages over the harness's sample member.
 * The list tests follow loading, a tapped row, the default switch and deletion; the form tests
 * follow the checks, a save and its failures. Both pages act after fixed waits, so the tests
 * advance the clock by the constants from addressRules before looking at a refetch or a
 * navigation. The stack is checked where the way back matters, because a save puts a second list
 * above the first.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import { AFTER_CHANGE_MS, AFTER_SAVE_MS, LIST_WAIT_MS } from './addressRules';

const LIST = 'pages/address/address';
const FORM = 'pages/address/addressManage';
const GET = 'member.address.get_list';
const SAVE = 'member.address.submit';

// The sample member's book: the default address in 南山区 (id 1) and an old one in 朝阳区 (id 2).
const openList = async (options: MountOptions = {}) => {
  // The list asks for its rows only after LIST_WAIT_MS, so a test that starts from a filled list
  // has to pass that wait first.
  const h = await mountPage(LIST, { signedIn: true, ...options });
  await h.advance(LIST_WAIT_MS);
  return h;
};
/**
 * The default tag is part of the line's text, so the default address reads "默认 " before its area.
 */
const rowTexts = (h: Harness) => [...h.root.querySelectorAll('.address-line')].map((el) => el.textContent?.trim());
/**
 * A recorded navigation is its kind, a blank and the address, as in "open
 * /pages/address/addressManage"; the kind is cut off before parsing.
 */
const lastUrl = (h: Harness) => parseUrl(h.navigations().at(-1)!.replace(/^\w+ /, ''));

describe('the list', () => {
  it('fetches after its indicator and the wait, default first, with the end text from one row on', async () => {
    // Mounted without openList, to see the indicator up and no request made before the wait is
    // over.
    const h = await mountPage(LIST, { signedIn: true });
    expect(h.record.loading.titles).toEqual(['获取中']);
    expect(h.requests(GET)).toEqual([]);
    await h.advance(LIST_WAIT_MS);
    expect(h.requests(GET)[0].query).not.toHaveProperty('page');
    expect(h.record.loading.visible).toBe(false);
    expect(rowTexts(h)).toEqual([
      '默认 广东省深圳市南山区科技园南区高新南七道8号1栋1203',
      '北京市北京市朝阳区建国路88号5号楼',
    ]);
    expect(h.find('到底啦')).toBeTruthy();
  });

  it('a member without an address sees the empty state and no end text', async () => {
    const h = await openList({ routes: { [GET]: shopOk({ list: [], total: 0 }) } });
    expect(h.find('~ 搜索无结果 ~')).toBeTruthy();
    expect(h.find('到底啦')).toBeFalsy();
  });

  it.each(failures(shopFail('地址服务繁忙')))('%s toasts "%s" and leaves no indicator', async (_n, answer, toast) => {
    const h = await openList({ routes: { [GET]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
  });

  // Holds quotes, "&" and "#", which would cut the query short if the text travelled unencoded.
  const orderList = '{"error":0,"goods":[{"shopname":"A&B #1"}]}';
  it.each([
    ['mode 0', { orderAddress: 0, orderList }, undefined],
    ['no mode stored, an old order kept', { orderList }, undefined],
    ['mode 1', { orderAddress: 1, orderList }, 'pages/product/awaitOrder'],
    ['mode 2', { orderAddress: 2, params: { id: 9 } }, 'pages/spell/begins'],
  ])('a row tapped in %s', async (_name, storage, target) => {
    // Only the stored mode decides: the second case has an order in storage but no mode, and the
    // tap still goes nowhere.
    const h = await openList({ storage });
    await h.click('.address-pick');
    if (!target) {
      expect(h.navigations()).toEqual([]);
      return;
    }
    const { route, query } = lastUrl(h);
    // A redirect replaces the list, so the back button of the confirmation does not return to it.
    expect(h.navigations()[0]).toMatch(/^redirect /);
    expect(route).toBe(target);
    expect(JSON.parse(query.list)).toMatchObject({ id: 1, realname: '张小明', datavalue: '440000 440300 440305' });
    // The order text must arrive exactly as stored, so it is compared as text. The parameters were
    // an object and are parsed first, and status 0 comes back as "0" because a query carries text.
    if (target === 'pages/product/awaitOrder') expect(query.data).toBe(orderList);
    else expect([JSON.parse(query.data), query.status]).toEqual([{ id: 9 }, '0']);
  });

  it('writes mode 0 back when it closes', async () => {
    // A page below gives the back button somewhere to go, so that the list really closes.
    const h = await openList({ storage: { orderAddress: 1 }, below: 'pages/set/set' });
    await h.back();
    expect(h.storage('orderAddress')).toBe(0);
  });

  it('switching the default sends the row, empties the list and fetches it again 500 ms later', async () => {
    const h = await openList();
    await h.click('.address-row:nth-child(2) .van-switch');
    expect(h.requests('member.address.set_default')[0].body).toMatchObject({ id: '2' });
    expect(h.record.loading.titles.at(-1)).toBe('设置中');
    // The clock has not moved yet: the rows go at once, and the refetch comes only after
    // AFTER_CHANGE_MS.
    expect(rowTexts(h)).toEqual([]);
    await h.advance(AFTER_CHANGE_MS);
    expect(h.toasts()).toEqual(['设置成功']);
    // The second address now carries the tag and has moved to the top.
    expect(rowTexts(h)[0]).toBe('默认 北京市北京市朝阳区建国路88号5号楼');
  });

  it('switching it off sends the empty id without an indicator; a refusal fetches the list again', async () => {
    const h = await openList({ routes: { 'member.address.set_default': shopFail('设置失败') } });
    // Counted before the click, so an unchanged count proves that no indicator was raised, even
    // briefly.
    const shown = h.record.loading.shown;
    await h.click('.address-row:nth-child(1) .van-switch');
    expect(h.requests('member.address.set_default')[0].body).toMatchObject({ id: '' });
    expect(h.record.loading.shown).toBe(shown);
    expect(h.toasts()).toEqual(['设置失败']);
    // The first load and the one after the refusal. No time was advanced, so this refetch does not
    // wait, and it brings the refused switch back to the stored default.
    expect(h.requests(GET)).toHaveLength(2);
    expect(rowTexts(h)[0]).toMatch(/^默认 /);
  });

  it('deletes after the question, then fetches again; "编辑" and "新增地址" open the form', async () => {
    const h = await openList();
    // The last action of a row is its deletion; the row with id 1 is left for the edit below.
    await h.click('.address-row:nth-child(2) .address-op:last-child');
    expect(h.record.modals[0]).toMatchObject({ title: '提示', content: '是否删除' });
    expect(h.toasts()).toEqual(['删除成功']);
    await h.advance(AFTER_CHANGE_MS);
    expect(rowTexts(h)).toHaveLength(1);
    await h.tap('编辑');
    const { route, query } = lastUrl(h);
    // The whole row travels as JSON in `data`, so the form can be filled without a request of its
    // own.
    expect([route, query.type, JSON.parse(query.data).id]).toEqual([FORM, 'edit', 1]);
    await h.back();
    await h.tap('新增地址');
    expect(h.navigations().at(-1)).toBe('open /pages/address/addressManage');
  });

  it('reached after a save, the title bar’s arrow leaves it and the list below it too', async () => {
    const h = await mountPage(LIST, { signedIn: true, below: 'pages/set/set' });
    // Stack now: settings, list, list with `source` 1. The arrow goes back two pages, which leaves
    // the settings.
    await h.platform.navigation.navigateTo({ url: '/pages/address/address?source=1' });
    await h.flush();
    await h.click('.nv-title-back');
    expect(h.stack()).toEqual(['pages/set/set']);
  });
});

describe('the form', () => {
  const openForm = (options: MountOptions = {}) => mountPage(FORM, { signedIn: true, ...options });
  // Typed one after another, since each input has to be taken in before the next.
  const fill = async (h: Harness, fields: Record<string, string>) => {
    for (const [name, value] of Object.entries(fields)) await h.type(`[name="${name}"]`, value);
  };

  it('stops at the first failing check and sends nothing', async () => {
    const h = await openForm();
    expect(h.top()?.title).toBe('新增收货地址');
    expect(h.find('请选择地址')).toBeTruthy();
    // An eleven-digit number beginning with 129 fails the phone rule. Once it is 139, the missing
    // area is next; the empty street is never mentioned, because its check comes last.
    await fill(h, { realname: '李四', mobile: '12900000001' });
    await h.tap('提交');
    await fill(h, { mobile: '13900000001' });
    await h.tap('提交');
    expect(h.toasts()).toEqual(['请输入正确的手机号码', '请在选择所在位置']);
    expect(h.requests(SAVE)).toEqual([]);
  });

  it('saves an edit with its area untouched, then a fresh list whose back leaves both lists', async () => {
    const h = await mountPage(LIST, { signedIn: true, below: 'pages/set/set' });
    await h.advance(LIST_WAIT_MS);
    await h.tap('编辑');
    expect(h.top()?.title).toBe('编辑收货地址');
    expect(h.find('广东省深圳市南山区')).toBeTruthy();
    await fill(h, { address: '科技园1号' });
    await h.tap('提交');
    // The area picker was not opened, yet the three names and three codes go along with the
    // changed street.
    expect(h.requests(SAVE)[0].body).toMatchObject({
      id: '1',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      provincecode: '440000',
      citycode: '440300',
      areacode: '440305',
      address: '科技园1号',
    });
    expect(h.toasts()).toEqual(['地址修改成功']);
    await h.advance(AFTER_SAVE_MS);
    // The new list has taken the form's place above the first list. Its `source` of "1" makes one
    // back step leave both.
    expect(h.stack()).toEqual(['pages/set/set', LIST, LIST]);
    expect(h.top()?.query).toEqual({ source: '1' });
    await h.back();
    expect(h.stack()).toEqual(['pages/set/set']);
  });

  it.each(failures(shopFail('地址保存失败')))(
    'a save with %s toasts "%s" and keeps the form',
    async (_n, answer, toast) => {
      const h = await openForm({
        routes: { [SAVE]: answer },
        query: {
          type: 'edit',
          data: JSON.stringify({ id: 1, realname: '李四', mobile: '13900000001', province: '浙江省', address: '1号' }),
        },
      });
      await h.tap('提交');
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.root.querySelector<HTMLInputElement>('[name="realname"]')?.value).toBe('李四');
      // Passes the wait after which a successful save would move on, so a navigation wrongly
      // scheduled would be seen.
      await h.advance(AFTER_SAVE_MS);
      expect(h.navigations()).toEqual([]);
    },
  );

  it('says so when the address to edit is broken', async () => {
    // The JSON is cut off in the middle, so parsing fails and the member gets a message in place
    // of a crash.
    const h = await openForm({ query: { type: 'edit', data: '{"id":' } });
    expect(h.toasts()).toEqual(['地址格式错误']);
  });
});

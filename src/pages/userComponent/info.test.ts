/*
 * Mounts the account page against faked replies for reading the record, fetching the binding
 * address and saving, and checks the form, the QR code, the requests and the navigation. Opening
 * the page asks for the record and the address separately, so either can fail alone. A successful
 * save reads the record a second time and leaves the page after SAVED_LEAVE_MS, so those tests
 * move the clock to see where it goes.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, failures, memberStorage } from '../../../tests/fixtures';
import { SAVED_LEAVE_MS } from './account';
import { LONG_PRESS_MS } from './account';

const PAGE = 'pages/userComponent/info';
const INFO = '/out/api/user/getMyInfo';
const WX_URL = '/out/api/user/toBulidWxUrl';
const SAVE = '/out/api/user/fullMyInfo';
const BINDING = 'https://nalvo.test/wx/bind?memberId=7&state=abc';
const member = memberStorage({ token: 't', memberId: 7 });

const payout = {
  id: 7,
  receiveMethod: 1,
  realname: '张三',
  idCard: '110101199003071234',
  alipayAccount: '13800138000',
  idCardMainImg: 'http://img/main.png',
  idCardBackImg: 'http://img/back.png',
};
/**
 * Replies for the three addresses in which everything succeeds. Only the record varies, so a test
 * can change one field of it by passing a spread of payout.
 */
const routesFor = (data: unknown = payout) => ({
  [INFO]: { code: 0, msg: '', data },
  [WX_URL]: { code: 0, msg: '', data: { url: BINDING } },
  [SAVE]: { code: 0, msg: 'ok' },
});

/**
 * The options are spread last, so routes given by a test replace the default set as a whole. A
 * test that wants to change one reply must spread routesFor() itself.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { storage: member, routes: routesFor(), ...options });

/**
 * Types the given fields one after another and leaves the rest as the record filled them.
 */
async function fill(h: Harness, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await h.type(`input[name="${name}"]`, value);
}

describe('loading the account information', () => {
  it('fills the form from the record, shows "修改" and draws the binding QR code', async () => {
    const h = await open();
    expect(h.record.loading.titles).toEqual(['获取中']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.root.querySelector<HTMLInputElement>('input[name="realname"]')?.value).toBe('张三');
    expect(h.find('修改')).toBeTruthy();
    expect(h.root.querySelector('.van-switch--on')).toBeNull();
    // The QR code is drawn on the canvas wxBindQr and then shown as the picture exported from it,
    // hence the checks on both the drawing call and the image address.
    expect(h.record.canvasCalls.wxBindQr[0].args[0]).toMatchObject({
      text: BINDING,
      size: 100,
      margin: 5,
      fileType: 'jpg',
    });
    expect(h.root.querySelector<HTMLImageElement>('.info-qr-code')?.getAttribute('src')).toBe(
      'fake://canvas/wxBindQr.jpg',
    );
  });

  // The method may come as text or as a number, and 2 turns the switch on in either form.
  it.each([
    ['2', true],
    [2, true],
    ['1', false],
  ])('receiveMethod %j shows the Alipay switch on: %s', async (receiveMethod, on) => {
    const h = await open({ routes: routesFor({ ...payout, receiveMethod }) });
    expect(h.root.querySelector('.van-switch--on') !== null).toBe(on);
  });

  it('without a stored ID card the button reads "保存"', async () => {
    const h = await open({ routes: routesFor({ ...payout, idCard: '' }) });
    expect(h.find('保存')).toBeTruthy();
  });

  it('failure replies show their messages, the failure in place of the form, and no QR code', async () => {
    const h = await open({
      routes: { [INFO]: { code: 1, msg: '未登录' }, [WX_URL]: { code: 1, msg: '二维码生成失败' } },
    });
    // Sorted because the two failures belong to separate requests, and the order of their toasts
    // is not part of the rule.
    expect(h.toasts().sort()).toEqual(['二维码生成失败', '未登录']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find('未登录')).toBeTruthy();
    expect(h.record.canvasCalls.wxBindQr).toBeUndefined();
  });

  // The last case succeeds by its code but carries a list where a record is expected. It must be
  // treated as a failed load, because a form filled from it could be saved over the real record.
  it.each([
    ['no body', reply.empty(), '网络错误'],
    ['a network failure', reply.network(), '网络错误'],
    ['a record that is no payout', { code: 0, msg: '', data: ['x'] }, '账户信息读取失败'],
  ])('%s ends the indicator and offers no form to save', async (_name, answer, reason) => {
    const h = await open({ routes: { [INFO]: answer, [WX_URL]: answer } });
    expect(h.record.loading.visible).toBe(false);
    expect(h.toasts()).toContain(reason);
    expect(h.find(reason)).toBeTruthy();
    expect(h.root.querySelector('input[name="realname"]')).toBeNull();
    expect(h.find('保存')).toBeFalsy();
    expect(h.find('修改')).toBeFalsy();
  });

  it('"重新加载" asks for the record again and fills the form', async () => {
    const h = await open({ routes: { ...routesFor(), [INFO]: reply.network() } });
    // Swaps the reply after the first load has failed, so only the retry can succeed.
    h.route(INFO, { code: 0, msg: '', data: payout });
    await h.tap('重新加载');
    expect(h.requests(INFO)).toHaveLength(2);
    expect(h.root.querySelector<HTMLInputElement>('input[name="realname"]')?.value).toBe('张三');
    expect(h.find('修改')).toBeTruthy();
  });

  it('a long press on the QR code opens the QR page with the whole binding address', async () => {
    const h = await open();
    h.root.querySelector('.info-qr')!.dispatchEvent(new Event('touchstart'));
    // One millisecond short of the limit nothing may open, and the next millisecond opens the
    // page. This pins the limit exactly.
    await h.advance(LONG_PRESS_MS - 1);
    expect(h.navigations()).toEqual([]);
    await h.advance(1);
    // The address has its own "?" and "&". Unencoded, "&state=abc" would be read as a second
    // parameter of the QR page and cut off the binding address.
    expect(h.navigations()).toEqual([`open /pages/userComponent/codeModal?url=${encodeURIComponent(BINDING)}`]);
  });

  it('a short tap on the QR code does nothing', async () => {
    const h = await open();
    const block = h.root.querySelector('.info-qr')!;
    block.dispatchEvent(new Event('touchstart'));
    await h.advance(LONG_PRESS_MS / 2);
    block.dispatchEvent(new Event('touchend'));
    // Waits a full press length after the finger is lifted, so a timer that touchend failed to
    // stop would have fired.
    await h.advance(LONG_PRESS_MS);
    expect(h.navigations()).toEqual([]);
  });
});

describe('saving the payout record', () => {
  const good = { realname: '张三', idCard: '11010119900307123x', alipayAccount: 'me@mail.com' };

  // The checks run in the order name, ID card, Alipay account, and stop at the first failure. The
  // first row breaks both name and ID card yet expects only the name's message, and the third
  // breaks ID card and account yet expects only the ID card's. The ID number in that third row has
  // 16 characters, against 18 in the good one.
  it.each([
    [{ ...good, realname: '张', idCard: '1' }, '请填写真实姓名'],
    [{ ...good, realname: 'Zhang' }, '请填写真实姓名'],
    [{ ...good, idCard: '1101011990030712', alipayAccount: '' }, '请填写身份证号码'],
    [{ ...good, alipayAccount: '' }, '请填写正确支付宝账号'],
    [{ ...good, alipayAccount: 'a@abcdefghijk.com' }, '请填写正确支付宝账号'],
  ])('%j stops at "%s" and sends nothing', async (fields, toast) => {
    // The empty stored ID card gives the button the text "保存", which the tap below looks for.
    const h = await open({ routes: routesFor({ ...payout, receiveMethod: 1, idCard: '' }) });
    await fill(h, fields);
    await h.tap('保存');
    expect(h.toasts()).toEqual([toast]);
    expect(h.requests(SAVE)).toEqual([]);
  });

  it('sends the six fields, switch included, and the pictures as they came', async () => {
    const h = await open();
    // The record starts with method 1, so one click turns the switch on and the save must send
    // "2".
    await h.click('.info-switch');
    await fill(h, good);
    await h.tap('修改');
    // An exact comparison, so an extra field would fail it: the record's own id is not sent. The
    // token and member id come from the stored login, and the id goes out as the text "7".
    expect(h.requests(SAVE)[0].body).toEqual({
      receiveMethod: '2',
      ...good,
      idCardMainImg: payout.idCardMainImg,
      idCardBackImg: payout.idCardBackImg,
      token: 't',
      memberId: '7',
    });
    expect(h.record.loading.titles).toContain('保存中...');
  });

  // The stored ID card decides the button and the toast, while the url parameter decides the way
  // out. With "reward" the page is redirected there, and without it the user tab is opened.
  it.each([
    ['reward', '修改成功', payout.idCard, 'redirect /pages/userComponent/reward'],
    [undefined, '保存成功', '', 'switchTab /pages/user/user'],
  ])('opened with url %j: "%s", the member record reloads, 500 ms later %s', async (url, toast, idCard, to) => {
    const h = await open({ query: url ? { url } : {}, routes: routesFor({ ...payout, idCard }) });
    await fill(h, good);
    await h.tap(idCard ? '修改' : '保存');
    expect(h.toasts()).toEqual([toast]);
    // The first request came from opening the page, the second from the reload after the save.
    expect(h.requests(INFO)).toHaveLength(2);
    await h.advance(SAVED_LEAVE_MS - 1);
    expect(h.navigations()).toEqual([]);
    await h.advance(1);
    expect(h.navigations()).toEqual([to]);
  });

  it.each(failures(apiFail('身份证已被使用')))(
    '%s shows its toast, ends the indicator and keeps the form',
    async (_name, answer, toast) => {
      const h = await open({ routes: { ...routesFor(), [SAVE]: answer } });
      await h.tap('修改');
      // Passes the time at which a successful save would have left, to show that a failed one
      // stays.
      await h.advance(SAVED_LEAVE_MS);
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.navigations()).toEqual([]);
      expect(h.root.querySelector<HTMLInputElement>('input[name="realname"]')?.value).toBe('张三');
    },
  );

  // The member record the store keeps after the save is the store's own business; the page writes nothing.
  it('the typed ID-card number is neither logged nor stored by the page', async () => {
    const h = await open();
    await fill(h, good);
    await h.tap('修改');
    await h.advance(SAVED_LEAVE_MS);
    const logged = JSON.stringify(h.record.logs);
    // The typed number ends in "x" and the loaded one in "4", so a match could come only from what
    // was typed into the form.
    expect(logged).not.toContain(good.idCard);
    expect(JSON.stringify([...h.record.storage.entries()])).not.toContain(good.idCard);
  });
});

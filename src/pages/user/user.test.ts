import { describe, expect, it } from 'vitest';
import { mountPage, reply, routeOf, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { membersOf, SAMPLE_MEMBER } from '../../../demo/ops/members';
import { STORAGE_KEYS } from '../../store';
import { START_DELAY_MS } from '../../components/countdown';
import { OPEN_MS } from '../../components/redBag/redBag';
import { PULL_STOP_MS } from './member';

const PAGE = 'pages/user/user';
const HEADER = '/out/api/store/storeHeader';
const CLAIM = '/out/api/account/amount/linquRedCash';
const EXPIRED_TEXT = '当前未登录或登录失效,即将跳转登录页~';

const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });
const badgeSrc = (h: Harness) => h.root.querySelector<HTMLImageElement>('.member-card-badge')?.getAttribute('src');
const sample = (h: Harness) => membersOf(h.demo.state).byLoginname(SAMPLE_MEMBER.loginname)!;
const held = { RedCash: 8.88, drawTime: 0, hasCountDown: false, hasLingqu: true };

async function pullDown(h: Harness) {
  h.platform.navigation.startPullDownRefresh();
  await h.flush();
}

describe('first load', () => {
  it('reloads the account, then the store header, and hides the indicator', async () => {
    const h = await open();
    const asked = h.record.requests.map(routeOf);
    expect(asked.indexOf('/out/api/account/getAccount')).toBeLessThan(asked.indexOf(HEADER));
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
    expect(h.text()).toContain('演示会员');
    expect(h.text()).toContain('Nalvo演示小店');
    expect(badgeSrc(h)).toBe('/static/quan/-55.png');
  });

  const store = { status: '3', name: '好味', discount: 0.25, id: 9 };
  it.each([
    ['"1"', { status: '1' }, '我要开通GO', '/pages/userComponent/upgradeMar', ['toast 未开通商户']],
    ['"2"', { status: '2' }, '邀请商户', '/pages/Quotient/adds', ['open /pages/Quotient/index']],
    ['"3" at 0.25', store, '切换商家版', '/pages/myMarchant/index?id=9', ['open /pages/Quotient/index']],
    ['another status', { status: '7' }, null, null, ['open /pages/Quotient/index']],
    ['no header', undefined, null, null, []],
  ])('status %s: the card, its button and the entry 商户', async (_name, data, button, opens, onStores) => {
    const h = await open({ routes: { [HEADER]: apiOk(data) } });
    for (const text of ['我要开通GO', '邀请商户', '切换商家版']) expect(!!h.find(text)).toBe(text === button);
    expect(!!h.find('00')).toBe(button === '邀请商户');
    expect(badgeSrc(h)).toBe(button === '切换商家版' ? '/static/quan/-25.png' : undefined);
    await h.tap('商户');
    expect([...h.toasts().map((t) => `toast ${t}`), ...h.navigations()]).toEqual(onStores);
    if (!button) return;
    // The applications list opens over the tab; its back button switches back to the tab.
    if (onStores.length && onStores[0].startsWith('open')) await h.back();
    h.record.navigations.length = 0;
    await h.tap(button);
    expect(h.navigations()).toEqual([`open ${opens}`]);
  });

  it('keeps the header of a failure reply and toasts nothing for it', async () => {
    const h = await open({ routes: { [HEADER]: { code: 1, msg: '店铺异常', data: { status: '1' } } } });
    expect(h.find('我要开通GO')).toBeTruthy();
    expect(h.toasts()).toEqual([]);
  });

  it.each([
    ['a reply without a body', reply.empty(), ['网络错误']],
    ['a network failure', reply.network(), ['网络错误']],
    ['an expired login', { code: -2, msg: '请先登录' }, [EXPIRED_TEXT]],
  ])('%s at the account ends the load: no store header asked, no indicator left up', async (_n, answer, toasts) => {
    const h = await open({ routes: { '/out/api/account/getAccount': answer } });
    expect(h.requests(HEADER)).toHaveLength(0);
    expect(h.record.loading.visible).toBe(false);
    expect(h.toasts()).toEqual(toasts);
    // The figures held stay.
    expect(h.text()).toContain('演示会员');
  });

  it('names a member without a nickname "游客"', async () => {
    const h = await open({ routes: { '/out/api/account/getAccount': apiOk({ loginname: '1', nickname: '' }) } });
    expect(h.find('游客')).toBeTruthy();
  });
});

describe('pull-down', () => {
  const ORDER = [
    'member',
    '/out/api/account/getbalance',
    HEADER,
    '/out/api/account/getAmount',
    '/out/api/account/getCash',
    '/out/api/account/amount/getRedCash',
    '/out/api/level/getMylevel',
    '/out/api/account/getAccount',
    '/out/api/account/amount/withdrawCount',
  ];

  it('reloads every figure strictly in order and stops the indicator 1000 ms later', async () => {
    const h = await open();
    h.record.requests.length = 0;
    await pullDown(h);
    expect(h.record.requests.map(routeOf)).toEqual(ORDER);
    expect(h.top()?.refreshing).toBe(true);
    await h.advance(PULL_STOP_MS - 1);
    expect(h.top()?.refreshing).toBe(true);
    await h.advance(1);
    expect(h.top()?.refreshing).toBe(false);
    expect(h.text()).toContain('￥152.6');
  });

  it.each(failures())('%s at its fourth step ends the chain and still stops', async (_name, answer, toast) => {
    const h = await open({ storage: { [STORAGE_KEYS.withdrawCount]: '15.00' } });
    h.route('/out/api/account/getAmount', answer);
    h.record.requests.length = 0;
    await pullDown(h);
    expect(h.record.requests.map(routeOf)).toEqual(ORDER.slice(0, 4));
    expect(h.toasts()).toEqual(toast === '系统繁忙' ? [] : [toast]);
    await h.advance(PULL_STOP_MS);
    expect(h.top()?.refreshing).toBe(false);
    expect(h.text()).toContain('￥15.00');
  });

  it('shows figures that another page reloads, without a pull-down', async () => {
    const h = await open();
    sample(h).figures.balance = 99.5;
    await h.helpers.$store.Getbalance();
    await h.flush();
    expect(h.find('￥99.5')).toBeTruthy();
  });
});

describe('order strip', () => {
  it('badges counts above 0 only and sends state 5 for refunds', async () => {
    const h = await open({
      storage: { [STORAGE_KEYS.cartCenter]: { order_0: 2, order_1: 0, order_2: '1', order_4: 0 } },
    });
    expect([...h.root.querySelectorAll('.member-badge')].map((b) => b.textContent?.trim())).toEqual(['2', '1']);
    await h.tap('退款/售后');
    expect(h.navigations()).toEqual(['open /pages/order/allOrder?state=5']);
  });
});

describe('grid', () => {
  it('opens the chat with its address as one value, and the address list in mode 0', async () => {
    const h = await open({ settings: { chatOrigin: 'https://chat.test' } });
    await h.tap('在线客服');
    // The customer-service page opens over the tab; the phone's back button comes back.
    await h.back();
    await h.tap('物流');
    const [chat, addresses] = h.navigations();
    const url = decodeURIComponent(chat.replace('open /pages/userComponent/customer?url=', ''));
    expect(url).toBe(
      'https://chat.test/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3',
    );
    expect(addresses).toBe('open /pages/address/address');
    expect(h.storage(STORAGE_KEYS.orderAddress)).toBe(0);
  });
});

describe('red packet', () => {
  it('without a packet offers coupons: confirm switches to the coupon tab, cancel stays', async () => {
    const none = { RedCash: 0, drawTime: 0, hasCountDown: false, hasLingqu: false };
    const h = await open({ storage: { [STORAGE_KEYS.RedCash]: none } });
    expect(h.find('还没有红包')).toBeTruthy();
    h.script.modal(false);
    await h.tap('立即获取？');
    expect(h.navigations()).toEqual([]);
    await h.tap('立即获取？');
    expect(h.record.modals.map((m) => m.content)).toEqual(['立即购买惠券获得免费红包~', '立即购买惠券获得免费红包~']);
    expect(h.navigations()).toEqual(['switchTab /pages/benefit/index']);
  });

  it('counts down to the opening, toasts a tap meanwhile, then reloads the record and is held', async () => {
    const drawTime = Math.floor(Date.now() / 1000) + 60;
    const h = await open({
      storage: { [STORAGE_KEYS.RedCash]: { RedCash: 8.88, drawTime, hasCountDown: true, hasLingqu: false } },
    });
    await h.advance(START_DELAY_MS);
    expect(h.text()).toMatch(/00:00:5\d/);
    await h.tap('￥8.88');
    expect(h.toasts()).toEqual(['倒计时结束才能领取~']);
    expect(h.record.audio).toEqual([]);
    h.record.requests.length = 0;
    await h.advance(61_000);
    expect(h.requests('/out/api/account/amount/getRedCash')).toHaveLength(1);
    expect(h.find('待领取')).toBeTruthy();
  });

  it('plays the sound, opens the popup and claims once, under a masked indicator, then opens the result page', async () => {
    let answer!: (body: unknown) => void;
    const h = await open({
      storage: { [STORAGE_KEYS.RedCash]: held },
      routes: { [CLAIM]: () => new Promise((resolve) => (answer = resolve)) },
    });
    await h.tap('待领取');
    expect(h.record.audio).toEqual([`${h.settings.imgs}/mp3/bd650c.mp3`]);
    expect(h.find('给你发了一个红包', h.root)).toBeTruthy();
    await h.tap('開', true);
    await h.advance(OPEN_MS);
    expect(h.record.loading).toMatchObject({ visible: true, masked: true });
    // While the claim is under way the box opens nothing: no sound, no popup, no second "開".
    await h.tap('待领取');
    expect(h.record.audio).toHaveLength(1);
    expect(h.record.vibrations).toEqual(['long']);
    await h.advance(2000);
    expect(h.record.loading).toMatchObject({ visible: true, masked: true });
    answer(apiOk(8.88));
    await h.flush();
    expect(h.requests(CLAIM)).toHaveLength(1);
    expect(h.navigations()).toEqual(['open /pages/userComponent/redBag?result=8.88']);
    expect(h.requests('/out/api/account/amount/getRedCash')).toHaveLength(1);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a claim that went through ends once the packet record is back, so a quick return cannot claim it again', async () => {
    let reloaded!: (body: unknown) => void;
    const h = await open({
      storage: { [STORAGE_KEYS.RedCash]: held },
      routes: {
        [CLAIM]: apiOk(8.88),
        '/out/api/account/amount/getRedCash': () => new Promise((resolve) => (reloaded = resolve)),
      },
    });
    await h.tap('待领取');
    await h.tap('開', true);
    await h.advance(OPEN_MS);
    expect(h.navigations()).toEqual(['open /pages/userComponent/redBag?result=8.88']);
    await h.back();
    await h.tap('待领取');
    await h.tap('開', true);
    await h.advance(OPEN_MS);
    expect(h.requests(CLAIM)).toHaveLength(1);
    reloaded(apiOk({ RedCash: 0, drawTime: 0, hasCountDown: false, hasLingqu: false }));
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('还没有红包')).toBeTruthy();
  });

  it.each([true, false])('a refusal naming WeChat leads to the account page on either button (%s)', async (ok) => {
    const h = await open({ storage: { [STORAGE_KEYS.RedCash]: held }, routes: { [CLAIM]: apiFail('请先绑定微信') } });
    h.script.modal(ok);
    await h.tap('待领取');
    await h.tap('開', true);
    await h.advance(OPEN_MS);
    expect(h.record.modals.map((m) => m.content)).toEqual(['请先绑定微信,立即前往~']);
    expect(h.navigations()).toEqual(['redirect /pages/userComponent/info']);
    expect(h.requests('/out/api/account/amount/getRedCash')).toHaveLength(0);
  });

  it('toasts any other refusal and stays', async () => {
    const h = await open({ storage: { [STORAGE_KEYS.RedCash]: held }, routes: { [CLAIM]: apiFail('红包已领取') } });
    await h.tap('待领取');
    await h.tap('開', true);
    await h.advance(OPEN_MS);
    expect(h.toasts()).toEqual(['红包已领取']);
    expect(h.navigations()).toEqual([]);
  });
});

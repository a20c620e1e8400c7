/*
 * Mounts the confirmation page against faked shop routes and checks what it shows, stores, sends
 * and opens. The same route answers the preview and takes the order, so the tests tell the two
 * apart by the POST method. A first group of cases enters as a start or a join; a second enters
 * with the query the address list hands back, together with params stored earlier. The last cases
 * cover input and previews the page cannot use, which end in a toast and a step back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';
import { failuresAndExpiry, shopFail } from '../../../tests/fixtures';
import { pageUrl } from '../../platform';
import type { FakeHttpRequest } from '../../platform/fake';
import { BACK_AFTER_MS, SHOW_ADDRESS_AFTER_MS } from './buying';

// One page is mounted and dropped first, so the slow first load counts against this hook's 120
// seconds and not against a test's own limit.
beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

/**
 * Fields may travel in the query or in the body; merging both lets a test compare them without
 * caring which, and the body wins for a shared name.
 */
const body = (r: FakeHttpRequest) => ({ ...(r.query ?? {}), ...((r.body as object) ?? {}) });
/**
 * A start has v '1' and no team; the join case overrides both fields.
 */
const start = { groupnum: '4', id: '102', group_option_id: '', teamid: '', v: '1' };
/**
 * The two prices differ on purpose: a start shows the order's 159.00, while a join's deposit comes
 * from the goods' 99.9. The extra fields replace whole entries of `data`, so `address: null`
 * removes the address altogether.
 */
const preview = (more = {}) => ({
  error: 0,
  data: {
    address: {
      id: 3,
      realname: '张三',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园',
    },
    price: '159.00',
    goods: {
      thumb: 'https://nalvo.test/g.png',
      title: '手环',
      spec_name: '',
      price: '99.9',
      goods_num: 1,
      huiquan: '9',
      redpack: '',
    },
    ...more,
  },
});
/**
 * A test's own route of the same name replaces the default preview, because it is spread after it.
 */
const open = (query: Record<string, string>, routes = {}, more = {}) =>
  mountPage('pages/spell/begins', {
    signedIn: true,
    query,
    routes: { 'groups.order.create_order': preview(), ...routes },
    ...more,
  });
type H = Awaited<ReturnType<typeof open>>;
const placed = (h: H) =>
  h
    .requests('groups.order.create_order')
    .filter((r) => r.method === 'POST')
    .map(body);

describe('the start or join confirmation', () => {
  it('a start keeps its params, shows the address and places one order that opens its payment', async () => {
    const h = await open(start, {}, { below: 'pages/spell/legend' });
    const params = { id: '102', group_option_id: '', type: 'groups', heads: '1', teamid: '', groupmemberredpack: 0 };
    expect(h.storage('zhulis')).toEqual(params);
    expect(h.text()).toContain('super助力4人团');
    expect(h.text()).toContain('张三');
    expect(h.text()).toContain('发起助力金额￥159.00');
    // Set once the page is open, so the opening preview has already been answered; from here a
    // POST places the order and other requests still get the preview.
    h.route('groups.order.create_order', (r: FakeHttpRequest) =>
      r.method === 'POST' ? { error: 0, orderid: 8100, teamid: '' } : preview(),
    );
    const button = h.find('发起助力购')!;
    // Both clicks land in the same turn, before the modal is answered; one modal and one order
    // show that the second is ignored.
    button.click();
    button.click();
    await h.flush();
    expect(h.record.modals.map((m) => m.content)).toEqual(['确定立刻助力？']);
    // The red packet field is the number 0 in storage but the text '0' in the request. The aid of
    // 3 is the id of the preview's address.
    expect(placed(h)).toEqual([expect.objectContaining({ ...params, groupmemberredpack: '0', aid: '3' })]);
    expect(h.navigations()).toEqual(['open /pages/spell/pay?orderid=8100&teamid=&urlType=1']);
  });

  it('a start without an address asks for one; a cancelled modal sends nothing; a refused order may be confirmed again', async () => {
    const h = await open(
      start,
      { 'groups.order.create_order': preview({ address: null }) },
      {
        prepare: (script: { modal(a: boolean): void }) => script.modal(false),
      },
    );
    await h.tap('发起助力购');
    expect(h.toasts()).toEqual(['请选择收货地址']);
    // The address is checked before the question is asked, so not even a modal appears.
    expect(h.record.modals).toEqual([]);
    h.unmount();

    const again = await open(start, {}, { prepare: (script: { modal(a: boolean): void }) => script.modal(false) });
    await again.tap('发起助力购');
    expect(placed(again)).toEqual([]);
    // The scripted refusal covered one modal only; the next ones are confirmed and reach the
    // server. Two toasts and two orders show that a refused order frees the button again.
    again.route('groups.order.create_order', (r: FakeHttpRequest) =>
      r.method === 'POST' ? shopFail('库存不足') : preview(),
    );
    await again.tap('发起助力购');
    await again.tap('发起助力购');
    expect(again.toasts()).toEqual(['库存不足', '库存不足']);
    expect(placed(again)).toHaveLength(2);
  });

  it('a join shows no address, the reward and the plain half of the price as its deposit', async () => {
    const h = await open({ ...start, teamid: '5001', v: '0' });
    expect(h.root.querySelector('.address-box')).toBeNull();
    // 99.9 is 9990 cents, and 9990 / 200 gives 49.95, with no rounding to whole units.
    expect(h.text()).toContain('助力押金50%￥49.95');
    expect(h.find('立即助力')).toBeTruthy();
    h.route('groups.order.create_order', (r: FakeHttpRequest) =>
      r.method === 'POST' ? { error: 0, orderid: 8101, teamid: 5001 } : preview(),
    );
    await h.tap('立即助力');
    expect(h.navigations()).toEqual(['open /pages/spell/pay?orderid=8101&teamid=5001&urlType=0']);
  });

  it('the address card stores the params and the mode before the address list replaces the page', async () => {
    const h = await open(start);
    await h.click('.address-box');
    // The aid comes from the previewed address, although the card was only tapped and nothing was
    // chosen yet.
    expect(h.storage('params')).toMatchObject({ id: '102', aid: '3' });
    expect(h.storage('orderAddress')).toBe(2);
    expect(h.navigations()).toEqual(['redirect /pages/address/address']);
  });

  // The & and # in the name and street would split or cut the query if they were not encoded, so
  // this address also tests the hand-over.
  const chosen = {
    id: 9,
    realname: 'A&B #1',
    mobile: '13900000000',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    address: '路#8&号',
  };
  // Builds the address with `pageUrl` and parses it again, so the page gets its records as the
  // text a real query would carry. `parseQuery` stands below, but is read only when this runs.
  const wayBack = (list: unknown = chosen, data: unknown = { id: '102', heads: '1' }) =>
    parseQuery(pageUrl('/pages/spell/begins', { data, list, status: 0 }));
  const parseQuery = (url: string) =>
    Object.fromEntries(new URLSearchParams(url.split('?')[1]).entries()) as Record<string, string>;
  // The handed-back query names no group size, so the 4 in the title has to come from here.
  const stored = {
    zhulis: { id: '102', group_option_id: '', type: 'groups', heads: '1', teamid: '', groupmemberredpack: 0 },
    zhulisGroupnum: '4',
  };

  it('back from the address list: the chosen address is priced, then shown and ordered', async () => {
    const h = await open(wayBack(), { 'order.create.caculate': { error: 0, price: '159.00' } }, { storage: stored });
    const priced = h.requests('order.create.caculate').map(body);
    expect(priced).toEqual([expect.objectContaining({ id: '102', aid: '9', addressid: '9', type: 'groups' })]);
    expect(h.text()).toContain('super助力4人团');
    // The preview's address stays on the card until the delay after pricing has passed.
    expect(h.text()).toContain('张三');
    await h.advance(SHOW_ADDRESS_AFTER_MS);
    expect(h.text()).toContain('A&B #1');
    expect(h.text()).toContain('路#8&号');
    h.route('groups.order.create_order', (r: FakeHttpRequest) =>
      r.method === 'POST' ? { error: 0, orderid: 1, teamid: '' } : preview(),
    );
    await h.tap('发起助力购');
    expect(placed(h)[0]).toMatchObject({ aid: '9', addressid: '9' });
  });

  it('a failed re-pricing keeps the preview address', async () => {
    // The refused pricing drops the chosen address: the card keeps the preview's, and the order
    // carries aid 3 without an `addressid`.
    const h = await open(wayBack(), { 'order.create.caculate': shopFail('地址不存在') }, { storage: stored });
    expect(h.toasts()).toEqual(['地址不存在']);
    await h.advance(SHOW_ADDRESS_AFTER_MS);
    expect(h.text()).toContain('张三');
    h.route('groups.order.create_order', (r: FakeHttpRequest) =>
      r.method === 'POST' ? { error: 0, orderid: 1, teamid: '' } : preview(),
    );
    await h.tap('发起助力购');
    expect(placed(h)[0]).toMatchObject({ aid: '3' });
    expect(placed(h)[0].addressid).toBeUndefined();
  });

  // One case for each way the hand-over can fail: JSON cut off in the middle, an empty address,
  // and a record that parses but has no id.
  it.each([
    ['broken params', { ...wayBack(), data: '{"id":' }, '订单格式错误'],
    ['a missing address', { ...wayBack(), list: '' }, '地址缺失'],
    ['an address without id', wayBack({ realname: 'x' }), '地址内容有误'],
  ])('%s on the way back says so and goes back', async (_n, query, toast) => {
    const h = await open(query, {}, { storage: stored, below: 'pages/spell/legend' });
    expect(h.toasts()).toEqual([toast]);
    // The query is judged before anything is requested, so no preview goes out.
    expect(h.requests('groups.order.create_order')).toEqual([]);
    await h.advance(BACK_AFTER_MS);
    expect(h.navigations()).toEqual(['back 1']);
  });

  it.each(failuresAndExpiry(shopFail('该助力已结束')))(
    '%s on the preview: says so and goes back',
    async (_n, answer, toast) => {
      const h = await open(start, { 'groups.order.create_order': answer }, { below: 'pages/spell/legend' });
      expect(h.toasts()[0]).toBe(toast);
      expect(h.record.loading.visible).toBe(false);
      await h.advance(BACK_AFTER_MS);
      // Looks for the step back among the navigations without demanding that it is the only one.
      expect(h.navigations()).toContain('back 1');
    },
  );
});

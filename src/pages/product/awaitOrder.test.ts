/*
 * Runs the order confirmation page in the mounted test harness against the demo backend. `ordered`
 * signs the sample member in and has the demo price an order, `confirm` opens the page with that
 * order, and the tests then read the rendered text, the recorded requests, the toasts and the
 * navigations. Three groups follow the page's own path: what it shows on arrival, how a new
 * quantity or address is priced again, and what a tap on the submit button leads to. Waits are
 * crossed by advancing the harness by the constants from `confirmRules`, so a test must advance
 * far enough before it expects a delayed effect.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, parseUrl } from '../../platform';
import { demoClient } from '../../../demo/client';
import { mountPage, type Harness } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import { CARD_DELAY_MS, SUBMIT_DEBOUNCE_MS } from './confirmRules';

const PAGE = '/pages/product/awaitOrder';
const CALC = 'order.create.caculate';
const SUBMIT = 'order.create.submit';

/** A provisional order as the demo computed it; the tests change its goods groups and its address. */
type Order = Record<string, unknown> & {
  /**
   * Only the fields the tests change are typed; the amounts and the rest stay `unknown` and travel
   * to the page as the demo gave them.
   */
  goods: { shopname: string; goods: { title: string }[] }[];
  address: Record<string, unknown>;
};

/** The sample member signed in, and a provisional order the demo computed for it. */
async function ordered(fields: Record<string, unknown>) {
  const h = await mountPage('pages/set/set', { signedIn: true });
  const order = (await demoClient(h.demo).shop('order.create', { ...fields, openid: h.member!.memberId })) as Order;
  // An order the demo refuses fails here at once, not later in an assertion about the page that
  // would hide the cause.
  expect(order.error).toBe(0);
  return { h, order };
}

/**
 * A string goes to the page untouched, so a test can pass exact or prepared text; an object is
 * serialised first. `list` is the address chosen in the address list, and giving one makes the
 * page price the order again as it opens.
 */
async function confirm(h: Harness, order: Order | string, list?: unknown) {
  const data = typeof order === 'string' ? order : JSON.stringify(order);
  await h.platform.navigation.navigateTo({ url: pageUrl(PAGE, { data, list }) });
  await h.flush();
  // Opening the page is itself a navigation. Emptying the log here means later checks see just the
  // navigations the page makes on its own.
  h.record.navigations.length = 0;
}

/**
 * With all white space removed, labels and amounts of neighbouring elements join into one string.
 * Expected texts therefore run together, and one comparison covers their order too.
 */
const text = (h: Harness) => h.text().replace(/\s+/g, '');
const calcs = (h: Harness) => h.requests(CALC).map((r) => r.body as Record<string, string>);
const card = (h: Harness) => h.root.querySelector('.address-box')?.textContent ?? '';

describe('the order as received', () => {
  it('shows the first group, its sums and postage, and keeps the received text for the address list', async () => {
    // Two of the 25.00 sugar: 50, six yuan of postage; the shop writes these amounts as numbers.
    const { h, order } = await ordered({ id: 1009, total: 2, optionid: 0 });
    // A second shop group is added to show that the page leaves it out, since only the first group
    // is shown and sent.
    order.goods.push({ shopname: '别家', goods: [{ title: '别家的商品' }] });
    // Serialised after the change and kept, because the stored text must equal the opened text
    // character for character.
    const data = JSON.stringify(order);
    await confirm(h, data);
    expect(h.storage('orderList')).toBe(data);
    expect(h.find('古法手工红糖 500g')).toBeTruthy();
    expect(h.find('别家的商品')).toBeFalsy();
    expect(text(h)).toContain('券后价￥50惠券4运费(券后价满59包邮)￥6');
    // The sum and the coupons stand side by side: 50 + 6 gives 56, followed by the coupons 4,
    // which reads as 564 once the spaces are gone.
    expect(text(h)).toContain('需支付￥564');
    expect(card(h)).toContain('张小明');
  });

  // Received amounts keep their written zeros, while a sum the page works out drops them: 5030 +
  // 600 cents are 5630, shown as 56.3, and the coupons "4.00" follow directly.
  it('shows the amounts as the shop wrote them and the sum to pay as the number it is', async () => {
    const { h, order } = await ordered({ id: 1009, total: 2, optionid: 0 });
    await confirm(h, { ...order, goodsprice: '50.30', dispatch_price: '6.00', totalhuiquan: '4.00' });
    expect(text(h)).toContain('券后价￥50.30惠券4.00运费(券后价满59包邮)￥6.00');
    expect(text(h)).toContain('需支付￥56.34.00');
  });

  // For a flash sale the sum to pay is the postage 6 alone, followed by the first entry's coupon
  // price 39.90, hence 639.90. The product for two pieces, 79.80, must not appear as coupons.
  it('shows a flash-sale order with its coupon price, no number box, and postage alone to pay', async () => {
    const { h, order } = await ordered({ id: 1004, total: 2, optionid: 10401 });
    await confirm(h, order);
    expect(text(h)).toContain('秒杀价：39.90');
    expect(text(h)).toContain('x2');
    expect(h.root.querySelector('.number-box')).toBeNull();
    expect(text(h)).not.toContain('惠券79.80');
    expect(text(h)).toContain('需支付￥639.90');
  });

  it('says so when the order text is broken', async () => {
    // The page is mounted directly because `confirm` would need a usable order first; `slice(1)`
    // drops the leading slash, which `mountPage` goes without.
    const h = await mountPage(PAGE.slice(1), { query: { data: '{"goods":[' } });
    expect(h.toasts()).toEqual(['订单格式错误']);
  });
});

describe('re-pricing', () => {
  it('prices a new quantity; a refusal puts the quantity and the amounts back', async () => {
    const { h, order } = await ordered({ id: 1009, total: 2, optionid: 0 });
    await confirm(h, order);
    await h.click('.number-box-plus');
    // The first recorded pricing already carries quantity 3, so opening the page without a chosen
    // address priced nothing. Three pieces make 75, which is past 59, and the postage gives way to
    // the free-postage text.
    expect(JSON.parse(calcs(h)[0].goods)[0]).toMatchObject({ goodsid: 1009, total: 3 });
    expect(text(h)).toContain('券后价￥75惠券6运费(券后价满59包邮)已包邮');
    expect(h.record.loading.visible).toBe(false);

    // The refusal is set up only after 3 was priced. The refused 4 must fall back to that last
    // priced quantity, not to the 2 the order arrived with.
    h.route(CALC, shopFail('库存不足'));
    await h.click('.number-box-plus');
    expect(h.toasts()).toEqual(['库存不足']);
    expect(h.root.querySelector<HTMLInputElement>('.number-box-input')?.value).toBe('3');
    expect(text(h)).toContain('券后价￥75惠券6');
  });

  it('applies only the newest re-pricing when the replies cross', async () => {
    const { h, order } = await ordered({ id: 1009, total: 2, optionid: 0 });
    await confirm(h, order);
    // Collects one release function per request, in the order the requests were sent, so the test
    // decides which reply comes first.
    const waiting: (() => void)[] = [];
    h.route(CALC, async (request: { body?: unknown }) => {
      const total = JSON.parse((request.body as Record<string, string>).goods)[0].total;
      await new Promise<void>((resolve) => waiting.push(resolve));
      return { error: 0, message: '', price: 0, realprice: total * 25, totalhuiquan: total * 2 };
    });
    await h.click('.number-box-plus');
    await h.click('.number-box-plus');
    // The reply for 4 pieces is let through first, then the older one for 3. If the late reply
    // counted, the page would drop back to 75 and 6; it must stay at 4 × 25 = 100 and 4 × 2 = 8.
    waiting[1]();
    await h.flush();
    waiting[0]();
    await h.flush();
    expect(text(h)).toContain('券后价￥100惠券8');
    expect(h.root.querySelector<HTMLInputElement>('.number-box-input')?.value).toBe('4');
  });

  it('shows a chosen address once it is priced and 500 ms have passed; a refusal keeps the former', async () => {
    const { h, order } = await ordered({ id: 1009, total: 2, optionid: 0 });
    const old = {
      id: 2,
      realname: '王五',
      mobile: '13700000000',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路88号',
    };
    await confirm(h, order, old);
    expect(calcs(h)[0]).toMatchObject({ addressid: '2' });
    // The pricing has been sent, yet the card still holds the former address until `CARD_DELAY_MS`
    // has passed.
    expect(card(h)).not.toContain('王五');
    await h.advance(CARD_DELAY_MS);
    expect(card(h)).toContain('王五');
    h.unmount();

    const again = await ordered({ id: 1009, total: 2, optionid: 0 });
    // Set before the page opens, because the chosen address is priced during opening. The empty
    // message makes the page fall back to its general error text.
    again.h.route(CALC, shopFail(''));
    await confirm(again.h, again.order, old);
    await again.h.advance(CARD_DELAY_MS);
    expect(again.h.toasts()).toEqual(['系统异常']);
    expect(card(again.h)).toContain('张小明');
    // The order keeps its own address: the submission sends it.
    again.h.script.modal(false);
    // The goods at 50 are nine short of free postage, so the tap raises the hint; the scripted
    // `false` declines it and lets the submission go on.
    await again.h.tap('提交订单');
    await again.h.advance(SUBMIT_DEBOUNCE_MS);
    expect(again.h.requests(SUBMIT)[0].body).toMatchObject({ addressid: '1' });
  });
});

describe('submission', () => {
  it('hints at free postage: "确定" submits nothing, "取消" submits 600 ms later and opens the pay page', async () => {
    const { h, order } = await ordered({ id: 1009, total: 2, optionid: 0 });
    await confirm(h, order);
    h.script.modal(true);
    await h.tap('提交订单');
    expect(h.record.modals[0].content).toBe('还差9元即可包邮哦');
    // Waiting out the whole debounce proves that no submission is merely pending after the hint
    // was confirmed.
    await h.advance(SUBMIT_DEBOUNCE_MS);
    expect(h.requests(SUBMIT)).toEqual([]);

    h.script.modal(false);
    await h.tap('提交订单');
    // One millisecond short of the debounce nothing may be sent; the next one releases the
    // request. This pins the exact wait.
    await h.advance(SUBMIT_DEBOUNCE_MS - 1);
    expect(h.requests(SUBMIT)).toEqual([]);
    await h.advance(1);
    expect(h.requests(SUBMIT)[0].body).toMatchObject({ addressid: '1', deduct: 'true', submit: 'true', fromcart: '0' });
    const { route, query } = parseUrl(
      h
        .navigations()
        .at(-1)!
        .replace(/^open /, ''),
    );
    expect(route).toBe('pages/money/pay');
    expect(Number(query.orderid)).toBeGreaterThan(0);
    expect(h.requests('member')).toHaveLength(1);
  });

  it('without an address asks to set one and leads to the address list in mode 1', async () => {
    const { h, order } = await ordered({ id: 1002, total: 2, optionid: 0 });
    // An address object without any keys counts as no address, just like a missing one.
    await confirm(h, { ...order, address: {} });
    expect(card(h)).toContain('暂未设置地址');
    await h.tap('提交订单');
    await h.advance(SUBMIT_DEBOUNCE_MS);
    expect(h.record.modals.at(-1)?.content).toBe('暂未设置收货地址，立即前往~');
    expect(h.storage('orderAddress')).toBe(1);
    expect(h.navigations()).toEqual(['redirect /pages/address/address']);
    expect(h.requests(SUBMIT)).toEqual([]);
  });

  it('refuses an address that must be saved again', async () => {
    const { h, order } = await ordered({ id: 1002, total: 2, optionid: 0 });
    // Only `datavalue` is emptied and the other fields stay, so the refusal can come from nothing
    // else. It happens before any request.
    await confirm(h, { ...order, address: { ...order.address, datavalue: '' } });
    await h.tap('提交订单');
    await h.advance(SUBMIT_DEBOUNCE_MS);
    expect(h.toasts()).toEqual(['该地址无效，请前往重新保存~']);
    expect(h.requests(SUBMIT)).toEqual([]);
  });

  // `failures` supplies the rows: a name, the answer to give and the toast expected. Each row must
  // leave the indicator down and the member on the page, free to try again.
  it.each(failures(shopFail('库存不足')))(
    '%s shows "%s" and keeps the page as it was',
    async (_name, answer, toast) => {
      const { h, order } = await ordered({ id: 1002, total: 2, optionid: 0 });
      await confirm(h, order);
      h.route(SUBMIT, answer);
      await h.tap('提交订单');
      await h.advance(SUBMIT_DEBOUNCE_MS);
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.navigations()).toEqual([]);
    },
  );
});

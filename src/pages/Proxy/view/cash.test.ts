/*
 * Checks the agency's money pages: recharge, withdrawal and the cash log. A recharge goes from the
 * typed amount to the server's order, then to the payment and back to the wallet tab; a withdrawal
 * asks for the account before it sends the amount. The tests follow these chains through the
 * recorded requests, payments, modals and navigations, and check that a failure stops them and
 * leaves no loading indicator up. Withdrawals are debounced and the log loads after a delay, so
 * time must be advanced before their results are read.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry, byPageNum } from '../../../../tests/fixtures';
import { WITHDRAW_DEBOUNCE_MS } from '../../../mixins/withdrawal';
import { CASH_LOG_DELAY_MS, WALLET_RELOAD_MS } from '../waits';

const RECHARGE = '/out/api/recharge/wxAmountRecharge';
const ACCOUNT = '/out/api/account/getAccount';
const WITHDRAW = '/out/api/user/withDraw';
const CASH_LOG = '/out/api/account/amount/getCashHistory';

/**
 * Gives undefined when fewer than i + 1 requests went out, so the comparison fails instead of the
 * lookup throwing.
 */
const body = (h: Harness, route: string, i = 0) => h.requests(route)[i]?.body as Record<string, string>;

describe('the recharge page', () => {
  const open = (options: MountOptions = {}) => mountPage('pages/Proxy/view/topAmount', { signedIn: true, ...options });

  it('an empty field toasts "请输入金额" and starts no payment', async () => {
    const h = await open();
    await h.click('.amount-go');
    expect(h.toasts()).toEqual(['请输入金额']);
    // The payment follows the recharge reply, so an empty field must be caught before either of
    // them.
    expect(h.requests(RECHARGE)).toEqual([]);
    expect(h.record.payments).toEqual([]);
  });

  it('pays the typed amount with WeChat Pay and opens the wallet tab on the new cash', async () => {
    const h = await open();
    await h.type('.amount-input', '1000');
    await h.click('.amount-go');
    // The amount travels as the typed text, not as a number.
    expect(body(h, RECHARGE)).toMatchObject({ amount: '1000' });
    expect(h.record.payments).toHaveLength(1);
    expect(h.toasts()).toEqual(['充值成功']);
    expect(h.navigations()).toEqual(['open /pages/Proxy/index?PageCur=myCity']);
    await h.advance(WALLET_RELOAD_MS);
    // The opened wallet reads its cash afresh: 36.8 plus the 1000 just paid.
    expect(h.find('￥1036.8')).toBeTruthy();
  });

  it.each(failuresAndExpiry())('%s starts no payment', async (_name, answer, toast) => {
    const h = await open({ routes: { [RECHARGE]: answer } });
    await h.type('.amount-input', '10');
    await h.click('.amount-go');
    expect(h.toasts()).toEqual([toast]);
    // A failed recharge request ends the chain before the payment is reached.
    expect(h.record.payments).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the withdrawal page', () => {
  const open = (options: MountOptions = {}) =>
    mountPage('pages/Proxy/view/withdraw', { signedIn: true, query: { price: '36.8' }, ...options });
  const withdraw = async (h: Harness, gold: string, taps = 1) => {
    await h.type('.amount-input', gold);
    // All taps fall before the wait below, so they land in one debounce window.
    for (let i = 0; i < taps; i++) await h.click('.amount-go');
    await h.advance(WITHDRAW_DEBOUNCE_MS);
  };

  // The balance is a string from the query; going through a number would turn "120.00" into 120.
  it('shows the balance handed over as it stands', async () => {
    const h = await open({ query: { price: '120.00' } });
    expect(h.find('￥120.00')).toBeTruthy();
  });

  it('shows the balance handed over, withdraws the typed amount and reads the balance again', async () => {
    const h = await open();
    expect(h.find('￥36.8')).toBeTruthy();
    await withdraw(h, '30', 3);
    // Three taps, one withdrawal: without the debounce the money would be asked for three times.
    expect(h.requests(WITHDRAW)).toHaveLength(1);
    expect(body(h, WITHDRAW)).toMatchObject({ gold: '30' });
    expect(h.toasts()).toEqual(['提现申请成功']);
    // 36.8 less 30, read again from the server; the input keeps its 30.
    expect(h.find('￥6.8')).toBeTruthy();
    expect(h.root.querySelector<HTMLInputElement>('.amount-input')!.value).toBe('30');
    expect(h.record.loading.visible).toBe(false);
  });

  it('an empty field asks for an amount', async () => {
    const h = await open();
    await h.click('.amount-go');
    expect(h.toasts()).toEqual(['请填写提现金额~']);
    // The empty field is refused before the account is asked for, and without waiting for the
    // debounce.
    expect(h.requests(ACCOUNT)).toEqual([]);
  });

  it('without a bound phone offers the binding page and never withdraws', async () => {
    // An empty `loginname` stands for an account without a bound phone, which stops the chain
    // before the withdrawal request.
    const h = await open({ routes: { [ACCOUNT]: apiOk({ loginname: '' }) } });
    await withdraw(h, '10');
    expect(h.record.modals.map((m) => m.content)).toEqual(['暂未绑定手机号，立即绑定']);
    expect(h.navigations()).toEqual(['open /pages/userComponent/bindingPhone?status=1']);
    expect(h.requests(WITHDRAW)).toEqual([]);
  });

  // Confirming and cancelling the modal both lead on, by a redirect that replaces the withdrawal
  // page.
  it.each([true, false])(
    'a refusal asking to complete the account leads there (modal confirmed: %s)',
    async (confirm) => {
      const h = await open({
        routes: { [WITHDRAW]: apiFail('请先完善收款账户信息') },
        prepare: (script) => script.modal(confirm),
      });
      await withdraw(h, '10');
      expect(h.record.modals.map((m) => m.content)).toEqual(['请先完善收款账户信息']);
      expect(h.navigations()).toEqual(['redirect /pages/userComponent/info']);
    },
  );

  it('the server’s other refusals are toasted, the balance left as it was', async () => {
    const h = await open();
    // 100 is more than the 36.8 at hand, so the server refuses it.
    await withdraw(h, '100');
    expect(h.toasts()).toEqual(['余额不足']);
    expect(h.find('￥36.8')).toBeTruthy();
  });

  it.each(failuresAndExpiry())('%s of the withdrawal leaves no indicator up', async (_name, answer, toast) => {
    const h = await open({ routes: { [WITHDRAW]: answer } });
    await withdraw(h, '10');
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the cash log', () => {
  const open = (options: MountOptions = {}) => mountPage('pages/Proxy/view/Details', { signedIn: true, ...options });
  // Rows alternate: even ones are WeChat Pay and money in, odd ones Alipay and money out, so two
  // rows cover both icons and both colours.
  const rows = (n: number) =>
    apiOk(
      Array.from({ length: n }, (_, i) => ({
        opAt: 1700000000 - i,
        changeName: `变动${i}`,
        withtype: i % 2 ? 2 : 1,
        changetype: i % 2 ? 2 : 1,
        changeValue: 10 + i,
      })),
    );

  it('lists the changes: WeChat Pay in green, Alipay in blue, money in in red', async () => {
    const h = await open({ routes: { [CASH_LOG]: rows(2) } });
    expect(h.record.loading.titles).toEqual(['']);
    await h.advance(CASH_LOG_DELAY_MS);
    const [wechat, alipay] = h.root.querySelectorAll('.cash-row');
    // Accepts either notation, as a DOM may rewrite a hex colour as rgb: #01BC0D is rgb(1, 188,
    // 13).
    expect(wechat.querySelector('.van-icon-wechat-pay')?.getAttribute('style')).toMatch(/#01BC0D|rgb\(1, 188, 13\)/i);
    expect(alipay.querySelector('.van-icon-alipay')?.getAttribute('style')).toMatch(/#1C96D5|rgb\(28, 150, 213\)/i);
    expect(wechat.querySelector('.cash-value')?.classList.contains('cash-in')).toBe(true);
    expect(alipay.querySelector('.cash-value')?.classList.contains('cash-in')).toBe(false);
    expect(h.record.loading.visible).toBe(false);
  });

  it('without records shows "~ 暂无金额明细 ~" and no end text', async () => {
    const h = await open({ routes: { [CASH_LOG]: apiOk([]) } });
    await h.advance(CASH_LOG_DELAY_MS);
    expect(h.find('~ 暂无金额明细 ~')).toBeTruthy();
    // The empty text stands alone; the end text would contradict it.
    expect(h.text()).not.toContain('我是有底线的');
  });

  it.each([
    ['a refused', apiFail('系统繁忙')],
    ['an empty-bodied', reply.empty()],
    ['a row-less', apiOk(null)],
  ])('%s later page appends nothing and offers a retry', async (_name, answer) => {
    const h = await open({
      routes: {
        [CASH_LOG]: byPageNum({ 1: rows(10) }, answer),
      },
    });
    await h.advance(CASH_LOG_DELAY_MS);
    expect(h.root.querySelectorAll('.cash-row')).toHaveLength(10);
    expect(h.text()).toContain('加载失败，点击重试');
  });

  it.each(failuresAndExpiry())('%s on page 1 leaves no indicator up', async (_name, answer, toast) => {
    const h = await open({ routes: { [CASH_LOG]: answer } });
    await h.advance(CASH_LOG_DELAY_MS);
    // Exactly one toast: a failed first page is not asked for again by itself.
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
  });
});

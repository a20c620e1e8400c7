/*
 * Checks `useWithdrawal` from the tap to the last reply, with both server operations replaced by
 * mocks whose answers the tests choose. `setup` mounts a bare page that calls it, and `tap`
 * presses the button and moves the test clock, since nothing is requested until the debounce has
 * run out. The tests then read toasts, modals, navigations and the loading indicator from the
 * mounted record. Replies held back with `later` let a test act between a request and its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mountComponent } from '../../tests/component';
import { BIND_PHONE_URL, INFO_URL, WITHDRAW_DEBOUNCE_MS, useWithdrawal, type Withdrawal } from './withdrawal';

type Reply = Record<string, unknown> | undefined;
const bound = { code: 0, data: { loginname: '13800138000' } };

/** A reply, no body, a network failure, or an answer the test gives later. */
type Answer = Reply | 'no body' | 'offline' | (() => Promise<Reply>);
const answerOf = (a: Answer): Promise<Reply> =>
  a === 'offline'
    ? Promise.reject(new Error('offline'))
    : typeof a === 'function'
      ? a()
      : Promise.resolve(a === 'no body' ? undefined : a);

/** A reply that waits for the test. */
function later() {
  // Assigned only once `reply` has been called, so a test must let the request go out before it
  // answers.
  let answer!: (reply: Reply) => void;
  const reply = () => new Promise<Reply>((resolve) => (answer = resolve));
  return { reply, answer: (r: Reply) => answer(r) };
}

function setup(account: Answer = bound, withdrawn: Answer = { code: 0, msg: 'ok' }) {
  const getUserContent = vi.fn(() => answerOf(account));
  const withdraw = vi.fn((_fields: { gold: string }) => answerOf(withdrawn));
  const afterSuccess = vi.fn();
  let w!: Withdrawal;
  const Page = defineComponent({
    setup() {
      w = useWithdrawal({ getUserContent, withdraw, afterSuccess });
      return () => null;
    },
  });
  const m = mountComponent(Page);
  // With the default wait the debounce ends inside the tap and the request goes out; a shorter
  // wait leaves the tap pending.
  const tap = async (gold = '10', wait = WITHDRAW_DEBOUNCE_MS) => {
    w.withDrawBtn(gold);
    await m.advance(wait);
  };
  return { ...m, w, tap, getUserContent, withdraw, afterSuccess };
}

describe('a withdrawal', () => {
  // Only the exact empty text is refused, before the indicator goes up; a single blank is not
  // equal to it and reaches the withdraw operation unchanged.
  it('asks for an amount first and sends nothing for an empty field; blanks go as typed', async () => {
    const t = setup();
    await t.tap('');
    expect(t.toasts()).toEqual(['请填写提现金额~']);
    expect(t.record.loading.shown).toBe(0);
    expect(t.getUserContent).not.toHaveBeenCalled();
    await t.tap(' ');
    expect(t.withdraw).toHaveBeenCalledWith({ gold: ' ' });
  });

  const expired = { statusCode: 200, header: {}, data: { code: -2, msg: '请先登录' } };
  const refused = { code: 1, msg: '余额不足' };
  // Columns after the name: the account reply, the withdrawal reply, the expected toasts and the
  // number of withdraw calls. In the rows with 0 calls the withdrawal reply is never used.
  it.each<[string, Answer, Answer, string[], number]>([
    ['a refused account check', { code: 1, msg: '账户异常' }, 'no body', ['账户异常'], 0],
    ['an account check without a body', 'no body', 'no body', [], 0],
    ['an account check that fails to connect', 'offline', 'no body', [], 0],
    ['an expired login', expired, 'no body', [], 0],
    ['a success', bound, { code: 0, msg: '提现申请成功' }, ['提现申请成功'], 1],
    ['a refusal', bound, refused, ['余额不足'], 1],
    ['a withdrawal without a body', bound, 'no body', [], 1],
    ['a withdrawal that fails to connect', bound, 'offline', [], 1],
  ])('%s: toasts, requests, and no indicator left up', async (_name, account, withdrawn, toasts, withdraws) => {
    const t = setup(account, withdrawn);
    await t.tap('10');
    expect(t.toasts()).toEqual(toasts);
    expect(t.withdraw).toHaveBeenCalledTimes(withdraws);
    expect(t.afterSuccess).toHaveBeenCalledTimes(toasts[0] === '提现申请成功' ? 1 : 0);
    expect(t.record.loading.visible).toBe(false);
    expect(t.navigations()).toEqual([]);
    expect(t.w.busy).toBe(false);
  });

  it.each([
    [true, [`open ${BIND_PHONE_URL}`]],
    [false, []],
  ])('without a bound phone asks to bind one (confirm %s) and never withdraws', async (confirm, opened) => {
    const t = setup({ code: 0, data: { loginname: '' } });
    t.script.modal(confirm);
    await t.tap();
    expect(t.record.modals.map((m) => m.content)).toEqual(['暂未绑定手机号，立即绑定']);
    expect(t.navigations()).toEqual(opened);
    expect(t.withdraw).not.toHaveBeenCalled();
    expect(t.record.loading.visible).toBe(false);
  });

  // The message contains "完善", so it is shown as a dialog in place of a toast, and the dialog's
  // answer is not looked at: cancelling redirects too.
  it.each([true, false])(
    'a refusal asking to complete the account leads there on either button (%s)',
    async (confirm) => {
      const t = setup(bound, { code: 1, msg: '请先完善收款账户信息' });
      t.script.modal(confirm);
      await t.tap();
      expect(t.record.modals.map((m) => m.content)).toEqual(['请先完善收款账户信息']);
      expect(t.navigations()).toEqual([`redirect ${INFO_URL}`]);
      expect(t.record.toasts).toEqual([]);
    },
  );

  it('keeps one masked indicator from the tap until the withdrawal’s own reply, past the account check', async () => {
    const slow = later();
    const t = setup(bound, slow.reply);
    t.w.withDrawBtn('10');
    expect(t.record.loading).toMatchObject({ visible: true, masked: true });
    // The account check has answered by now and the withdrawal has been waiting about 2000 ms; an
    // indicator tied to the first call alone would be down.
    await t.advance(WITHDRAW_DEBOUNCE_MS + 2000);
    expect(t.withdraw).toHaveBeenCalledTimes(1);
    expect(t.record.loading).toMatchObject({ visible: true, masked: true });
    slow.answer({ code: 0, msg: '提现申请成功' });
    await t.flush();
    expect(t.record.loading.visible).toBe(false);
    expect(t.toasts()).toEqual(['提现申请成功']);
  });

  it.each<[string, Reply, string[], number]>([
    ['a refusal asking to complete the account', { code: 1, msg: '请先完善收款账户信息' }, [], 0],
    ['a success', { code: 0, msg: '提现申请成功' }, ['提现申请成功'], 1],
  ])(
    'after the page has gone, %s still says what became of the money but asks nothing and opens nothing',
    async (_name, answer, toasts, refreshed) => {
      const slow = later();
      const t = setup(bound, slow.reply);
      await t.tap();
      // The withdraw request is already out, so leaving cannot call it back: the reply meets
      // `alive()` false, which skips the dialog and the redirect but not the toast or
      // `afterSuccess`.
      t.unmount();
      expect(t.record.loading.visible).toBe(false);
      slow.answer(answer);
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(t.toasts()).toEqual(toasts);
      expect(t.afterSuccess).toHaveBeenCalledTimes(refreshed);
      expect(t.record.loading.visible).toBe(false);
      expect(t.record.modals).toEqual([]);
      expect(t.navigations()).toEqual([]);
    },
  );
});

describe('taps', () => {
  // Taps at 0, 500 and 1299 ms each restart the wait. At 2098 ms the last is 799 ms old and
  // nothing has been sent; one more millisecond makes 800 and sends only "3".
  it('within 800 ms of each other make one request, 800 ms after the last, with its amount', async () => {
    const t = setup();
    await t.tap('1', 500);
    await t.tap('2', WITHDRAW_DEBOUNCE_MS - 1);
    await t.tap('3', WITHDRAW_DEBOUNCE_MS - 1);
    expect(t.getUserContent).not.toHaveBeenCalled();
    await t.advance(1);
    expect(t.withdraw.mock.calls).toEqual([[{ gold: '3' }]]);
    expect(t.record.loading.visible).toBe(false);
  });

  it('are ignored while a withdrawal is under way, so a double tap never sends two', async () => {
    const slow = later();
    let asked = 0;
    // The first account check waits for the test; later ones answer at once.
    const t = setup(() => (asked++ ? Promise.resolve(bound) : slow.reply()));
    await t.tap();
    expect(t.w.busy).toBe(true);
    // The clock moves a full debounce after each of these two, so a tap that had been queued
    // rather than dropped would show in the counts below.
    await t.tap();
    await t.tap();
    slow.answer(bound);
    await t.flush();
    expect(t.getUserContent).toHaveBeenCalledTimes(1);
    expect(t.withdraw).toHaveBeenCalledTimes(1);
    expect(t.w.busy).toBe(false);
    expect(t.record.loading.visible).toBe(false);
    // Once it has ended, the next tap withdraws again.
    await t.tap();
    expect(t.withdraw).toHaveBeenCalledTimes(2);
  });

  it('lose their indicator when another caller of the shared debounce replaces them', async () => {
    const t = setup();
    t.w.withDrawBtn('10');
    expect(t.record.loading.visible).toBe(true);
    const other = vi.fn();
    // The debounce holds one pending call for the whole app, so this one displaces the tap, whose
    // indicator must go down at once as its withdrawal will never run.
    t.helpers.$throttle(other, WITHDRAW_DEBOUNCE_MS);
    expect(t.record.loading.visible).toBe(false);
    await t.advance(WITHDRAW_DEBOUNCE_MS);
    expect(other).toHaveBeenCalledTimes(1);
    expect(t.getUserContent).not.toHaveBeenCalled();
    expect(t.w.busy).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeKinds } from '../platform/fake';
import { createThrottle } from '../utils';
import { BIND_PHONE_URL, createWithdrawal, INFO_URL, WITHDRAW_DEBOUNCE_MS } from './withdrawal';

type Reply = Record<string, unknown> | undefined;
const bound = { code: 0, data: { loginname: '13800138000' } };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A reply, no body, a network failure, or an answer the test gives later. */
type Answer = Reply | 'no body' | 'offline' | (() => Promise<Reply>);
const answerOf = (a: Answer): Promise<Reply> =>
  a === 'offline'
    ? Promise.reject(new Error('offline'))
    : typeof a === 'function'
      ? a()
      : Promise.resolve(a === 'no body' ? undefined : a);

function setup(account: Answer = bound, withdrawn: Answer = { code: 0, msg: 'ok' }) {
  const { kinds, record, script } = createFakeKinds();
  const navigation = {
    navigateTo: vi.fn(async (_options: { url: string }) => ({ ok: true as const, value: undefined })),
    redirectTo: vi.fn(async (_options: { url: string }) => ({ ok: true as const, value: undefined })),
  };
  const throttle = createThrottle();
  const getUserContent = vi.fn(() => answerOf(account));
  const withdraw = vi.fn((_fields: { gold: string }) => answerOf(withdrawn));
  const afterSuccess = vi.fn();
  const w = createWithdrawal({
    feedback: kinds.feedback,
    navigation,
    throttle,
    getUserContent,
    withdraw,
    afterSuccess,
  });
  const tap = async (gold = '10', wait = WITHDRAW_DEBOUNCE_MS) => {
    w.withDrawBtn(gold);
    await vi.advanceTimersByTimeAsync(wait);
  };
  return { w, tap, record, script, navigation, throttle, getUserContent, withdraw, afterSuccess };
}

describe('a withdrawal', () => {
  it('asks for an amount first and sends nothing for an empty field; blanks go as typed', async () => {
    const t = setup();
    await t.tap('');
    expect(t.record.toasts.map((x) => x.title)).toEqual(['请填写提现金额~']);
    expect(t.record.loading.shown).toBe(0);
    expect(t.getUserContent).not.toHaveBeenCalled();
    await t.tap(' ');
    expect(t.withdraw).toHaveBeenCalledWith({ gold: ' ' });
  });

  const expired = { statusCode: 200, header: {}, data: { code: -2, msg: '请先登录' } };
  const refused = { code: 1, msg: '余额不足' };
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
    expect(t.record.toasts.map((x) => x.title)).toEqual(toasts);
    expect(t.withdraw).toHaveBeenCalledTimes(withdraws);
    expect(t.afterSuccess).toHaveBeenCalledTimes(toasts[0] === '提现申请成功' ? 1 : 0);
    expect(t.record.loading.visible).toBe(false);
    expect(t.navigation.navigateTo).not.toHaveBeenCalled();
    expect(t.navigation.redirectTo).not.toHaveBeenCalled();
    expect(t.w.busy).toBe(false);
  });

  it.each([
    [true, [BIND_PHONE_URL]],
    [false, []],
  ])('without a bound phone asks to bind one (confirm %s) and never withdraws', async (confirm, opened) => {
    const t = setup({ code: 0, data: { loginname: '' } });
    t.script.modal(confirm);
    await t.tap();
    expect(t.record.modals.map((m) => m.content)).toEqual(['暂未绑定手机号，立即绑定']);
    expect(t.navigation.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(opened);
    expect(t.withdraw).not.toHaveBeenCalled();
    expect(t.record.loading.visible).toBe(false);
  });

  it.each([true, false])(
    'a refusal asking to complete the account leads there on either button (%s)',
    async (confirm) => {
      const t = setup(bound, { code: 1, msg: '请先完善收款账户信息' });
      t.script.modal(confirm);
      await t.tap();
      expect(t.record.modals.map((m) => m.content)).toEqual(['请先完善收款账户信息']);
      expect(t.navigation.redirectTo).toHaveBeenCalledWith({ url: INFO_URL });
      expect(t.record.toasts).toEqual([]);
    },
  );
});

describe('taps', () => {
  it('within 800 ms of each other make one request, 800 ms after the last, with its amount', async () => {
    const t = setup();
    await t.tap('1', 500);
    await t.tap('2', 799);
    await t.tap('3', 799);
    expect(t.getUserContent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.withdraw.mock.calls).toEqual([[{ gold: '3' }]]);
    expect(t.record.loading.visible).toBe(false);
  });

  it('are ignored while a withdrawal is under way, so a double tap never sends two', async () => {
    let answer!: (reply: Reply) => void;
    let asked = 0;
    // The first account check waits for the test; later ones answer at once.
    const t = setup(() => (asked++ ? Promise.resolve(bound) : new Promise<Reply>((resolve) => (answer = resolve))));
    await t.tap();
    expect(t.w.busy).toBe(true);
    await t.tap();
    await t.tap();
    answer(bound);
    await vi.advanceTimersByTimeAsync(0);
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
    t.throttle(other, 800);
    expect(t.record.loading.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(other).toHaveBeenCalledTimes(1);
    expect(t.getUserContent).not.toHaveBeenCalled();
    expect(t.w.busy).toBe(false);
  });
});

/*
 * Runs `serverCalls` and `replyOf` on hand-made replies, with no network or platform behind them.
 * A test hands a request made by `answers`, `rejects` or `throws` to the `api` or `shop` of a
 * recorder, then compares the outcome, the recorded feedback or both. The indicator state in
 * indicator.ts is keyed by the feedback object, and each recorder makes a new one, so nothing
 * raised in one test carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { isRecord } from '../platform';
import { replyOf, serverCalls, type CallOptions, type MainReplyLike, type ShopReplyLike } from './call';

/** A feedback that writes down what the member sees, in order. */
function recorder() {
  // One list for all three methods, so a test can assert the order between hiding the indicator
  // and a toast; separate lists would lose it.
  const seen: string[] = [];
  const feedback = {
    // A missing title is logged as "loading:", so an indicator raised without text still leaves an
    // entry.
    showLoading: (o?: { title?: string }) => void seen.push(`loading:${o?.title ?? ''}`),
    hideLoading: () => void seen.push('hidden'),
    showToast: (o: { title: string }) => void seen.push(`toast:${o.title}`),
  };
  return { seen, calls: serverCalls(feedback) };
}

/** A request that answers as the client would hand it over (anything at all may come). */
const answers = (value: unknown) => () => Promise.resolve(value as MainReplyLike & ShopReplyLike);
const rejects = () => Promise.reject({ errMsg: 'request:fail' });
/**
 * Throws before any promise exists. `call` turns this into `offline` only because it invokes
 * `request()` inside its `try`; invoked outside, the error would skip the lowering of the
 * indicator.
 */
const throws = () => {
  throw new Error('not sent');
};
/** What the request client hands over after an expired login: the platform's whole response. */
const expired = { statusCode: 200, header: {}, data: { code: -2, msg: '登录失效' } };

describe('a main-API call', () => {
  // The last column lists only what follows "hidden"; the shared assertion supplies the raising
  // and lowering that every row must show.
  it.each([
    ['a success', answers({ code: 0, data: { a: 1 }, msg: '好' }), { ok: true, data: { a: 1 } }, []],
    [
      'a refusal',
      answers({ code: 5, msg: '余额不足' }),
      { ok: false, reason: 'failed', message: '余额不足' },
      ['toast:余额不足'],
    ],
    ['a refusal without a message', answers({ code: 5 }), { ok: false, reason: 'failed', message: '' }, []],
    ['a reply without a body', answers({}), { ok: false, reason: 'empty' }, []],
    ['an expired login', answers(expired), { ok: false, reason: 'expired' }, []],
    ['an error page', answers('<html>502</html>'), { ok: false, reason: 'empty' }, []],
    ['a store action that got no reply', answers(undefined), { ok: false, reason: 'empty' }, []],
    ['a network failure', rejects, { ok: false, reason: 'offline' }, []],
    ['a request that throws', throws, { ok: false, reason: 'offline' }, []],
  ])('%s: the indicator comes down before anything is said', async (_, request, outcome, said) => {
    const { seen, calls } = recorder();
    // Compares only the fields a row names, so `reply` may be present in the outcome without being
    // listed.
    expect(await calls.api(request, { loading: '获取中' })).toMatchObject(outcome);
    expect(seen).toEqual(['loading:获取中', 'hidden', ...said]);
  });

  // Here the last column is the whole log, because the options decide whether an indicator
  // appears: `endsLoading` alone lowers one that the call never raised, giving just "hidden".
  it.each<[string, CallOptions, unknown, string[]]>([
    [
      'a fallback stands in for a missing message',
      { fallback: '登录失败，请重试' },
      { code: 1 },
      ['toast:登录失败，请重试'],
    ],
    [
      'the server message wins over the fallback',
      { fallback: '登录失败，请重试' },
      { code: 1, msg: '密码错误' },
      ['toast:密码错误'],
    ],
    ['a page that shows the refusal itself', { toast: false }, { code: 1, msg: '请先完善资料' }, []],
    ['no indicator when none is asked for', {}, { code: 1, msg: '错' }, ['toast:错']],
    ['an indicator without text', { loading: true }, { code: 0 }, ['loading:', 'hidden']],
    ['an indicator the page put up at the tap', { endsLoading: true }, { code: 0 }, ['hidden']],
  ])('%s', async (_, options, answer, said) => {
    const { seen, calls } = recorder();
    await calls.api(answers(answer), options);
    expect(seen).toEqual(said);
  });

  it('keeps the refused reply for the page to read', async () => {
    const { calls } = recorder();
    const got = await calls.api(answers({ code: 3, msg: '请先完善资料', data: null }), { toast: false });
    // An exact comparison: the refused reply must come back whole, including its `data: null`, and
    // `toast: false` must not empty `message`.
    expect(got).toEqual({
      ok: false,
      reason: 'failed',
      message: '请先完善资料',
      reply: { code: 3, msg: '请先完善资料', data: null },
    });
  });

  it.each([
    ['no data', { code: 0, msg: '登录成功' }],
    ['a list', { code: 0, data: [], msg: '登录成功' }],
    ['a text', { code: 0, data: 'token', msg: '登录成功' }],
  ])('a success with %s where a record belongs is invalid and says the fallback', async (_, answer) => {
    const { seen, calls } = recorder();
    // The check sees `data`, not the whole reply, and runs only once `code` is 0.
    const got = await calls.api(answers(answer), { check: isRecord, fallback: '登录失败，请重试' });
    expect(got).toMatchObject({ ok: false, reason: 'invalid', message: '登录失败，请重试' });
    // The server's own "登录成功" must not appear, as it would announce a success for a call that ends
    // as `invalid`.
    expect(seen).toEqual(['toast:登录失败，请重试']);
  });

  it('a success with the checked shape answers its data', async () => {
    const { calls } = recorder();
    const got = await calls.api(answers({ code: 0, data: { token: 't' } }), { check: isRecord });
    expect(got).toMatchObject({ ok: true, data: { token: 't' } });
  });
});

describe('a shop call', () => {
  // The verdict is read from `error` alone: `{ code: 0 }` leaves it undefined, so the call ends as
  // `empty` before the "系统异常" fallback can be toasted.
  it.each([
    [
      'a success answers the whole reply',
      { error: 0, list: [1], total: 1 },
      { ok: true, data: { error: 0, list: [1], total: 1 } },
      [],
    ],
    [
      'a refusal shows its message',
      { error: 2, message: '库存不足' },
      { ok: false, reason: 'failed' },
      ['toast:库存不足'],
    ],
    [
      'a refusal without a message shows "系统异常"',
      { error: 2 },
      { ok: false, reason: 'failed', message: '系统异常' },
      ['toast:系统异常'],
    ],
    ['a main-API field does not count', { code: 0 }, { ok: false, reason: 'empty' }, []],
  ])('%s', async (_, answer, outcome, said) => {
    const { seen, calls } = recorder();
    expect(await calls.shop(answers(answer))).toMatchObject(outcome);
    expect(seen).toEqual(said);
  });

  it('the stock check’s error 1 stays readable for the page', async () => {
    const { calls } = recorder();
    const got = await calls.shop(answers({ error: 1, message: '' }), { toast: false });
    // `reply` exists only on some arms of the union, so `ok` and `reason` are tested first; any
    // other outcome makes the expression false, which fails against 1.
    expect(!got.ok && got.reason === 'failed' && got.reply.error).toBe(1);
  });
});

describe('an expired login', () => {
  // Only the body is replaced. The outer object must keep having neither `code` nor `error`, or it
  // would be judged as an ordinary reply.
  const shopExpired = { ...expired, data: { error: -3, message: '登录失效' } };
  // An undefined reason stands for success. With `code` 0 at the top level, the -2 inside `data`
  // is plain payload and the call is ok.
  it.each([
    ['main API', 'api', answers(expired), 'expired'],
    ['shop backend', 'shop', answers(shopExpired), 'expired'],
    ['a reply without a body', 'api', answers({}), 'empty'],
    ['a reply whose data holds a code of its own', 'api', answers({ code: 0, data: { code: -2 } }), undefined],
    ['a refusal whose data holds an expired code', 'shop', answers({ error: 2, data: { error: -3 } }), 'failed'],
    ['a network failure', 'api', rejects, 'offline'],
  ] as const)('%s', async (_name, door, request, reason) => {
    const { seen, calls } = recorder();
    const got = door === 'api' ? await calls.api(request) : await calls.shop(request);
    expect(got.ok ? undefined : got.reason).toBe(reason);
    // The client has shown its notice; the call says nothing more.
    if (reason === 'expired') expect(seen).toEqual([]);
  });
});

describe('the reply whatever its verdict', () => {
  // `{ status: 1 }` and the HTML text both end as `empty` yet are still handed back, while
  // `expired` and `offline` outcomes carry no reply at all.
  it.each([
    ['a success', answers({ code: 0, data: 1 }), { code: 0, data: 1 }],
    ['a refusal', answers({ code: 5, msg: '余额不足' }), { code: 5, msg: '余额不足' }],
    ['a reply without a verdict', answers({ status: 1 }), { status: 1 }],
    ['a page that is not JSON', answers('<html>502</html>'), '<html>502</html>'],
    ['an expired login', answers(expired), undefined],
    ['no connection', rejects, undefined],
  ])('%s', async (_name, request, reply) => {
    const { calls } = recorder();
    expect(replyOf(await calls.api(request, { toast: false }))).toEqual(reply);
  });
});

// Every action that moves money or spends something goes out once per intent. Each row opens its page
// (with a page below it), holds the action's reply back and acts as an impatient member would: taps in a
// burst, taps while the reply is slow, a retry after a refusal and after a network failure, and the phone's
// back while the reply is on its way.
import { describe, expect, it } from 'vitest';
import { reply, type Harness } from './harness';
import { heldReply } from './fixtures';
import type { MoneyAction } from './moneyActions/action';
import { ORDER_ACTIONS } from './moneyActions/orders';
import { ACCOUNT_ACTIONS } from './moneyActions/account';
import { PAY_ACTIONS } from './moneyActions/pay';
import { AFTER_ACTIONS } from './moneyActions/after';

// One table: each area adds its rows in a module of tests/moneyActions/.
const ACTIONS: MoneyAction[] = [...ORDER_ACTIONS, ...ACCOUNT_ACTIONS, ...PAY_ACTIONS, ...AFTER_ACTIONS];

async function start(action: MoneyAction) {
  const h = await action.open();
  const held = heldReply();
  h.route(action.route, held.handler);
  const sent = () => h.requests(action.route).length;
  /** The member's tap, and the wait until its request has gone. */
  const tapAndWait = async () => {
    await action.tap(h);
    await h.advance(action.delay ?? 0);
  };
  return { h, held, sent, tapAndWait };
}

const indicatorShown = (h: Harness, action: MoneyAction) =>
  action.quiet ? !h.record.loading.visible : h.record.loading.visible && h.record.loading.masked;

/** After a success, the action's indicator is down; what shows is the own one of the page it opened, if any. */
const indicatorAfterSuccess = (h: Harness, { opensUnder }: MoneyAction) =>
  opensUnder === undefined
    ? !h.record.loading.visible
    : h.record.loading.visible && !h.record.loading.masked && h.record.loading.titles.at(-1) === opensUnder;

describe.each(ACTIONS.map((action) => [action.name, action] as const))('%s', (_, action) => {
  it('sends one request for three taps within 150 ms', async () => {
    const { h, held, sent } = await start(action);
    await action.tap(h);
    await h.advance(50);
    await action.tap(h);
    await h.advance(100);
    await action.tap(h);
    await h.advance((action.delay ?? 0) + 2000);
    expect(sent()).toBe(1);
    held.answer(action.done);
    await h.flush();
  });

  it('sends nothing more for taps while the reply is slow, under a masked indicator', async () => {
    const { h, held, sent, tapAndWait } = await start(action);
    await tapAndWait();
    expect(sent()).toBe(1);
    for (let i = 0; i < 4; i++) {
      await h.advance(500);
      expect(indicatorShown(h, action)).toBe(true);
      await tapAndWait().catch(() => undefined);
    }
    expect(sent()).toBe(1);
    held.answer(action.done);
    await h.flush();
    if (action.leavesAfter) {
      // The success is in, the page not yet left: a tap now would send the action a second time.
      await tapAndWait().catch(() => undefined);
      expect(sent()).toBe(1);
      await h.advance(action.leavesAfter);
    }
    expect(indicatorAfterSuccess(h, action)).toBe(true);
  });

  it('sends again after a refusal and after a network failure, each with its message', async () => {
    const { h, held, sent, tapAndWait } = await start(action);
    const [refusal, refusalText] = action.refused;
    const toastsBefore = h.toasts().length;
    await tapAndWait();
    held.answer(refusal);
    await h.flush();
    if (refusalText === null) expect(h.toasts()).toHaveLength(toastsBefore);
    else expect(h.toasts().at(-1)).toBe(refusalText);
    expect(h.record.loading.visible).toBe(false);

    await tapAndWait();
    held.answer(reply.network());
    await h.flush();
    expect(h.toasts().at(-1)).toBe('网络错误');
    expect(h.record.loading.visible).toBe(false);

    await tapAndWait();
    held.answer(action.done);
    await h.flush();
    await h.advance(action.leavesAfter ?? 0);
    expect(sent()).toBe(3);
    expect(indicatorAfterSuccess(h, action)).toBe(true);
  });

  it('leaves no indicator on the page below, and no second request, after back while the reply is on its way', async () => {
    const { h, held, sent, tapAndWait } = await start(action);
    const below = action.back ?? h.stack().at(-2);
    await tapAndWait();
    if (action.leave) await action.leave(h);
    else await h.back();
    const left = h.stack().at(-1);
    if (!action.leave) expect(left).toBe(below);
    expect(h.record.loading.visible).toBe(false);
    held.answer(action.done);
    await h.advance(3000);
    expect(sent()).toBe(1);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack().at(-1)).toBe(action.landsOn ?? left);
  });
});

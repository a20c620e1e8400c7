/*
 * Checks the cart's rules without a page: taps and replays on plain group objects, totals and
 * quantity bounds, and the queue that sends selection changes to the server. The tap functions
 * change the groups in place and return the current group with the mirrors due, so the tests look
 * at both the returned mirrors and the altered ticks. The queue is tested with a hand-operated
 * server, which lets a test decide when each request is answered and whether it succeeds.
 */
import { describe, expect, it } from 'vitest';
import {
  cartTotals,
  createMirrorQueue,
  groupName,
  groupsOf,
  quantityBounds,
  replaySelection,
  tapGroup,
  tapLine,
  totalText,
  type CartGroup,
  type Mirror,
} from './cartRules';
import { readCartLine } from '../../services';

/**
 * Mixes numbers and texts on purpose of the readers: `cart_number` is a number, `stock` and the
 * prices are texts. `extra` comes last and so overrides a default.
 */
const line = (id: number, merchid: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  merchid,
  marketprice: '1.00',
  costprice: '0.50',
  cart_number: 1,
  stock: '9',
  selected: '0',
  ...extra,
});

/** Group A (the platform's own: lines 1 and 2) and group B (merchant 15, as text on its line: line 3). */
const twoGroups = (selected: number[] = []): CartGroup[] =>
  groupsOf([
    { merchid: 0, merchname: '', list: [line(1, 0), line(2, 0)] },
    { merchid: 15, merchname: '日用百货店', list: [line(3, '15')] },
  ]).map((g) => ({ ...g, list: g.list.map((l) => ({ ...l, selected: selected.includes(Number(l.id)) ? '1' : '0' })) }));

/**
 * One row per group: the group's own tick first, then those of its lines.
 */
const ticks = (groups: CartGroup[]) => groups.map((g) => [g.checked, ...g.list.map((l) => l.checked)]);

describe('one group at a time', () => {
  it('mirrors each tap line by line and deselects the other merchant as soon as something is ticked', () => {
    // The steps share these groups and `current`, so each starts from the state the one before
    // left behind and their order matters. The taps are wrapped in functions so that they read
    // `current` when they run, not when the table is built.
    const groups = twoGroups();
    let current: number | null = null;
    const steps: [string, () => ReturnType<typeof tapLine>, Mirror[], boolean[][]][] = [
      [
        'tick line 1 of A',
        () => tapLine(groups, 0, 0, current),
        [
          { id: '1', select: 1 },
          { id: '3', select: 0 },
        ],
        [
          [false, true, false],
          [false, false],
        ],
      ],
      [
        'tick line 2 of A: the group is ticked',
        () => tapLine(groups, 0, 1, current),
        [
          { id: '2', select: 1 },
          { id: '3', select: 0 },
        ],
        [
          [true, true, true],
          [false, false],
        ],
      ],
      [
        'tick the line of B: A clears on the page and on the server',
        () => tapLine(groups, 1, 0, current),
        [
          { id: '3', select: 1 },
          { id: '1', select: 0 },
          { id: '2', select: 0 },
        ],
        [
          [false, false, false],
          [true, true],
        ],
      ],
      [
        'untick it: nothing else is touched',
        () => tapLine(groups, 1, 0, current),
        [{ id: '3', select: 0 }],
        [
          [false, false, false],
          [false, false],
        ],
      ],
      [
        'tick group A',
        () => tapGroup(groups, 0, current),
        [
          { id: '1', select: 1 },
          { id: '2', select: 1 },
          { id: '3', select: 0 },
        ],
        [
          [true, true, true],
          [false, false],
        ],
      ],
      [
        'untick one line of A: the group loses its tick',
        () => tapLine(groups, 0, 1, current),
        [{ id: '2', select: 0 }],
        [
          [false, true, false],
          [false, false],
        ],
      ],
      [
        'untick group A from a half-ticked state: its tick comes on, then off',
        () => (tapGroup(groups, 0, current), tapGroup(groups, 0, 0)),
        [
          { id: '1', select: 0 },
          { id: '2', select: 0 },
        ],
        [
          [false, false, false],
          [false, false],
        ],
      ],
    ];
    for (const [name, tap, mirrors, shown] of steps) {
      // In the last step the comma keeps only the second tap's result. Group A is half ticked, so
      // its own tick is off: the first tap turns everything on, the second turns it off, and only
      // the two deselections are compared.
      const done = tap();
      current = done.current;
      // The step's name is part of the compared object, so a failing comparison tells which step
      // broke.
      expect({ name, mirrors: done.mirrors, shown: ticks(groups) }).toEqual({ name, mirrors, shown });
    }
  });

  it('replays the server’s selection after a load: only the later group’s lines stay ticked', () => {
    const groups = twoGroups([1, 3]);
    const { current, mirrors } = replaySelection(groups, null);
    expect(current).toBe(1);
    expect(ticks(groups)).toEqual([
      [false, false, false],
      [true, true],
    ]);
    expect(mirrors).toEqual([
      { id: '1', select: 1 },
      { id: '3', select: 0 },
      { id: '3', select: 1 },
      { id: '1', select: 0 },
      { id: '2', select: 0 },
    ]);
  });

  it('names a group without a merchant "自营区" and drops entries that are not records', () => {
    const groups = groupsOf([{ merchid: 0, merchname: '', list: [line(1, 0), 'x'] }, null]);
    expect(groups).toHaveLength(1);
    expect(groups[0].list).toHaveLength(1);
    expect(groupName(groups[0])).toBe('自营区');
    expect(groupsOf(undefined)).toEqual([]);
  });
});

describe('totals', () => {
  // `groupsOf` clears every tick, so the lines are ticked afterwards. The group's own tick stays
  // off, which does no harm here because the totals look at the lines only.
  const ticked = (...lines: Record<string, unknown>[]) =>
    groupsOf([{ merchid: 0, list: lines }]).map((g) => ({ ...g, list: g.list.map((l) => ({ ...l, checked: true })) }));

  // Plain floating-point sums would show 0.30000000000000004 for the first case; counting in cents
  // gives 0.3. In the second, 24.70 + 0.30 is exactly 25, and the quantity "3" given as text still
  // counts as three of the five pieces.
  it.each([
    ['0.1 × 3', ticked(line(1, 0, { marketprice: '0.1', cart_number: 3 })), '0.3', 3],
    [
      '12.35 × 2 + 0.1 × 3',
      ticked(line(1, 0, { marketprice: '12.35', cart_number: 2 }), line(2, 0, { marketprice: 0.1, cart_number: '3' })),
      '25',
      5,
    ],
    ['12.50', ticked(line(1, 0, { marketprice: '12.50' })), '12.5', 1],
  ])('%s shows a cash total of %s', (_name, groups, cash, pieces) => {
    const totals = cartTotals(groups);
    expect(totalText(totals.cash)).toBe(cash);
    expect(totals.pieces).toBe(pieces);
  });

  it('adds up the coupon parts and leaves unticked lines out', () => {
    const groups = ticked(line(1, 0, { costprice: '10.00', cart_number: 2 }), line(2, 0, { costprice: '0.35' }));
    // Only 10.00 × 2 is left; with the second line counted the text would be 20.35.
    groups[0].list[1].checked = false;
    expect(totalText(cartTotals(groups).coupon)).toBe('20');
  });

  // A stock of 0 still gives a maximum of 1, so the maximum never falls below the minimum. A line
  // without a stock gets no maximum at all.
  it.each([
    ['9', { min: 1, max: 9 }],
    [3, { min: 1, max: 3 }],
    ['0', { min: 1, max: 1 }],
    [undefined, { min: 1 }],
  ])('stock %j bounds the number box by %j', (stock, bounds) =>
    expect(quantityBounds(readCartLine({ stock }))).toEqual(bounds),
  );
});

describe('mirror queue', () => {
  /** A server whose answers the test releases one by one. */
  function server() {
    const sent: Mirror[] = [];
    // Holds the resolver of each unanswered request, oldest first, so `answer` releases them in
    // the order they were sent.
    const waiting: ((ok: boolean) => void)[] = [];
    const send = (m: Mirror) => {
      sent.push(m);
      return new Promise<boolean>((resolve) => waiting.push(resolve));
    };
    const answer = async (ok = true) => {
      waiting.shift()!(ok);
      // A timer runs after the pending promise callbacks, so by then the queue has noted the
      // result and sent the line's next mirror.
      await new Promise((r) => setTimeout(r));
    };
    return { sent, send, answer };
  }

  it('sends a line’s mirrors in tap order, other lines side by side', async () => {
    const { sent, send, answer } = server();
    const queue = createMirrorQueue(send, () => {});
    queue.push([
      { id: '1', select: 1 },
      { id: '3', select: 0 },
    ]);
    queue.push([{ id: '1', select: 0 }]);
    // Even a line's first mirror is sent from a promise callback, not inside `push`, so `sent`
    // would still be empty without this pause.
    await Promise.resolve();
    expect(sent).toEqual([
      { id: '1', select: 1 },
      { id: '3', select: 0 },
    ]);
    await answer();
    expect(sent.at(-1)).toEqual({ id: '1', select: 0 });
    let settled = false;
    void queue.settled().then(() => (settled = true));
    await answer();
    expect(settled).toBe(false);
    await answer();
    expect(settled).toBe(true);
  });

  it('reloads once, after every mirror under way has answered, when any of them failed', async () => {
    const { send, answer } = server();
    let reloads = 0;
    const queue = createMirrorQueue(send, () => reloads++);
    queue.push([
      { id: '1', select: 1 },
      { id: '2', select: 1 },
    ]);
    await Promise.resolve();
    await answer(false);
    expect(reloads).toBe(0);
    await answer(true);
    expect(reloads).toBe(1);
    // The reload's own mirrors fail too: no second reload, until a round goes through.
    queue.push([{ id: '1', select: 0 }]);
    await Promise.resolve();
    await answer(false);
    expect(reloads).toBe(1);
    queue.push([{ id: '1', select: 1 }]);
    await Promise.resolve();
    // A round without a failure ends the recovery, so the next failure may reload again and the
    // count rises to 2.
    await answer(true);
    queue.push([{ id: '2', select: 0 }]);
    await Promise.resolve();
    await answer(false);
    expect(reloads).toBe(2);
  });
});

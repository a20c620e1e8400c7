/*
 * Checks the puzzle page's pure helpers without mounting it: the status a tab asks for, the choice
 * of tab on load, the pieces drawn on a board and the look of a history row. Raw replies pass
 * through readPuzzle or readPuzzleClaim first, as the helpers take the read form.
 */
import { describe, expect, it } from 'vitest';
import { readPuzzle, readPuzzleClaim } from '../../services/types';
import { awaitDecision, boardsOf, claimWarns, historyRow, multiplePicture, statusOfTab, topPicture } from './puzzle';

const IMGS = 'http://img.test//nalvoImg';

describe('tabs', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ] as const)('tab %s asks for status %s', (tab, status) => expect(statusOfTab(tab)).toBe(status));

  // The draw is passed in, so the random choice can be tested. The three values fit equal thirds:
  // 0.5 times 3 is 1.5, which lands on the second picture, and 0.999 still stays within the third.
  it.each([
    [0, IMGS + '/sui1.png'],
    [0.5, IMGS + '/sui2.png'],
    [0.999, IMGS + '/sui3.png'],
  ])('the draw %s picks the top picture %s', (draw, picture) => expect(topPicture(IMGS, () => draw)).toBe(picture));
});

describe('waiting rewards on load', () => {
  it('shows waiting rows on 待领取 with their number as the badge', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    expect(awaitDecision(rows)).toEqual({ tab: 1, rows, badge: 2 });
  });
  // No rows are handed back here, only the status to load next.
  it('falls back to 待合成 and loads status 1 when none wait', () =>
    expect(awaitDecision([])).toEqual({ tab: 0, badge: 0, load: 1 }));
});

describe('the board', () => {
  const threeFilled = {
    id: 7,
    ...Object.fromEntries(
      [1, 2, 3].flatMap((n) => [
        [`headimg${n}`, `http://img.test/a${n}.png`],
        [`nickname${n}`, `伙伴${n}`],
        [`opat${n}`, 1735700000 + n],
        [`shareamount${n}`, ['0.35', '1.50', '3.00'][n - 1]],
      ]),
    ),
    headimg4: '',
    nickname4: '',
  };

  it('shows filled pieces with name, time and share, and the fourth as the odd empty picture', () => {
    const [board] = boardsOf(IMGS, [readPuzzle(threeFilled)]);
    expect(board.puzzle).toEqual(readPuzzle(threeFilled));
    expect(board.pieces.map((p) => p.picture)).toEqual([
      IMGS + '/p1.png',
      IMGS + '/p2.png',
      IMGS + '/p3.png',
      IMGS + '/p444.png',
    ]);
    // The time is matched by its shape alone, so the result does not depend on the machine's time
    // zone.
    expect(board.pieces[1]).toEqual({
      filled: true,
      picture: IMGS + '/p2.png',
      avatar: 'http://img.test/a2.png',
      name: '伙伴2',
      time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/),
      share: '￥1.50',
    });
    // The share stands as the server wrote it, trailing zeros and all.
    expect(board.pieces[2]).toMatchObject({ share: '￥3.00' });
  });

  // Pieces 1 to 3 have their own empty pictures, while the fourth uses p444.png here as on a
  // part-filled board.
  it('shows one board of four empty pieces for an empty list', () =>
    expect(boardsOf(IMGS, [])).toEqual([
      {
        puzzle: undefined,
        pieces: ['/p1-1.png', '/p2-2.png', '/p3-3.png', '/p444.png'].map((p) => ({ filled: false, picture: IMGS + p })),
      },
    ]));
});

describe('claims', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ] as const)('type %s warns first: %s', (type, warns) => expect(claimWarns(type)).toBe(warns));
});

// A multiple sent as the text "1.5" counts like the number, and one without a picture gives an
// empty text.
describe('history rows', () => {
  it.each([
    [1, IMGS + '/4578.png'],
    [1.5, IMGS + '/78987.png'],
    [2, IMGS + '/7897.png'],
    ['1.5', IMGS + '/78987.png'],
    [3, ''],
    [undefined, ''],
  ])('times %j shows the multiple picture %j', (times, picture) => expect(multiplePicture(IMGS, times)).toBe(picture));

  // Unlike the multiple, success and withtype count only as numbers: the texts "1" in the last row
  // give the same result picture as success 0, and the alipay channel instead of wechat.
  it.each([
    [{ times: 1.5, success: 0, withtype: 1 }, IMGS + '/78987.png', '/static/234234423.png', 'wechat'],
    [{ times: 2, success: 1, withtype: 2 }, IMGS + '/7897.png', '/static/234234.png', 'alipay'],
    [{ times: 1, success: '1', withtype: '1' }, IMGS + '/4578.png', '/static/234234423.png', 'alipay'],
  ])('%j', (row, multiple, result, channel) =>
    expect(historyRow(IMGS, readPuzzleClaim({ opAt: 1735700000, amount: '3.00', ...row }))).toEqual({
      time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2} /),
      multiple,
      result,
      channel,
      amount: '￥3.00',
    }),
  );
});

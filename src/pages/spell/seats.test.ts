/*
 * Checks how a team size and a member list become seats, and how seats become rows. The drawn
 * helper turns the seats into a short string, so a case shows members, empty seats and connecting
 * lines at once.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SEATS, buildSeats, seatRows } from './seats';

const m = (nickname: string) => ({ avatar: `/a/${nickname}.png`, nickname });
/** "M" a member seat, "?" an empty one, "-" a line after it. */
const drawn = (groupnum: unknown, members: unknown) =>
  buildSeats(groupnum, members)
    .map((seat) => `${seat.member ? 'M' : '?'}${seat.line ? '-' : ''}`)
    .join(' ');

describe('buildSeats', () => {
  // In the first case seat 4 has no line because 4 % 4 is 0, and seat 6 has none because it is the
  // last. An unreadable or negative size counts as 0, so the member count decides.
  it.each([
    ['6 seats, 2 members: lines after seats 1, 2, 3 and 5', 6, [m('a'), m('b')], 'M- M- ?- ? ?- ?'],
    ['8 seats: no line after the fourth and the eighth', 8, [], '?- ?- ?- ? ?- ?- ?- ?'],
    ['more members than seats: the members alone', 2, [m('a'), m('b'), m('c')], 'M- M- M'],
    ['a full team of four', '4', [m('a'), m('b'), m('c'), m('d')], 'M- M- M- M'],
    ['a size as text', ' 3 ', [m('a')], 'M- ?- ?'],
    ['no size: the members', undefined, [m('a')], 'M'],
    ['a broken size', 'abc', [], ''],
    ['a size below 0', -2, [m('a')], 'M'],
    ['members that are not a list', 3, { avatar: 'x' }, '?- ?- ?'],
  ])('%s', (_name, groupnum, members, seats) => expect(drawn(groupnum, members)).toBe(seats));

  it('keeps the members in their order with their pictures and names; a broken entry shows none', () => {
    // A broken entry still occupies its seat as a blank member; null marks the fourth seat, which
    // has no entry.
    const seats = buildSeats(4, [m('starter'), null, { nickname: 7 }]);
    expect(seats.map((seat) => seat.member)).toEqual([
      m('starter'),
      { avatar: '', nickname: '' },
      { avatar: '', nickname: '7' },
      null,
    ]);
  });

  it('draws no more than a hundred seats for an absurd size', () => {
    expect(buildSeats(1e9, [])).toHaveLength(MAX_SEATS);
  });
});

describe('seatRows', () => {
  it('splits the seats four to a row', () => {
    expect(seatRows(buildSeats(6, [])).map((row) => row.length)).toEqual([4, 2]);
    expect(seatRows([])).toEqual([]);
  });
});

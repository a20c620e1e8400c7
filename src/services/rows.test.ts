/*
 * Checks that the readers turn what a reply holds into the types a page expects, without throwing.
 * The single-value readers run over one table of inputs; two row shapes, a member nested in a
 * team, then show how readers combine. One record of empty fields is the expected result for the
 * unusable inputs, so a changed empty value shows up there.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { flag, kept, list, num, records, row, text } from './rows';

describe('the field readers', () => {
  // After the title and the input come the results of text, num and flag for it. The padded ' 12 '
  // stays whole as a text but reads 12 as a number, and the text "1" does not set the flag.
  it.each<[string, unknown, string, number, boolean]>([
    ['an amount text', '1.50', '1.50', 1.5, false],
    ['a negative amount text', '-20.50', '-20.50', -20.5, false],
    ['a number', 15, '15', 15, false],
    ['zero', 0, '0', 0, false],
    ['a text zero', '0', '0', 0, false],
    ['a padded number text', ' 12 ', ' 12 ', 12, false],
    ['an empty text', '', '', 0, false],
    ['a word', 'abc', 'abc', 0, false],
    ['true', true, '', 0, true],
    ['false', false, '', 0, false],
    ['missing', undefined, '', 0, false],
    ['null', null, '', 0, false],
    ['a list', ['1'], '', 0, false],
    ['a record', { value: 1 }, '', 0, false],
    ['the text "1"', '1', '1', 1, false],
    ['a number that is none', Number.NaN, '', 0, false],
  ])('%s reads as text %j, number %j, flag %j', (_name, value, asText, asNumber, asFlag) => {
    expect([text(value), num(value), flag(value)]).toEqual([asText, asNumber, asFlag]);
  });

  it('keeps a value it is not to read as it came', () => {
    const info = { prepayid: 'x' };
    expect([kept(info), kept('0'), kept(0), kept(undefined)]).toEqual([info, '0', 0, undefined]);
    // toEqual would accept a copy; toBe shows that the very same object is handed on.
    expect(kept(info)).toBe(info);
  });
});

describe('rows', () => {
  const member = row({ avatar: text, nickname: text });
  // One shape with single-value readers, a list and a nested row, so a single read goes through
  // all of these.
  const team = row({
    teamid: text,
    groupsprice: text,
    num: num,
    full: flag,
    groupsmember: list(member),
    goods: row({ title: text, stock: num }),
    refundtime: kept,
  });
  // refundtime is undefined because kept has no empty value of its own.
  const empty = {
    teamid: '',
    groupsprice: '',
    num: 0,
    full: false,
    groupsmember: [],
    goods: { title: '', stock: 0 },
    refundtime: undefined,
  };

  it('types the row by its shape', () => {
    // The type is compared by the type checker only; at run time just the call to team happens,
    // and it must not throw.
    expectTypeOf(team(undefined)).toEqualTypeOf<{
      teamid: string;
      groupsprice: string;
      num: number;
      full: boolean;
      groupsmember: { avatar: string; nickname: string }[];
      goods: { title: string; stock: number };
      refundtime: unknown;
    }>();
  });

  it('reads every field of its shape and leaves the others behind', () => {
    const read = team({
      teamid: 5001,
      groupsprice: '99.00',
      num: '2',
      full: true,
      groupsmember: [{ avatar: 'a.png', nickname: '甲', phone: '138' }],
      goods: { title: '耳机', stock: '12' },
      refundtime: '0',
      openid: 'secret',
    });
    // phone and openid are absent because no shape names them; toEqual would fail on either one.
    expect(read).toEqual({
      teamid: '5001',
      groupsprice: '99.00',
      num: 2,
      full: true,
      groupsmember: [{ avatar: 'a.png', nickname: '甲' }],
      goods: { title: '耳机', stock: 12 },
      refundtime: '0',
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'team'],
    ['a list', [{ teamid: 1 }]],
    ['an empty record', {}],
    [
      'a record of wrong forms',
      { teamid: { id: 1 }, groupsprice: null, num: 'many', full: 'true', groupsmember: 'a', goods: [] },
    ],
  ])('%s reads as a row of empty fields', (_name, value) => expect(team(value)).toEqual(empty));

  it('reads a field named like an object method only from the record itself', () => {
    const read = row({ toString: text, constructor: kept, valueOf: num });
    // An empty record still inherits these names from Object.prototype. Read by plain lookup,
    // constructor would give the Object function instead of undefined.
    expect(read({})).toEqual({ toString: '', constructor: undefined, valueOf: 0 });
    expect(read({ toString: 'x' }).toString).toBe('x');
  });

  it('a list keeps every entry, a broken one as an empty row; the records of a list leave it out', () => {
    // null and 'b' are the broken entries: list gives four rows, in step with the input, while
    // records gives two.
    const entries = [{ avatar: 'a.png' }, null, 'b', { nickname: 7 }];
    expect(list(member)(entries)).toEqual([
      { avatar: 'a.png', nickname: '' },
      { avatar: '', nickname: '' },
      { avatar: '', nickname: '' },
      { avatar: '', nickname: '7' },
    ]);
    expect(records(member)(entries)).toEqual([
      { avatar: 'a.png', nickname: '' },
      { avatar: '', nickname: '7' },
    ]);
    expect(list(text)(['a', 3, null])).toEqual(['a', '3', '']);
  });

  // A record with the key 0 fails Array.isArray however much it resembles a list, and 'a,b' is not
  // split.
  it.each([undefined, null, {}, { 0: { avatar: 'a' } }, 'a,b', 3])('%j is no list: none', (value) => {
    expect([list(member)(value), records(member)(value)]).toEqual([[], []]);
  });
});

/*
 * Tests the promoter rules as plain functions and drives TreeLevel by hand, without a page or
 * requests. Here the test plays the server: it takes the ticket that tap returns and passes it to
 * fill whenever the answer is meant to arrive, which lets answers come late or in the wrong order.
 */
import { describe, expect, it } from 'vitest';
import { readPromoterLevel, readSubMember } from '../../services/types';
import { bandColour, cycleText, partnerRow, TreeLevel } from './promoter';

/**
 * Goes through readSubMember, so the functions under test get rows in the form that reader gives
 * and not raw replies.
 */
const member = (fields: Record<string, unknown>) =>
  readSubMember({
    id: 30001,
    registertime: 1735700000,
    headimg: 'http://img.test/a.png',
    loginname: '139****2100',
    ...fields,
  });

describe('level cards', () => {
  // There are four bands, so index 4 is the first one past the end and yields undefined.
  it.each([
    [0, '#A5A5AD'],
    [1, '#84848C'],
    [2, '#636363'],
    [3, '#E65A73'],
    [4, undefined],
  ])('card %s has the band %s', (index, colour) => expect(bandColour(index)).toBe(colour));

  it.each([
    [7, '7天/1'],
    ['30', '30天/1'],
    [undefined, '天/1'],
  ])('a cycle of %j reads %s', (award, shown) => expect(cycleText(readPromoterLevel({ award }).award)).toBe(shown));
});

describe('partner rows', () => {
  // haschild comes once as a number and once as a boolean, and both must give an arrow. Its
  // direction depends on the expanded flag alone.
  it.each([
    ['a first-level member with a badge and children', { logo: 'http://img.test/v1.png', haschild: 1 }, false],
    ['an expanded child without a badge', { logo: '', haschild: true }, true],
    ['a child without children', { logo: undefined, haschild: 0 }, false],
  ])('%s', (_name, fields, expanded) => {
    const row = partnerRow(member(fields), expanded);
    expect(row).toEqual({
      time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/),
      avatar: 'http://img.test/a.png',
      name: '139****2100',
      badge: fields.logo || '/static/76.png',
      arrow: fields.haschild ? (expanded ? 'icon-shang' : 'icon-xia') : null,
    });
  });
});

describe('one level of the tree', () => {
  const parent = member({ id: 1, haschild: 1 });
  const other = member({ id: 2, haschild: 1 });
  const leaf = member({ id: 3, haschild: 0 });
  const kids = [member({ id: 11 })];

  it('expands a row with children and asks for them; a tap on it again closes it; a third asks again', () => {
    const level = new TreeLevel();
    const first = level.tap(0, parent);
    // The id was given as the number 1 and comes back as text. The ticket's value is left open,
    // since it only has to match in fill.
    expect(first).toEqual({ parentId: '1', ticket: expect.any(Number) });
    level.fill(first!.ticket, kids);
    expect([level.expanded, level.children]).toEqual([0, kids]);

    // A tap on the expanded row returns no request and empties the children, which is why the
    // third tap has to ask afresh.
    expect(level.tap(0, parent)).toBeUndefined();
    expect([level.expanded, level.children]).toEqual([null, []]);

    expect(level.tap(0, parent)).toMatchObject({ parentId: '1' });
    expect(level.expanded).toBe(0);
  });

  it('marks a row without children expanded without a request', () => {
    const level = new TreeLevel();
    expect(level.tap(2, leaf)).toBeUndefined();
    expect([level.expanded, level.children]).toEqual([2, []]);
  });

  // Either tap in between raises the ticket from 1 to 2, so the answer holding ticket 1 no longer
  // matches and the children stay empty.
  it.each([
    ['the row was closed', (level: TreeLevel) => level.tap(0, parent)],
    ['another row was expanded', (level: TreeLevel) => level.tap(1, other)],
  ])('drops a late answer when %s', (_name, meanwhile) => {
    const level = new TreeLevel();
    const asked = level.tap(0, parent)!;
    meanwhile(level);
    level.fill(asked.ticket, kids);
    expect(level.children).toEqual([]);
  });

  it('fills only from the answer of the latest tap when another row took over and answered first', () => {
    const level = new TreeLevel();
    const early = level.tap(0, parent)!;
    const late = level.tap(1, other)!;
    const theirs = [member({ id: 21 })];
    level.fill(late.ticket, theirs);
    // Row 0 holds ticket 1 and row 1 ticket 2. The older answer arrives last, and without the
    // ticket check it would overwrite the children of row 1.
    level.fill(early.ticket, kids);
    expect([level.expanded, level.children]).toEqual([1, theirs]);
  });
});

/*
 * Feeds hand-made server replies to the readers behind the goods, order and team pages and checks
 * the values that come out. Malformed entries sit among good ones, since a reader must drop or
 * blank them without losing their neighbours. Missing text fields read as '', while some fields
 * keep their raw form. The cases call plain functions, mount no page and share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readMyTeam, readTeamCard, records } from '../../services';
import { chooserLists, optionOfReply, payUrl, soldOut, teamsOf } from './buying';
import { detailParts } from './orders';
import { categoryRows, readCategory } from './spell';

// The section's replies as its pages read them: what a missing or odd field becomes, and the rules that
// live in the reading.

describe('the goods page', () => {
  it('lists the open teams that name a team, their members’ pictures in order', () => {
    // An entry survives by having a non-empty teamid, so two of the five remain. Broken members
    // are treated differently: null becomes a blank member, which keeps the number of pictures
    // equal to the number of entries in the reply.
    const teams = teamsOf([
      { teamid: 5001, num: 2, groupsmember: [{ avatar: 'a.png' }, null, { avatar: 7 }] },
      { num: 3 },
      { teamid: '', num: 1 },
      'team',
      { teamid: '5002' },
    ]);
    expect(teams).toEqual([
      {
        teamid: '5001',
        num: '2',
        groupsmember: [
          { avatar: 'a.png', nickname: '' },
          { avatar: '', nickname: '' },
          { avatar: '7', nickname: '' },
        ],
      },
      { teamid: '5002', num: '', groupsmember: [] },
    ]);
    expect(teamsOf({ teamid: 1 })).toEqual([]);
  });

  // Number('') is 0 in JavaScript, so a bare numeric comparison would call an empty stock sold
  // out. The '' row guards against that, while ' 0 ' and '0.00' must still count as zero.
  it.each([
    ['0', true],
    [' 0 ', true],
    ['0.00', true],
    ['12', false],
    ['', false],
    ['many', false],
  ])('a stock of %j is sold out: %s', (stock, out) => expect(soldOut(stock)).toBe(out));
});

describe('the goods spec chooser', () => {
  it('lists every group’s items in reply order; an item that names no group belongs to its own', () => {
    // Item 72 names group 7 itself; 71 names no group and 81 has an empty specid, so both take the
    // id of the group around them. Group 9 has no items but must still be listed.
    const { specList, specChildList } = chooserLists({
      data: [
        {
          id: 7,
          title: '颜色',
          item: [{ id: 71, title: '白', thumb: 'w.png' }, 'x', { id: 72, title: '黑', specid: 7 }],
        },
        null,
        { id: '8', title: '尺码', item: [{ id: 81, title: 'M', specid: '' }] },
        { id: 9, title: '空' },
      ],
    });
    expect(specList).toEqual([
      { id: '7', title: '颜色' },
      { id: '8', title: '尺码' },
      { id: '9', title: '空' },
    ]);
    expect(specChildList.map(({ id, specid, title, thumb }) => [id, specid, title, thumb])).toEqual([
      ['71', '7', '白', 'w.png'],
      ['72', '7', '黑', ''],
      ['81', '8', 'M', ''],
    ]);
  });

  it.each([undefined, { error: 0 }, { data: 'groups' }, { data: { id: 7 } }])('%j has no groups', (reply) =>
    expect(chooserLists(reply)).toEqual({ specList: [], specChildList: [] }),
  );

  it('shows the option’s price and stock as they came; a reply without an option changes nothing', () => {
    expect(optionOfReply({ error: 0, data: { price: '49.90', stock: 5, id: 301 } })).toEqual({
      price: '49.90',
      stock: '5',
      optionId: '301',
    });
    expect(optionOfReply({ error: 0, data: { id: 301 } })).toEqual({ price: '', stock: '', optionId: '301' });
    // An empty list as data counts as no option, like missing data. undefined is kept apart from
    // the blank price and stock above, which belong to an option that does exist.
    expect([optionOfReply({ error: 0 }), optionOfReply({ error: 0, data: [] }), optionOfReply(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('opens the payment of the placed order, with its ids as the server gave them', () => {
    expect(payUrl({ error: 0, orderid: 91, teamid: '5001' }, '0')).toBe(
      '/pages/spell/pay?orderid=91&teamid=5001&urlType=0',
    );
    expect(payUrl({ error: 0 }, '1')).toBe('/pages/spell/pay?orderid=&teamid=&urlType=1');
  });
});

describe('the order detail', () => {
  // The first two replies both give an empty title, yet only the empty list means that the goods
  // were removed.
  it.each([
    ['goods as an empty list: removed', { order: { id: 81 }, goods: [] }, true, ''],
    ['goods missing: not removed, nothing to show', { order: { id: 81 } }, false, ''],
    ['goods as a record', { order: { id: 81 }, goods: { title: '耳机' } }, false, '耳机'],
  ])('%s', (_name, reply, removed, title) => {
    const parts = detailParts({ error: 0, ...reply });
    expect([parts.removed, parts.order.id, parts.goods.title]).toEqual([removed, '81', title]);
  });

  it.each([
    ['a record', { realname: '张三', id: 5 }, { realname: '张三', id: 5 }],
    ['none (an empty list)', [], false],
    ['missing', undefined, false],
    ['a text', '广州', false],
  ])('hands the address card %s', (_name, address, card) =>
    expect(detailParts({ error: 0, order: {}, goods: {}, address }).address).toEqual(card),
  );
});

describe('the member’s teams', () => {
  it('keeps the forms the list’s rules tell apart, and reads the rest as text', () => {
    const team = readMyTeam({
      id: 3,
      success: 1,
      refundtime: '0',
      lasttime: 0,
      refundstate: '1',
      jianli_status: 0,
      groupmemberredpack: '2.50',
      o_price: 99,
      groupsmember: [{ avatar: 'a.png', nickname: 5 }, null],
    });
    // toMatchObject ignores extra fields, but a nested array must match in length, so the null
    // member has to come out as a blank entry. It also tells 1 from '1', which pins success and
    // refundstate to their raw forms.
    expect(team).toMatchObject({
      id: '3',
      success: 1,
      refundtime: '0',
      lasttime: 0,
      refundstate: '1',
      jianli_status: 0,
      groupmemberredpack: '2.50',
      o_price: '99',
      title: '',
      groupsmember: [
        { avatar: 'a.png', nickname: '5' },
        { avatar: '', nickname: '' },
      ],
    });
  });

  it('an open team’s card leaves out members that are no record and shows the rewards as they came', () => {
    const [card] = records(readTeamCard)([
      { teamid: 5001, huiquan: '9.90', redpack: 0, groupsmember: [{ avatar: 'a.png' }, null, 'b'] },
      null,
    ]);
    expect(card).toMatchObject({ teamid: '5001', huiquan: '9.90', redpack: '0', num: '', groupsprice: '' });
    // Unlike teamsOf and readMyTeam, this reader drops broken members instead of blanking them:
    // three entries leave one.
    expect(card.groupsmember).toEqual([{ avatar: 'a.png', nickname: '' }]);
  });
});

describe('the categories', () => {
  it('keeps each category as the server sent it, for the lists it opens; categories that are no list are no page', () => {
    const sent = { id: 3, name: '家居', thumb: 'x', allteams: 5, teamsing: 2 };
    expect(categoryRows({ categorys: [sent, null, 'x'], total: 1 })).toEqual({ rows: [sent], total: 1 });
    // toBe checks identity: the row is the very object from the reply, which toEqual could not
    // tell from a copy.
    expect(categoryRows({ categorys: [sent] })!.rows[0]).toBe(sent);
    expect([categoryRows({ categorys: {} }), categoryRows({})]).toEqual([undefined, undefined]);
  });

  it.each([
    ['an id as a number', { id: 3, name: '家居', teamsing: 2 }, { id: '3', name: '家居', teamsing: '2' }],
    ['no name', { id: '4' }, { id: '4', name: '' }],
  ])('a handed-over category with %s reads with its id as text', (_name, item, read) => {
    const category = readCategory(JSON.stringify(item));
    expect(category.ok && category.value).toMatchObject(read);
  });

  // An id is tested after conversion to text, so a number passes there, but a name that is present
  // must already be text. Both items are valid JSON, hence the message about content.
  it.each([
    ['no id', { name: '家居' }],
    ['a name that is no text', { id: 3, name: 3 }],
  ])('a handed-over category with %s is refused', (_name, item) =>
    expect(readCategory(JSON.stringify(item))).toMatchObject({ ok: false, message: '分类内容有误' }),
  );
});

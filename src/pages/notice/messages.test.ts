/*
 * Checks the message rules as plain functions, then the list box mounted by itself. Message rows
 * pass through the services' reader first, so the expectations hold for raw server fields. The
 * list box is judged by its badge, its unread mark and the events it emits; opening and deleting
 * are left to its parent.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseUrl } from '../../platform';
import { mountComponent } from '../../../tests/component';
import listBox from './messageListBox.vue';
import { readNoticeMessage } from '../../services/types';
import { noticeUrl, readNoticeRow, rowAge, typeTitle } from './messages';

describe('message rules', () => {
  it.each([
    ['1', '系统消息'],
    [1, '系统消息'],
    ['2', '注册消息'],
    ['3', ''],
    [undefined, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(typeTitle(type)).toBe(title);
  });

  // Numbers are offsets in seconds from the frozen now. −90 × 60 = −5400 s is 1.5 hours, which
  // rounds up to 2.
  it.each([
    ['30 s ago', { opat: -30 }, '刚刚'],
    ['90 min ago (1.5 hours, rounded)', { opat: -90 * 60 }, '2小时前'],
    ['opAt where opat is empty', { opat: '', opAt: -3 * 60 }, '3分钟前'],
    ['no time at all', {}, ''],
  ])('a message of %s reads "%s"', (_name, times, age) => {
    vi.useFakeTimers();
    const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
    vi.setSystemTime(now);
    const row: Record<string, unknown> = { messagetype: '1' };
    // Offsets become absolute times in seconds. A text is copied as it is, so the empty `opat`
    // reaches the reader and `opAt` is used instead.
    for (const [key, value] of Object.entries(times)) row[key] = typeof value === 'number' ? now / 1000 + value : value;
    expect(rowAge(readNoticeMessage(row))).toBe(age);
  });

  it('carries a row with "&", "%", "#" and quotes to the notice page whole', () => {
    // The content holds a literal "&amp;" that must arrive undecoded, and a bare "%" that would
    // break the query if it were not encoded.
    const row = { id: 7, messagetype: '1', title: 'A&B 100% #1 "新"', content: "it's &amp; 50%", params: 'N1' };
    const { route, query } = parseUrl(noticeUrl(readNoticeMessage(row)));
    expect(route).toBe('pages/notice/notice');
    expect(readNoticeRow(query.data)).toEqual({ ok: true, value: row });
  });

  // The cases fail at successive steps: no text, broken JSON, JSON that is not an object, and an
  // object whose `params` is empty.
  it.each([
    [undefined, '消息缺失'],
    ['{"id":7,', '消息格式错误'],
    ['[1,2]', '消息内容有误'],
    ['{"id":7,"params":""}', '消息内容有误'],
  ])('a notice row of %s is refused with "%s"', (text, message) => {
    expect(readNoticeRow(text)).toMatchObject({ ok: false, message });
  });
});

describe('listBox', () => {
  const row = (fields: Record<string, unknown>) => ({
    id: 1,
    messagetype: '1',
    title: '标题',
    content: '内容',
    ...fields,
  });

  // Under status 1 a count above 0 gives the badge. Under status 2 the count is ignored, only the
  // number 0 marks a message unread, and an empty `params` keeps the row from opening.
  it.each([
    ['a type row with a count', '1', { count: 3, readflag: 0 }, { badge: '3', mark: false, opens: true }],
    ['a type row without a count', '1', { count: 0 }, { badge: undefined, mark: false, opens: true }],
    [
      'an unread message (the number 0)',
      '2',
      { readflag: 0, params: 'N1' },
      { badge: undefined, mark: true, opens: true },
    ],
    ['"0" as text', '2', { readflag: '0', params: 'N1' }, { badge: undefined, mark: false, opens: true }],
    ['a read message', '2', { readflag: 1, params: 'N1', count: 4 }, { badge: undefined, mark: false, opens: true }],
    ['a message without a notice', '2', { readflag: 0, params: '' }, { badge: undefined, mark: true, opens: false }],
  ])('%s (status %s)', async (_name, status, fields, shows) => {
    const c = mountComponent(listBox, { props: { listData: [readNoticeMessage(row(fields))], status } });
    // Existence is checked first because reading the text of an element that was not found throws.
    expect(c.wrapper.find('.msg-count').exists() ? c.wrapper.find('.msg-count').text() : undefined).toBe(shows.badge);
    expect(c.wrapper.find('.msg-unread').exists()).toBe(shows.mark);
    await c.tap('标题');
    expect(c.wrapper.emitted('handleItem')?.length ?? 0).toBe(shows.opens ? 1 : 0);
  });

  it('"删除" asks "是否删除" and deletes only when confirmed', async () => {
    const c = mountComponent(listBox, { props: { listData: [readNoticeMessage(row({}))], status: '2' } });
    // Refuses the first dialog only; the second tap goes through as confirmed.
    c.script.modal(false);
    await c.tap('删除');
    expect(c.record.modals).toEqual([{ title: '提示', content: '是否删除' }]);
    expect(c.wrapper.emitted('delList')).toBeUndefined();
    await c.tap('删除');
    // One event with one argument, the whole row and not just its id.
    expect(c.wrapper.emitted('delList')).toEqual([[readNoticeMessage(row({}))]]);
  });
});

/*
 * Mounts the message centre, the list of one type and the notice page in a test harness, then
 * compares what the member sees with the requests that went out. A test swaps in its own answer
 * for chosen routes and leaves the others to the harness's sample data. The three pages are tied
 * together by the `updateMsg` event and the stored message count: reading or deleting on one page
 * reloads or recounts another. That is why several tests check the order of requests and the
 * number of events besides the text. Late replies are made by holding an answer and releasing it
 * by hand, followed by `flush` before the outcome is read.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl } from '../../platform';
import type { FakeHttpRequest } from '../../platform/fake';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { PULL_DELAY_MS } from './messages';

const CENTRE = 'pages/notice/index';
const LIST = 'pages/notice/findNotice';
const NOTICE = 'pages/notice/notice';
const LAST = '/out/api/message/getLastMessage';
const MESSAGES = '/out/api/message/getMessageList';
const COUNT = '/out/api/message/getAllMessageCount';
const READ = '/out/api/message/getSystemNoticeById';
const EXPIRED = '当前未登录或登录失效,即将跳转登录页~';
/** The three failures and an expired login, with what the member reads. */
const refusals = (message: string) => [
  ...failures(apiFail(message)),
  ['an expired login', { code: -2, msg: '请先登录' }, EXPIRED] as [string, unknown, string],
];

/**
 * Signs the member in first; the options are spread last, so a test can still override that.
 */
const open = (path: string, options: MountOptions = {}) => mountPage(path, { signedIn: true, ...options });
/**
 * Looks inside one page's own element. Opened pages stack up, and the centre and the list both use
 * `.msg-title`, so a search of the whole root could mix their rows.
 */
const on = (h: Harness, route: string, selector: string) => [
  ...h.root.querySelectorAll<HTMLElement>(`[data-page="${route}"] ${selector}`),
];
/**
 * Reads the top page unless a route is given, so the same call means another page after a tap has
 * opened one.
 */
const titles = (h: Harness, route = h.top()!.route) => on(h, route, '.msg-title').map((el) => el.textContent);
/**
 * Holds one entry per badge, not per row: a row without a badge adds nothing, so the result can be
 * shorter than `titles`.
 */
const badges = (h: Harness) => on(h, CENTRE, '.msg-count').map((el) => el.textContent?.trim());
/**
 * A running total since the mount. Where earlier steps also send the event, take the total before
 * and compare the difference.
 */
const updateMsgs = (h: Harness) => h.record.events.filter((e) => e.name === 'updateMsg').length;
/**
 * Shortens a path to its last part so that an expected order reads as a list of names; a path
 * outside the message service stays whole.
 */
const operation = (r: FakeHttpRequest) => r.path.replace(/^\/nalvo\/out\/api\/message\//, '');
/**
 * An empty text means the page is there with nothing in it yet. If the page itself is absent, the
 * `[0]` lookup fails and so does the test.
 */
const article = (h: Harness) => on(h, NOTICE, '.notice-page')[0].textContent?.trim();
/**
 * Page numbers travel as text, so compare with '1' and not 1. A request that sends no page gives
 * undefined, which lets a filter on `!== '2'` keep it.
 */
const pageNum = (r: FakeHttpRequest) => (r.query as Record<string, string>).pageNum;

/** Replies held until the test lets them go, to see what a late reply does. */
function held() {
  // First in, first out: the oldest held request is answered first, whatever page it was for.
  const waiting: (() => void)[] = [];
  return {
    // The answer is fixed when the request arrives; releasing decides just the moment it is
    // delivered.
    hold: (answer: unknown) => new Promise((done) => waiting.push(() => done(answer))),
    // Lets one reply go per call and does nothing when none is waiting. The page reacts only after
    // a `flush`.
    release: () => waiting.shift()?.(),
  };
}

/**
 * A read message that points at no notice, so by default it has no "!" and does not open from the
 * list of its type. `fields` comes last and overrides any of this.
 */
const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  messagetype: '1',
  title: `消息${id}`,
  content: '内容',
  opat: 1700000000,
  readflag: 1,
  params: '',
  ...fields,
});

describe('the message centre', () => {
  it('shows the empty state until the types come, then each type with its unread count', async () => {
    const slow = held();
    const h = await open(CENTRE, { routes: { [LAST]: () => slow.hold(apiOk({ data: { list: [] } })) } });
    expect(h.record.loading).toMatchObject({ visible: true, titles: ['请求中'] });
    expect(h.text()).toContain('~ 空空如也 ~');
    // Changes the answer for later requests while the first one is still held. The event below
    // then starts the second load, which overtakes the first.
    h.route(LAST, apiOk({ data: { list: [message(1, { count: 2 }), message(2, { messagetype: '2', count: 0 })] } }));
    h.platform.events.emit('updateMsg');
    await h.flush();
    expect(titles(h)).toEqual(['消息1', '消息2']);
    // Two rows but one badge: the second row's count is 0, and a badge needs a count above 0.
    expect(badges(h)).toEqual(['2']);
    expect(h.text()).not.toContain('~ 空空如也 ~');
    // The first answer arrives after the second: it is dropped, and its indicator still comes down.
    slow.release();
    await h.flush();
    expect(titles(h)).toEqual(['消息1', '消息2']);
    expect(h.record.loading.visible).toBe(false);
  });

  it("lists the demo's types and opens a type's list", async () => {
    const h = await open(CENTRE);
    expect(titles(h)).toEqual(['春节期间物流安排', '好友注册成功']);
    expect(badges(h)).toEqual(['2', '1']);
    expect(on(h, CENTRE, '.van-list')[0].getAttribute('aria-busy')).toBe('false');
    await h.tap('好友注册成功');
    expect(h.navigations()).toEqual(['open /pages/notice/findNotice?type=2']);
  });

  // The three shared failures and the expired login each supply an answer and the toast expected
  // for it. The indicator must come down on every one of these paths, or it would stay over the
  // page.
  it.each(refusals('消息读取失败'))('%s takes the indicator down and says why', async (_name, answer, toast) => {
    const h = await open(CENTRE, { routes: { [LAST]: answer } });
    expect(h.record.loading.visible).toBe(false);
    expect(h.toasts()).toEqual([toast]);
    expect(h.text()).toContain('~ 空空如也 ~');
  });

  it('deleting a type removes all its messages, refreshes the count and reloads', async () => {
    const h = await open(CENTRE);
    // Empties the log in place, so the order checked below starts with the delete and leaves out
    // the requests of opening the page.
    h.record.requests.length = 0;
    await h.tap('删除', true);
    expect(h.record.modals[0]).toMatchObject({ title: '提示', content: '是否删除' });
    expect(h.toasts()).toEqual(['删除成功~']);
    expect(h.record.requests.map(operation)).toEqual(['delMessageByType', 'getAllMessageCount', 'getLastMessage']);
    expect(h.requests('/out/api/message/delMessageByType')[0].body).toMatchObject({ messageType: '1' });
    expect(titles(h)).toEqual(['好友注册成功']);
    // The sample centre starts with badges 2 and 1, three unread in all. Deleting the first type
    // takes two away, which leaves 1.
    expect(h.helpers.$store.msgCount).toBe(1);
  });

  it('a refused delete says why and keeps the rows', async () => {
    const h = await open(CENTRE, { routes: { '/out/api/message/delMessageByType': apiFail('删除失败') } });
    await h.tap('删除', true);
    expect(h.toasts()).toEqual(['删除失败']);
    expect(titles(h)).toHaveLength(2);
  });

  it('reloads on each "updateMsg" and 500 ms after a pull-down while open, and not once closed', async () => {
    const h = await open(CENTRE);
    h.platform.events.emit('updateMsg');
    h.platform.events.emit('updateMsg');
    await h.flush();
    // One load from opening and one for each of the two events: 1 + 2 = 3. Events close together
    // are not merged.
    expect(h.requests(LAST)).toHaveLength(3);
    await h.pullDown();
    // The pull alone sends nothing; the fourth load waits for the delay to pass.
    expect(h.requests(LAST)).toHaveLength(3);
    expect(on(h, CENTRE, '.van-pull-refresh__head')[0].textContent).toBe('');
    await h.advance(PULL_DELAY_MS);
    expect(h.requests(LAST)).toHaveLength(4);
    await h.platform.navigation.reLaunch({ url: pageUrl('/pages/set/set') });
    await h.flush();
    h.platform.events.emit('updateMsg');
    // Twice the delay gives a leftover timer time to fire, so an unchanged 4 shows that neither
    // the event nor a timer reaches the closed page.
    await h.advance(2 * PULL_DELAY_MS);
    expect(h.requests(LAST)).toHaveLength(4);
    expect(h.record.listenerCount('updateMsg')).toBe(0);
  });
});

describe('the messages of one type', () => {
  // Type 9 has no title of its own, yet its messages are still requested with the type as given.
  // The title check reads a missing heading as an empty one.
  it.each([
    ['1', '系统消息'],
    ['2', '注册消息'],
    ['9', ''],
  ])('type %s is titled "%s" and listed', async (type, title) => {
    const h = await open(LIST, { query: { type } });
    expect(on(h, LIST, '.m-head-title')[0]?.textContent ?? '').toBe(title);
    expect(h.requests(MESSAGES)[0].query).toMatchObject({ pageNum: '1', pageSize: '10', messageType: type });
  });

  it('page 1 closes the indicator, tells the centre and refreshes the count; page 2 appends', async () => {
    const h = await open(LIST, { query: { type: '1' } });
    expect(h.record.loading).toMatchObject({ visible: false, titles: ['请求中'] });
    // A page holds 10. The first comes back full, so the second is fetched without any scrolling;
    // it brings the remaining 2 and ends the list.
    expect(titles(h)).toHaveLength(12);
    expect(h.requests(MESSAGES).map(pageNum)).toEqual(['1', '2']);
    expect(on(h, LIST, '.msg-unread')).toHaveLength(2);
    // Sent for page 1 only.
    expect(updateMsgs(h)).toBe(1);
    expect(h.requests(COUNT)).toHaveLength(1);
    expect(h.text()).toContain('> 我是有底线的 <');
  });

  it.each([
    ['a failure', apiFail('服务繁忙')],
    ['"data.data" that is no list', apiOk({ data: { rows: [message(99)] } })],
  ])('a next page with %s appends nothing and offers a retry', async (_name, answer) => {
    // Ten rows fill the page size, which makes the list ask for page 2, where the bad answer
    // waits. A shorter first page would end the list before that.
    const page1 = Array.from({ length: 10 }, (_, i) => message(i + 1));
    const h = await open(LIST, {
      query: { type: '1' },
      routes: { [MESSAGES]: (r: FakeHttpRequest) => (pageNum(r) === '1' ? apiOk({ data: page1 }) : answer) },
    });
    expect(titles(h)).toHaveLength(10);
    expect(h.find('加载失败，点击重试')).toBeTruthy();
    // The one event belongs to page 1, which succeeded; the failed page adds none.
    expect(updateMsgs(h)).toBe(1);
  });

  it('shows its own empty state when the type has no messages', async () => {
    const h = await open(LIST, { query: { type: '1' }, routes: { [MESSAGES]: apiOk({ data: [] }) } });
    expect(h.text()).toContain('~ 暂无邀请记录 ~');
    expect(on(h, LIST, '.list-empty-picture')[0].getAttribute('src')).toBe(`${h.settings.imgs}/defaultCate.png`);
  });

  it.each(refusals('消息读取失败'))(
    'a first page with %s takes the indicator down and says why',
    async (_name, answer, toast) => {
      const h = await open(LIST, { query: { type: '1' }, routes: { [MESSAGES]: answer } });
      expect(h.record.loading.visible).toBe(false);
      expect(h.toasts()).toEqual([toast]);
      // The event follows a page 1 that arrived. After a failed one the centre has nothing new to
      // show and is not told to reload.
      expect(updateMsgs(h)).toBe(0);
    },
  );

  it('a message without a notice does not open; one with a notice opens with the whole row', async () => {
    const h = await open(LIST, { query: { type: '1' } });
    // This sample message has empty `params`, so `opens` refuses the tap on the list of a type.
    await h.tap('订单已发货');
    expect(h.navigations()).toEqual([]);
    await h.tap('春节期间物流安排');
    const [moved] = h.navigations();
    // Undoes the address in reverse order: cut off the route, decode the query value, then parse
    // the JSON. Comparing fields avoids depending on the order in which they were written.
    const data = JSON.parse(decodeURIComponent(moved.replace('open /pages/notice/notice?data=', '')));
    expect(data).toMatchObject({ title: '春节期间物流安排', params: 'N1001', readflag: 0 });
  });

  it('deleting a message reloads page 1; a page 2 still coming is dropped', async () => {
    const slow = held();
    const page1 = Array.from({ length: 10 }, (_, i) => message(i + 1));
    const h = await open(LIST, {
      query: { type: '1' },
      routes: {
        // Page 1 is answered at once and page 2 is held, so two replies are waiting after the
        // delete: the old page 2 first, then the one that belongs to the reloaded list.
        [MESSAGES]: (r: FakeHttpRequest) =>
          pageNum(r) === '1'
            ? apiOk({ data: page1 })
            : slow.hold(apiOk({ data: [message(99, { title: '迟到的一页' })] })),
        '/out/api/message/delMessageById': apiOk(),
      },
    });
    await h.tap('删除', true);
    expect(h.toasts()).toEqual(['删除成功~']);
    expect(h.requests('/out/api/message/delMessageById')[0].body).toMatchObject({ id: '1' });
    expect(h.requests(MESSAGES).map(pageNum)).toEqual(['1', '2', '1', '2']);
    // Frees the page 2 asked for before the delete. It must leave the 10 reloaded rows alone.
    slow.release();
    await h.flush();
    expect(titles(h)).not.toContain('迟到的一页');
    expect(titles(h)).toHaveLength(10);
    // Frees the page 2 of the reloaded list, which does count: 10 + 1 = 11. Without this step the
    // test could not tell a dropped stale page from a list that ignores every page 2.
    slow.release();
    await h.flush();
    expect(titles(h)).toHaveLength(11);
  });
});

describe('reading a notice', () => {
  const row = { id: 1, messagetype: '1', title: '春节期间物流安排', params: 'N1001', readflag: 0 };

  it('runs the cascade in order: the count; page 1 and "updateMsg"; "updateMsg" and the count again', async () => {
    const h = await open(CENTRE);
    await h.tap('春节期间物流安排');
    h.record.requests.length = 0;
    const before = updateMsgs(h);
    await h.tap('春节期间物流安排');
    expect(h.stack()).toEqual([CENTRE, LIST, NOTICE]);
    // Page 2 of the reloaded list is left out, because the cascade hangs on page 1 alone.
    const order = h.record.requests.filter((r) => pageNum(r) !== '2').map(operation);
    // The two `getLastMessage` entries are the centre's answers to the two `updateMsg` events. The
    // count is asked for twice as well, once before the list reloads and once at the end.
    expect(order).toEqual([
      'getSystemNoticeById',
      'getAllMessageCount',
      'getMessageList',
      'getLastMessage',
      'getLastMessage',
      'getAllMessageCount',
    ]);
    expect(updateMsgs(h) - before).toBe(2);
    expect(h.text()).toContain('2月7日16:00前');
  });

  it('back on the list the "!" is gone, and the centre counts one fewer', async () => {
    const h = await open(CENTRE);
    await h.tap('春节期间物流安排');
    expect(on(h, LIST, '.msg-unread')).toHaveLength(2);
    await h.tap('春节期间物流安排');
    await h.back();
    expect(on(h, LIST, '.msg-unread')).toHaveLength(1);
    // Three unread messages at the start, one of them now read: 3 - 1 = 2. The badges below split
    // the same 2 between the types.
    expect(h.helpers.$store.msgCount).toBe(2);
    await h.back();
    expect(badges(h)).toEqual(['1', '1']);
  });

  it('shows nothing until the notice arrives, then its title, time and content', async () => {
    const slow = held();
    const h = await open(NOTICE, {
      query: { data: row },
      routes: { [READ]: () => slow.hold(apiOk({ title: '通知标题', opAt: 1707300000, content: '<p>正文</p>' })) },
    });
    expect(article(h)).toBe('');
    slow.release();
    await h.flush();
    expect(h.find('通知标题')).toBeTruthy();
    // The time is in seconds: 1707300000 is 10:00 UTC on 7 February 2024, so the date reads the
    // same in time zones from UTC-10 to UTC+13.
    expect(h.text()).toContain('2024.02.07');
    expect(h.find('正文')).toBeTruthy();
  });

  // These characters would end, split or garble a query value that was not encoded. No toast means
  // that the row was parsed and accepted.
  it('a row with "&%#\\"" arrives whole and asks for its notice with the message id', async () => {
    const h = await open(NOTICE, { query: { data: { ...row, title: 'A&B 100% #1 "新"', content: 'x&y=%z' } } });
    // The two ids are easy to swap: `id` is the notice, taken from the row's `params`, and `msgId`
    // is the message, taken from the row's `id`.
    expect(h.requests(READ)[0].query).toMatchObject({ id: 'N1001', msgId: '1' });
    expect(h.toasts()).toEqual([]);
  });

  // One case for each way a row can fail: absent, not JSON, and valid JSON that lacks `params`.
  // All three are caught before a request is made.
  it.each([
    ['no row', undefined, '消息缺失'],
    ['broken JSON', '{"id":1,', '消息格式错误'],
    ['a row without its notice', JSON.stringify({ id: 1 }), '消息内容有误'],
  ])('%s gives a clear message and sends nothing', async (_name, data, toast) => {
    const h = await open(NOTICE, { query: data === undefined ? {} : { data } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.requests(READ)).toEqual([]);
  });

  it.each([...refusals('通知不存在'), ['a notice that is no record', apiOk(['x']), '系统异常']])(
    '%s shows the failure and why, and marks nothing read',
    async (_name, answer, toast) => {
      const h = await open(NOTICE, { query: { data: row }, routes: { [READ]: answer } });
      expect(h.toasts()).toEqual([toast]);
      expect(h.find('加载失败')).toBeTruthy();
      expect(h.find(toast)).toBeTruthy();
      // The count is refreshed after a notice has been read, so no count request shows that the
      // failure did not pass for a read.
      expect(h.requests(COUNT)).toEqual([]);
    },
  );

  it('"重新加载" asks for the same notice again, then refreshes the count', async () => {
    const h = await open(NOTICE, { query: { data: row }, routes: { [READ]: apiFail('通知不存在') } });
    // Takes the test's failure away, so the retry gets the sample notice.
    h.route(READ, undefined);
    await h.tap('重新加载');
    expect(h.requests(READ).map((r) => r.query)).toEqual([
      expect.objectContaining({ id: 'N1001', msgId: '1' }),
      expect.objectContaining({ id: 'N1001', msgId: '1' }),
    ]);
    expect(h.text()).toContain('春节期间物流安排');
    // One count for two attempts: the failed first one asked for none.
    expect(h.requests(COUNT)).toHaveLength(1);
  });

  it('with a page below that has no list, refreshes only the count', async () => {
    const h = await open(NOTICE, { query: { data: row }, below: CENTRE });
    expect(h.text()).toContain('春节期间物流安排');
    expect(h.requests(COUNT)).toHaveLength(1);
    expect(h.requests(MESSAGES)).toEqual([]);
    // The page below is the centre, which has no message list to reload. The notice page has to
    // cope with that quietly, without an error in the log.
    expect(h.record.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

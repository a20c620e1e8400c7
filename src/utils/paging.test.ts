/*
 * Checks how paged lists behave when replies come late, fail or arrive in the wrong order, and how
 * server replies are turned into rows. `shopList` mounts a real list control on the paging and
 * records each request, so a test answers them by index in whatever order it needs. The main rule
 * is that a reply counts only while its request is still the current one: a filter switch, a
 * pull-down, a failure told to the list or the closing of the page makes it void. The last group
 * needs no page and feeds replies straight to the row readers.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountComponent } from '../../tests/component';
import ListView from '../platform/host/ListView.vue';
import { usePlatform } from '../platform';
import { serverCalls, type MainReplyLike } from './call';
import { mainRows, shopRows, useMainPaging, useShopPaging, type ShopListReply, type ShopPageFields } from './paging';

type Row = { id: string };
/**
 * `from` shifts the numbering so that pages do not share ids: `rowsOf('a', 10, 10)` gives a10 to
 * a19, the second page of ten.
 */
const rowsOf = (tag: string, n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${from + i}` }));

// A shop list page with a category filter whose requests stay open until the test answers them.
function shopList(options: { delay?: number; size?: 'pageSize' | 'pagesize'; auto?: boolean } = {}) {
  // Requests in the order they were sent, so `asked[1]` is the second one whatever has been
  // answered since.
  const asked: { fields: ShopPageFields & { cate: string }; answer: (reply: unknown) => void; fail: () => void }[] = [];
  const cate = ref('A');
  let paging!: ReturnType<typeof useShopPaging<Row>>;
  const Page = defineComponent({
    setup() {
      const call = serverCalls(usePlatform().feedback);
      paging = useShopPaging<Row>({
        delay: options.delay,
        size: options.size,
        fetch: (fields) =>
          call.shop(
            () =>
              new Promise<ShopListReply<Row>>((resolve, reject) => {
                // The filter is read at the moment of sending, so each entry keeps the one its
                // request went out with, even after a later switch.
                asked.push({
                  fields: { ...fields, cate: cate.value },
                  answer: (reply) => resolve(reply as ShopListReply<Row>),
                  fail: () => reject(new Error('网络错误')),
                });
              }),
          ),
      });
      return () =>
        h(ListView, { ...paging.listBind, auto: options.auto ?? true, endMin: 1 }, () =>
          paging.rows.value.map((row) => h('p', { key: row.id }, row.id)),
        );
    },
  });
  const c = mountComponent(Page);
  const last = () => asked[asked.length - 1];
  return {
    ...c,
    asked,
    last,
    paging: () => paging,
    ids: () => paging.rows.value.map((r) => r.id).join(','),
    async answer(at: number, reply: unknown) {
      asked[at].answer(reply);
      await c.flush();
    },
    async switchTo(value: string) {
      cate.value = value;
      // The filter is set before the reload because the request reads it when sent. The reload is
      // not awaited: its request stays open until the test answers it.
      void paging.reload();
      await c.flush();
    },
  };
}

const page = (rows: Row[], total?: number) => ({ error: 0, list: rows, total });

describe('paging a list', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('a switch while page 2 is in flight drops the old page 2, answered %s the new page 1', async (_, oldFirst) => {
    const list = shopList();
    await list.flush();
    // After a full page of ten the control asks for page 2 by itself; that request stays open as
    // `asked[1]`.
    await list.answer(0, page(rowsOf('a', 10)));
    expect(list.asked[1].fields).toEqual({ page: 2, cate: 'A' });

    await list.switchTo('B');
    expect(list.asked[2].fields).toEqual({ page: 1, cate: 'B' });
    if (oldFirst) await list.answer(1, page(rowsOf('a', 10, 10)));
    await list.answer(2, page(rowsOf('b', 10)));
    if (!oldFirst) await list.answer(1, page(rowsOf('a', 10, 10)));

    expect(list.ids()).toBe(
      rowsOf('b', 10)
        .map((r) => r.id)
        .join(','),
    );
    // `page` is the last page taken in, not the one asked for: page 2 of the new filter is already
    // on its way here.
    expect(list.paging().page.value).toBe(1);
    // The control goes on with the new filter's page 2.
    expect(list.last().fields).toEqual({ page: 2, cate: 'B' });
    // Two requests for each filter; the dropped reply caused none of its own.
    expect(list.asked).toHaveLength(4);
  });

  it('a pull-down waits its delay, and the page 2 it overtook appends nothing', async () => {
    const delay = 1000;
    const list = shopList({ delay });
    // The first load waits for the delay too, whereas page 2 is asked for as soon as page 1 is
    // answered.
    await list.advance(delay);
    await list.answer(0, page(rowsOf('a', 10)));
    expect(list.asked).toHaveLength(2);

    // The event is emitted directly in place of a pull gesture.
    await list.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await list.advance(delay - 1);
    expect(list.asked).toHaveLength(2);
    // The old page 2 arrives one step before the delay ends, when the refresh has not yet sent its
    // request. It must already be void by then, or the x rows would be added to the list.
    await list.answer(1, page(rowsOf('x', 10)));
    await list.advance(1);
    expect(list.last().fields).toEqual({ page: 1, cate: 'A' });
    await list.answer(2, page(rowsOf('c', 3)));
    // The refreshed page replaces the ten old rows instead of joining them.
    expect(list.ids()).toBe('c0,c1,c2');
    expect(list.wrapper.text()).toContain('> 我是有底线的 <');
  });

  it.each([
    ['an error reply', { error: 1, message: '系统繁忙' }],
    ['a reply without a body', {}],
    ['a network failure', 'reject'],
  ])('after %s on page 2 the rows stay and the retry asks for page 2 again', async (_, failure) => {
    const list = shopList({ auto: false });
    // With `auto` off nothing is asked until this reload, but page 2 still follows the first reply
    // and is the request that fails below.
    void list.paging().reload();
    await list.flush();
    await list.answer(0, page(rowsOf('a', 10)));
    if (failure === 'reject') {
      list.asked[1].fail();
      await list.flush();
    } else await list.answer(1, failure);

    expect(list.ids()).toBe(
      rowsOf('a', 10)
        .map((r) => r.id)
        .join(','),
    );
    // A failed page does not move the counter. It stays at 1, so the retry asks for page 2 and
    // none is skipped.
    expect(list.paging().page.value).toBe(1);
    await list.wrapper.find('.van-list__error-text').trigger('click');
    await list.flush();
    expect(list.last().fields).toEqual({ page: 2, cate: 'A' });
    await list.answer(2, page(rowsOf('a', 2, 10)));
    // The ten rows kept and the two from the retry, a10 and a11.
    expect(list.paging().rows.value).toHaveLength(12);
    expect(list.paging().page.value).toBe(2);
    expect(list.wrapper.text()).not.toContain('加载失败');
  });

  it('a failed first page keeps the rows shown and the retry loads page 1', async () => {
    const list = shopList();
    await list.flush();
    await list.answer(0, page(rowsOf('a', 3)));
    await list.switchTo('B');
    // Three rows did not lead to a page 2, so the switch's request is `asked[1]`. Its failure
    // leaves the old filter's rows in place, while the retry below already goes out with the new
    // filter.
    await list.answer(1, { error: 1 });
    expect(list.ids()).toBe('a0,a1,a2');
    await list.wrapper.find('.van-list__error-text').trigger('click');
    await list.flush();
    expect(list.last().fields).toEqual({ page: 1, cate: 'B' });
  });

  it('a page that cannot load tells the list: an answer under way is dropped and the retry loads page 1', async () => {
    const list = shopList();
    await list.flush();
    // Called while the first request is still open. The good reply that follows must not bring
    // rows in under the error text.
    list.paging().fail('分类加载失败');
    await list.answer(0, page(rowsOf('a', 10)));
    expect(list.ids()).toBe('');
    expect(list.wrapper.find('.van-list__loading').exists()).toBe(false);
    // The retry hint is added to the message given to `fail`.
    expect(list.wrapper.find('.van-list__error-text').text()).toBe('分类加载失败，点击重试');
    await list.wrapper.find('.van-list__error-text').trigger('click');
    await list.flush();
    expect(list.last().fields).toEqual({ page: 1, cate: 'A' });
    await list.answer(1, page(rowsOf('a', 3)));
    expect(list.ids()).toBe('a0,a1,a2');
  });

  it('a list stopped before its control was placed is told once it is', async () => {
    let paging!: ReturnType<typeof useShopPaging<Row>>;
    const Page = defineComponent({
      setup() {
        paging = useShopPaging<Row>({ fetch: () => new Promise(() => {}) });
        // Runs during setup, before the list control exists, so the message has to be kept until
        // the control is mounted. The request never settles, and with `auto` off nothing is loaded
        // that could hide it.
        paging.stop('记录格式错误');
        return () => h(ListView, { ...paging.listBind, auto: false });
      },
    });
    const c = mountComponent(Page);
    await c.flush();
    expect(c.wrapper.text()).toContain('记录格式错误');
    expect(c.wrapper.find('.van-list__loading').exists()).toBe(false);
  });

  it('an answer that comes after the page closed changes nothing', async () => {
    const list = shopList();
    await list.flush();
    const before = list.paging().rows.value;
    list.wrapper.unmount();
    await list.answer(0, page(rowsOf('a', 10)));
    // `toBe` compares the array itself, so putting even an equal new array in its place would
    // fail.
    expect(list.paging().rows.value).toBe(before);
  });

  it.each([
    ['no size', undefined, { page: 1 }],
    ['pageSize', 'pageSize', { page: 1, pageSize: 10 }],
    ['pagesize', 'pagesize', { page: 1, pagesize: 10 }],
  ] as const)('shop lists send the page with %s', async (_, size, fields) => {
    const list = shopList({ size });
    await list.flush();
    // The option names the field that carries the page size, in the spelling given; without it
    // only the page number is sent.
    expect(list.asked[0].fields).toEqual({ ...fields, cate: 'A' });
  });

  it('main-API lists send pageNum from 1 and pageSize 10 and take the rows from data', async () => {
    const sent: unknown[] = [];
    let paging!: ReturnType<typeof useMainPaging<Row>>;
    const Page = defineComponent({
      setup() {
        const call = serverCalls(usePlatform().feedback);
        paging = useMainPaging<Row>({
          fetch: (fields) => {
            sent.push(fields);
            // The request is pushed before its reply is built, so the length is 1 for the first
            // page, which gives ten rows; the second gives four and no third is asked for. The ids
            // repeat across the two pages, which does no harm because the rows are not rendered
            // here.
            return call.api(async () => ({ code: 0, data: rowsOf('m', sent.length === 1 ? 10 : 4) }));
          },
        });
        return () => h(ListView, paging.listBind);
      },
    });
    const c = mountComponent(Page);
    await c.flush();
    expect(sent).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    expect(paging.rows.value).toHaveLength(14);
  });
});

describe('reading a page of rows from the call', () => {
  // The indicator and toasts do nothing here, so the replies can be read without mounting a page.
  const call = serverCalls({ showLoading: () => {}, hideLoading: () => {}, showToast: () => {} });
  /** What the request client hands over after an expired login: the platform's whole response. */
  const expired = (data: unknown) => ({ statusCode: 200, data, header: {} });
  // A marker compared in `answering` to pick a rejection; other values are resolved as the reply.
  const offline = 'offline';
  /** A request that answers `answer`, or fails without a reply. */
  const answering =
    <R>(answer: unknown) =>
    (): Promise<R> =>
      answer === offline ? Promise.reject(new Error('offline')) : Promise.resolve(answer as R);

  it.each([
    ['rows', { code: 0, data: [{ id: 1 }] }, { rows: [{ id: 1 }] }],
    ['a refusal', { code: 1, msg: '失败', data: [] }, undefined],
    ['data that is not a list', { code: 0, data: { list: [] } }, undefined],
    ['data missing', { code: 0 }, undefined],
    ['a reply without a body', {}, undefined],
    ['an expired login', expired({ code: -2, msg: '登录失效' }), undefined],
    ['no connection', offline, undefined],
  ])('main API: %s', async (_, answer, rows) => {
    // A page that could not be read is undefined, not an empty list. The refusal carries an empty
    // `data` list and still gives undefined, so a list alone does not make a reply count as a
    // page.
    expect(mainRows(await call.api(answering<MainReplyLike>(answer)))).toEqual(rows);
  });

  it('main API: the rows found inside data', async () => {
    const got = await call.api(async () => ({ code: 0, data: { data: [{ id: 2 }] } }));
    // The second argument picks the rows out of `data` where they lie one level deeper; `data`
    // itself is a record here, which the plain reading above turns into undefined.
    expect(mainRows(got, (data) => data?.data)).toEqual({ rows: [{ id: 2 }] });
  });

  it.each([
    ['rows and total', { error: 0, list: [{ id: 1 }], total: '11' }, { rows: [{ id: 1 }], total: '11' }],
    ['a refusal', { error: 1, message: '失败', list: [] }, undefined],
    ['a list that is a record', { error: 0, list: { 0: { id: 1 } } }, undefined],
    ['no list', { error: 0 }, undefined],
    ['a reply without a body', {}, undefined],
    ['an expired login', expired({ error: -3 }), undefined],
    ['no connection', offline, undefined],
  ])('shop: %s', async (_, answer, rows) => {
    // The total is passed on as it came, here the text '11'. A record with the key 0 is refused
    // although it can be indexed like a list. After an expired login the reply sits inside the
    // response's `data`, so neither `error` nor `list` is found at the top.
    expect(shopRows(await call.shop(answering<ShopListReply>(answer)))).toEqual(rows);
  });
});

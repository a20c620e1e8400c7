/*
 * Drives the evaluation page from the order row in its query to the submitted comments. `open`
 * builds the query as the order list would, `star` and `addPicture` act on one goods by index, and
 * `submit` taps and waits out the debounce. `sentComments` then decodes what each submission
 * carried. The tests cover the defaults, uploads that end late or fail, unusable rows, and refused
 * submissions that must leave the member's input in place.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, parseUrl } from '../../../platform';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiOk, failures, shopFail, shopOk } from '../../../../tests/fixtures';
import { LEAVE_AFTER_MS, SUBMIT_DEBOUNCE_MS } from './afterRules';

const PAGE = 'pages/order/component/setEvalation';
const SUBMIT = 'order.comment.submit';
const UPLOAD = '/out/api/upload/uploadImg';

// The sample member's order 4 waits for its evaluation: one 1002 and two 1009.
const ROW = {
  id: 4,
  price: '79.90',
  statusstr: '待评价',
  goods: [
    {
      shopname: '',
      goods: [
        { goodsid: 1002, thumb: '/a.png', title: '茶 & 杯', price: '39.90', marketprice: '29.90', total: 1 },
        { goodsid: 1009, thumb: '/b.png', title: '纸巾', price: '30.00', marketprice: '25.00', total: 2 },
      ],
    },
  ],
};

/** Opens the page the way the order list does: the row as JSON in `data`. */
const open = async (options: MountOptions & { row?: unknown } = {}) => {
  // Building the URL and parsing it again puts the row through real query encoding. The "&" in the
  // first title would cut the JSON short if it went in unescaped.
  const url = pageUrl(`/${PAGE}`, { data: options.row ?? ROW });
  const h = await mountPage(PAGE, { signedIn: true, ...options, query: parseUrl(url).query });
  await h.flush();
  return h;
};
/**
 * Tapping alone is not enough: the clock has to pass the debounce before a test can count on the
 * request.
 */
const submit = async (h: Harness) => {
  await h.tap('提交评价');
  await h.advance(SUBMIT_DEBOUNCE_MS);
};
/**
 * `comments` travels as a JSON string inside the body. The result has one array per submission, so
 * `[1][0]` is the first goods of the second attempt.
 */
const sentComments = (h: Harness) =>
  h.requests(SUBMIT).map((r) => JSON.parse(String((r.body as Record<string, unknown>).comments)));
const goodsPage = (h: Harness, i: number) => h.root.querySelectorAll<HTMLElement>('.evaluation-goods')[i];
const addPicture = async (h: Harness, goods: number) => {
  goodsPage(h, goods).querySelector<HTMLElement>('.uni-upload-add')!.click();
  await h.flush();
};
/**
 * `stars` counts from 1 and the items from 0, so 2 stars clicks item 1.
 */
const star = async (h: Harness, goods: number, stars: number) => {
  goodsPage(h, goods).querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1].click();
  await h.flush();
};

describe('the evaluation of an order', () => {
  it('shows the row whole and sends one comment per line, at the 5 stars shown, then opens 已完成', async () => {
    const h = await open();
    expect(h.find('茶 & 杯')).toBeTruthy();
    expect(h.find('自营区')).toBeTruthy();
    expect(h.find('x 2')).toBeTruthy();
    expect(h.find('￥79.90')).toBeTruthy();
    // Two goods: the strip of titles, each a tab.
    expect([...h.root.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['茶 & 杯', '纸巾']);
    // Only the second goods is rated; the first is left alone to show that its untouched 5 stars
    // are sent as such.
    await star(h, 1, 2);
    await submit(h);
    expect(h.requests(SUBMIT)[0].body).toMatchObject({ orderid: '4', comefrom: 'wxapp' });
    expect(sentComments(h)[0]).toEqual([
      { goodsid: '1002', level: 5, content: '非常好，我很满意~~~', 'images[]': [] },
      { goodsid: '1009', level: 2, content: '非常好，我很满意~~~', 'images[]': [] },
    ]);
    expect(h.toasts()).toEqual(['评价成功~']);
    // The success toast comes first and the page stays until LEAVE_AFTER_MS has passed.
    expect(h.navigations()).toEqual([]);
    await h.advance(LEAVE_AFTER_MS);
    expect(h.navigations()).toEqual(['redirect /pages/order/allOrder?state=4']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('taps within the debounce send one evaluation', async () => {
    const h = await open({ routes: { [SUBMIT]: shopOk() } });
    await h.tap('提交评价');
    // The second tap comes halfway through the first one's debounce. `submit` then waits a full
    // period, so a second request would have had time to show up.
    await h.advance(SUBMIT_DEBOUNCE_MS / 2);
    await submit(h);
    expect(h.requests(SUBMIT)).toHaveLength(1);
  });

  it('an upload belongs to the goods it was picked for, though the member moved on before it ended', async () => {
    let release: (body: unknown) => void = () => undefined;
    const h = await open({
      routes: {
        [SUBMIT]: shopOk(),
        // Keeps the upload pending until the test calls `release`, which makes room to switch tabs
        // in between.
        [UPLOAD]: () => new Promise((resolve) => (release = resolve)),
      },
    });
    await addPicture(h, 0);
    h.root.querySelectorAll<HTMLElement>('[role="tab"]')[1].click();
    await h.flush();
    expect(h.root.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('纸巾');
    // The answer arrives while "纸巾" is selected, yet the address must go to goods 0, where the
    // picture was added.
    release(apiOk({ url: 'https://img.test/tea.png' }));
    await h.flush();
    await submit(h);
    expect(sentComments(h)[0].map((c: Record<string, unknown>) => c['images[]'])).toEqual([
      ['https://img.test/tea.png'],
      [],
    ]);
  });

  it('a failed upload is counted and never sent; deleting it keeps the other picture’s address', async () => {
    let uploads = 0;
    const h = await open({
      routes: {
        [SUBMIT]: shopOk(),
        // The first upload is refused and later ones succeed, so goods 0 ends up with a failed
        // picture followed by a good one.
        [UPLOAD]: () => (++uploads === 1 ? shopFail('图片过大') : apiOk({ url: 'https://img.test/b.png' })),
      },
    });
    await addPicture(h, 0);
    await addPicture(h, 0);
    expect(goodsPage(h, 0).textContent).toContain('2/9');
    // Removes the failed picture at index 0. The count falls from 2/9 to 1/9 and the address of
    // the remaining picture must not shift or vanish.
    goodsPage(h, 0).querySelectorAll<HTMLElement>('.uni-upload-delete')[0].click();
    await h.flush();
    expect(goodsPage(h, 0).textContent).toContain('1/9');
    await submit(h);
    expect(sentComments(h)[0][0]['images[]']).toEqual(['https://img.test/b.png']);
  });

  it.each([
    ['no row', '', '订单缺失'],
    ['a broken row', '{"id":4,', '订单格式错误'],
    ['a list where the row belongs', '[1]', '订单内容有误'],
    ['a row without goods lines', JSON.stringify({ id: 9, goods: [] }), '该订单没有可评价的商品'],
  ])('%s says so and offers nothing to send', async (_name, data, toast) => {
    // Mounts directly instead of through `open`, so the text reaches the page exactly as written,
    // broken JSON included.
    const h = await mountPage(PAGE, { signedIn: true, query: { data } });
    await h.flush();
    expect(h.toasts()).toEqual([toast]);
    expect(h.find('提交评价')).toBeFalsy();
  });

  it.each([
    ...failures(shopFail('该订单已评价')),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
  ])('a submission meeting %s keeps what was written, and may be sent again', async (_name, answer, toast) => {
    const h = await open({ routes: { [SUBMIT]: answer } });
    await h.type('textarea[name="content-0"]', '包装很好');
    await submit(h);
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.root.querySelector<HTMLTextAreaElement>('textarea[name="content-0"]')?.value).toBe('包装很好');
    await h.advance(LEAVE_AFTER_MS);
    // Only redirects are ruled out, because an expired login announces a move to the login page,
    // and that is not the page leaving after success.
    expect(h.navigations().filter((n) => n.startsWith('redirect'))).toEqual([]);

    // Changing the stars before the second attempt shows that the form is still live: the new
    // level goes out together with the text typed before the failure.
    h.route(SUBMIT, shopOk());
    await star(h, 0, 4);
    await submit(h);
    expect(sentComments(h)[1][0]).toMatchObject({ level: 4, content: '包装很好' });
  });
});

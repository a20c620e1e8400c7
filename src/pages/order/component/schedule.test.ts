/*
 * Checks the page that shows the progress of an after-sale request, read-only, from one
 * `order.refund` answer. `open` mounts it for order 5 and flushes; `value` reads a labelled row
 * and `pictures` the voucher addresses in page order. Tests replace that answer to cover the
 * handling names, failed loads and the retry.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../../tests/fixtures';

const PAGE = 'pages/order/component/schedule';
const GET = 'order.refund';

// The sample member's order 5 has a request open: 仅退款, 不想要了, two voucher pictures.
const open = async (options: MountOptions = {}) => {
  const h = await mountPage(PAGE, { signedIn: true, ...options, query: { id: 5, ...options.query } });
  await h.flush();
  return h;
};
const value = (h: Harness, label: string) =>
  [...h.root.querySelectorAll('.schedule-row')].find((r) => r.firstElementChild?.textContent === label)
    ?.lastElementChild?.textContent;
const pictures = (h: Harness) =>
  [...h.root.querySelectorAll('.uni-upload-picture')].map((img) => img.getAttribute('src'));

describe('the progress', () => {
  it('shows the request as the shop keeps it, its vouchers in the picker’s view mode', async () => {
    const h = await open();
    expect(h.record.loading.titles).toEqual(['请求中']);
    expect(h.requests(GET)[0].body).toMatchObject({ id: '5' });
    expect([value(h, '处理方式'), value(h, '退款原因'), value(h, '退款金额')]).toEqual([
      '仅退款',
      '不想要了',
      '￥45.90',
    ]);
    // The description sits in an input, so its text is in `value` and not in the element's text
    // content.
    expect(h.root.querySelector<HTMLInputElement>('.schedule-input')?.value).toBe('外箱压坏了，里面有几包破损。');
    expect(value(h, '订单编号')).toMatch(/^RF\d+5$/);
    expect(pictures(h)).toEqual([
      'https://nalvo.test/nalvoImg/refund/voucher-1.png',
      'https://nalvo.test/nalvoImg/refund/voucher-2.png',
    ]);
    expect(h.root.querySelector('.uni-upload-delete, .uni-upload-add')).toBeNull();
    expect(h.record.loading.visible).toBe(false);
  });

  // The handling may come as number or text. The number 0 is a valid choice and must not be taken
  // for a missing one, while '', undefined and the unknown 7 all leave the name empty.
  it.each([
    ['0', '仅退款'],
    [0, '仅退款'],
    [1, '仅退货'],
    ['2', '退款（仅退款不能退货）'],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('the handling %j reads "%s"', async (rtype, name) => {
    // `images` holds one empty address, which must produce no picture.
    const h = await open({ routes: { [GET]: shopOk({ refund: { rtype, reason: '买错了' }, images: [''] }) } });
    expect(value(h, '处理方式')).toBe(name);
    expect(pictures(h)).toEqual([]);
  });

  // In the last row the request succeeds but carries no record: nothing is toasted, so the third
  // column is empty and the page itself is expected to show "系统异常".
  it.each([
    ...failures(shopFail('售后单不存在')),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
    ['a success without the request', shopOk({ refund: null }), ''],
  ])('%s shows the failure and no record', async (_name, answer, toast) => {
    const h = await open({ routes: { [GET]: answer } });
    expect(h.toasts()).toEqual(toast ? [toast] : []);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(toast || '系统异常')).toBeTruthy();
    expect(h.find('协商详情')).toBeFalsy();
    expect(h.find('等待商家处理')).toBeFalsy();
  });

  it('"重新加载" asks for the request again and shows it', async () => {
    const h = await open({ routes: { [GET]: shopFail('系统繁忙') } });
    h.route(GET, undefined);
    await h.tap('重新加载');
    expect(h.requests(GET)).toHaveLength(2);
    expect(value(h, '退款金额')).toBe('￥45.90');
    expect(pictures(h)).toHaveLength(2);
  });
});

/*
 * Fills in and submits the after-sale form of one sample order in a test harness and checks the
 * messages, the submitted body and the page that opens next. The form data loads first; without it
 * there is no form to fill in. Submitting waits out a debounce, so a test has to advance the clock
 * before it looks for a request. Pictures upload as soon as they are added and the submission
 * carries their stored addresses, which is why several tests fail, delay or remove an upload
 * before submitting.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../platform';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiFail, apiOk, failures, heldReply, shopFail, shopOk } from '../../../../tests/fixtures';
import { SUBMIT_DEBOUNCE_MS } from './afterRules';

const PAGE = 'pages/order/component/afterSale';
const FORM = 'order.refund';
const SUBMIT = 'order.refund.submit';
const UPLOAD = '/out/api/upload/uploadImg';

// The sample member's order 3 is on its way (待收货): 2 T-shirts, 78.00 in cash with postage 6.00.
const open = async (options: MountOptions = {}) => {
  // `query` is merged after the options are spread. Otherwise a test that passes a query of its
  // own would lose the order id.
  const h = await mountPage(PAGE, { signedIn: true, ...options, query: { id: 3, ...options.query } });
  await h.flush();
  return h;
};
/**
 * The first tap opens the popup of that row, the second picks the entry in it.
 */
const choose = async (h: Harness, row: string, name: string) => {
  await h.tap(row);
  await h.tap(name, true);
};
const addPicture = async (h: Harness) => {
  await h.click('.uni-upload-add');
  await h.flush();
};
const removePicture = async (h: Harness, index: number) => {
  h.root.querySelectorAll<HTMLElement>('.uni-upload-delete')[index].click();
  await h.flush();
};
/**
 * Fills in all but the voucher, so a test decides for itself what happens to the pictures.
 */
const fillIn = async (h: Harness) => {
  await choose(h, '处理方式', '仅退货');
  await choose(h, '退款原因', '不想要了');
  await h.type('input[name="content"]', '尺码偏小');
};
/**
 * The clock has to pass the debounce, or no request and no refusal would show up yet.
 */
const submit = async (h: Harness) => {
  await h.tap('提交申请');
  await h.advance(SUBMIT_DEBOUNCE_MS);
};
const sent = (h: Harness) => h.requests(SUBMIT).map((r) => r.body as Record<string, unknown>);

describe('the after-sale request', () => {
  it('shows the amount the shop offers and "n/9" for the pictures in the picker', async () => {
    const h = await open();
    expect(h.record.loading.titles).toEqual(['加载中']);
    expect(h.requests(FORM)[0].body).toMatchObject({ id: '3' });
    // The amount includes postage: 78.00 + 6.00 = 84.00.
    expect(h.find('￥84.00')).toBeTruthy();
    expect(h.find('0/9')).toBeTruthy();
    await addPicture(h);
    expect(h.find('1/9')).toBeTruthy();
  });

  // Each case fills in one field more than the case before, so the message moves on to the next
  // check of `saleRefusal`. That pins the order of the checks as well as their texts.
  it.each([
    ['nothing chosen', [], '请选择处理方式'],
    ['a handling only', ['type'], '请选择退款原因'],
    ['no explanation', ['type', 'reason'], '请填写退款说明'],
    ['no uploaded picture', ['type', 'reason', 'content'], '请上传退款凭证'],
  ])('with %s it says "%s" and sends nothing', async (_name, steps, toast) => {
    const h = await open();
    if (steps.includes('type')) await choose(h, '处理方式', '退款（仅退款不能退货）');
    if (steps.includes('reason')) await choose(h, '退款原因', '买错了');
    if (steps.includes('content')) await h.type('input[name="content"]', '不合适');
    await submit(h);
    expect(h.toasts()).toEqual([toast]);
    expect(sent(h)).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });

  it('sends the handling as its name with the uploaded voucher, then opens the order’s detail', async () => {
    const h = await open();
    await fillIn(h);
    await addPicture(h);
    await submit(h);
    expect(sent(h)).toHaveLength(1);
    expect(sent(h)[0]).toMatchObject({
      rtype: '仅退货',
      reason: '不想要了',
      content: '尺码偏小',
      price: '84.00',
      id: '3',
    });
    // A list goes out as one form value, its entries joined by commas.
    expect(sent(h)[0]['images[]']).toMatch(/^https:\/\/nalvo\.test\/nalvoImg\/uploads\/[^,]+$/);
    expect(h.toasts()).toEqual(['申请成功~']);
    expect(h.navigations()).toEqual(['open /pages/order/component/awaitPay?id=3']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('the detail it opens keeps its own "加载中" until the detail has come', async () => {
    const h = await open();
    await fillIn(h);
    await addPicture(h);
    // Holds the detail's answer so that its indicator can be seen. The submission's own indicator
    // has to be down before the detail opens, since taking it down later would hide the new one.
    const detail = heldReply();
    h.route('order.detail', detail.handler);
    await submit(h);
    expect(h.stack().at(-1)).toBe('pages/order/component/awaitPay');
    expect(h.record.loading).toMatchObject({ visible: true, masked: false });
    expect(h.record.loading.titles.at(-1)).toBe('加载中');
    detail.answer(shopFail('订单不存在'));
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
  });

  // The second tap falls at 400 ms and the clock then runs to 1200 ms. Two independent timers
  // would have fired at 800 and 1200, giving two requests.
  it('taps within the debounce send one request', async () => {
    const h = await open();
    await fillIn(h);
    await addPicture(h);
    await h.tap('提交申请');
    await h.advance(SUBMIT_DEBOUNCE_MS / 2);
    await submit(h);
    expect(sent(h)).toHaveLength(1);
  });

  // The first upload fails and the second succeeds. Removing the first picture must take its own
  // entry away and leave the second address with its picture; a list of addresses kept by position
  // alone could lose the wrong one.
  it('a voucher whose upload failed is counted but never sent, and deleting it keeps the other’s address', async () => {
    let uploads = 0;
    const h = await open({
      routes: { [UPLOAD]: () => (++uploads === 1 ? apiFail('图片过大') : apiOk({ url: 'https://img.test/b.png' })) },
    });
    await fillIn(h);
    await addPicture(h);
    await addPicture(h);
    expect(h.toasts()).toEqual(['图片过大']);
    expect(h.find('2/9')).toBeTruthy();
    expect(h.find('上传失败')).toBeTruthy();
    await removePicture(h, 0);
    expect(h.record.modals.at(-1)?.content).toBe('确定删除？');
    expect(h.find('1/9')).toBeTruthy();
    await submit(h);
    expect(sent(h)[0]['images[]']).toBe('https://img.test/b.png');
  });

  it('a removal while an upload runs: the late address is never sent', async () => {
    // Filled in by the upload route once its request arrives, so it does nothing if called before
    // a picture has been added.
    let release: (body: unknown) => void = () => undefined;
    const h = await open({ routes: { [UPLOAD]: () => new Promise((resolve) => (release = resolve)) } });
    await fillIn(h);
    await addPicture(h);
    expect(h.find('上传中')).toBeTruthy();
    await removePicture(h, 0);
    // The address arrives for a picture that is already gone. If it were stored all the same, the
    // submission would carry a voucher the member had removed.
    release(apiOk({ url: 'https://img.test/late.png' }));
    await h.flush();
    await submit(h);
    expect(h.toasts()).toEqual(['请上传退款凭证']);
    expect(sent(h)).toEqual([]);
  });

  // The last case is a successful answer that lacks the order. It counts as a failure too, because
  // a request filed without an order id could not be matched to anything.
  it.each([
    ...failures(shopFail('订单不存在')),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
    ['form data without its order', shopOk({ price: '78.00' }), '系统异常'],
  ])('form data meeting %s shows the failure and no form to file', async (_name, answer, reason) => {
    const h = await open({ routes: { [FORM]: answer } });
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(reason)).toBeTruthy();
    // The text is passed along as the message of the check, so a failure in the loop names the one
    // that was found.
    for (const text of ['提交申请', '处理方式', '退款金额']) expect(h.find(text), text).toBeFalsy();
    expect(h.text()).not.toContain('￥');
    expect(sent(h)).toEqual([]);
  });

  it('"重新加载" asks for the form data again and shows the form', async () => {
    const h = await open({ routes: { [FORM]: shopFail('系统繁忙') } });
    // Drops the failing answer so that the retry reaches the sample form data.
    h.route(FORM, undefined);
    await h.tap('重新加载');
    expect(h.requests(FORM)).toHaveLength(2);
    expect(h.find('提交申请')).toBeTruthy();
    expect(h.find('￥84.00')).toBeTruthy();
  });

  // After a refusal the member can submit again: the page stays open with the text and the chosen
  // handling in place.
  it.each([
    ...failures(shopFail('该订单已在售后处理中')),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
  ])('a submission meeting %s keeps what was typed', async (_name, answer, toast) => {
    const h = await open({ routes: { [SUBMIT]: answer } });
    await fillIn(h);
    await addPicture(h);
    await submit(h);
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.root.querySelector<HTMLInputElement>('input[name="content"]')?.value).toBe('尺码偏小');
    expect(h.find('仅退货')).toBeTruthy();
    expect(h.navigations()).toEqual([]);
  });

  it('"返回" goes back one page', async () => {
    const h = await open({ below: 'pages/set/set' });
    await h.tap('返回');
    expect(h.navigations()).toEqual(['back 1']);
  });

  it('a picture that cannot be read says so', async () => {
    // The read itself succeeds but yields something that is not picture data, so the page has to
    // inspect the result and not just the outcome. Nothing is uploaded.
    const h = await open({ prepare: (script) => script.readFile(ok('fake://not-data')) });
    await addPicture(h);
    expect(h.toasts()).toEqual(['图片读取失败，请重新选择']);
    expect(h.requests(UPLOAD)).toEqual([]);
  });
});

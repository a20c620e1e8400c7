/*
 * Fills in and sends the evaluation form of one in-store order, then checks the query that was
 * saved and what the member is left with. `open` mounts the page signed in for order 5001, and the
 * small helpers type a comment and add or remove pictures. The saved query joins the stars, the
 * comment and the addresses of the uploaded pictures. Failed saves must leave the form usable,
 * while a successful one moves on to the order list.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';

const PAGE = 'pages/MerchantComt/Evaluation';
const DETAIL = '/out/api/store/xiaofeiOrderDetail';
const SAVE = '/out/api/store/savexiaofeiOrder';
const UPLOAD = '/out/api/upload/uploadImg';

// The sample member's order 5001 at 可园茶餐厅.
const open = async (options: MountOptions = {}) => {
  // The query is merged last and field by field, so a test may add fields without losing id 5001.
  // The other options replace the defaults as a whole.
  const h = await mountPage(PAGE, { signedIn: true, ...options, query: { id: '5001', ...options.query } });
  await h.flush();
  return h;
};
const write = (h: Harness, comment: string) => h.type('textarea[name="comment"]', comment);
const addPicture = (h: Harness) => h.click('.uni-upload-add');
const removePicture = async (h: Harness, index: number) => {
  // The buttons are looked up afresh on each call, so after a removal the later pictures move down
  // by one index.
  h.root.querySelectorAll<HTMLElement>('.uni-upload-delete')[index].click();
  await h.flush();
};
const saved = (h: Harness) => h.requests(SAVE).map((r) => r.query ?? {});

describe('the evaluation of an in-store order', () => {
  it('shows the order, sends the 5 stars shown, the comment and no pictures, then opens a fresh order list', async () => {
    const h = await open();
    // The detail request already carries a grade of 5 and an empty comment beside the order id,
    // the same values the untouched form starts with.
    expect(h.requests(DETAIL)[0].query).toMatchObject({ orderId: '5001', grade: '5', comment: '' });
    expect(h.text()).toMatch(/订单编号:XF\d{8}005001/);
    expect(h.find('可园茶餐厅')).toBeTruthy();
    expect(h.find('0/9')).toBeTruthy();
    await write(h, '好');
    await h.tap('提交评价');
    expect(saved(h)).toEqual([expect.objectContaining({ orderId: '5001', grade: '5', comment: '好', images: '' })]);
    expect(h.record.loading.titles).toContain('评价中');
    expect(h.toasts()).toEqual(['评价成功']);
    expect(h.navigations()).toEqual(['open /pages/MerchantComt/order']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a comment of blanks is refused with "请填写评价"', async () => {
    const h = await open();
    await write(h, ' \n ');
    await h.tap('提交评价');
    expect(h.toasts()).toEqual(['请填写评价']);
    expect(saved(h)).toEqual([]);
  });

  it('sends the stars chosen', async () => {
    const h = await open({ routes: { [SAVE]: apiOk() } });
    // Index 2 is the third star, so the grade sent is '3'.
    h.root.querySelectorAll<HTMLElement>('.van-rate__item')[2].click();
    await write(h, '还行');
    await h.tap('提交评价');
    expect(saved(h)[0]).toMatchObject({ grade: '3' });
  });

  const A = apiOk({ url: 'https://img.test/a.png' });
  const B = apiOk({ url: 'https://img.test/b.png' });
  it.each([
    ['add, add, delete the first', [A, B], [0], 'https://img.test/b.png', []],
    ['a failed upload, a success, delete the success', [apiFail(''), B], [1], '', ['图片上传失败，请重试']],
    ['a refused upload then delete it', [apiFail('图片过大'), A], [0], 'https://img.test/a.png', ['图片过大']],
  ])('pictures: %s', async (_name, answers, removals, images, toasts) => {
    // Hands out the answers in the order of the uploads and counts them at the same time.
    let upload = 0;
    const h = await open({ routes: { [SAVE]: apiOk(), [UPLOAD]: () => answers[upload++] } });
    for (let i = 0; i < answers.length; i++) await addPicture(h);
    expect(h.toasts()).toEqual(toasts);
    // A failed upload keeps its place among the pictures: one failure and one success still read
    // 2/9.
    expect(h.find(`${answers.length}/9`)).toBeTruthy();
    // The index counts failed pictures too. In the second case index 0 failed and index 1 is
    // b.png, so removing 1 leaves just the failure and `images` is sent empty. In the third,
    // removing the refused one at 0 leaves a.png.
    for (const at of removals) await removePicture(h, at);
    await write(h, '好');
    await h.tap('提交评价');
    expect(saved(h)[0].images).toBe(images);
    // Neither removing a picture nor saving uploads anything again.
    expect(upload).toBe(answers.length);
  });

  it('takes nine pictures at most', async () => {
    const h = await open();
    for (let i = 0; i < 9; i++) await addPicture(h);
    expect(h.find('9/9')).toBeTruthy();
    // At nine the add button is gone altogether, so a tenth picture cannot be started.
    expect(h.root.querySelector('.uni-upload-add')).toBeNull();
  });

  it('a tap while the save is open is ignored', async () => {
    // Takes over the resolver of the latest save request, so the test decides when the reply
    // arrives.
    let answer: (body: unknown) => void = () => undefined;
    const h = await open({ routes: { [SAVE]: () => new Promise((resolve) => (answer = resolve)) } });
    await write(h, '好');
    await h.tap('提交评价');
    await h.tap('提交评价');
    expect(saved(h)).toHaveLength(1);
    // A refusal ends the first save without leaving the page. The next tap must then send a second
    // request, which shows that the block lasts just as long as the save is open.
    answer(apiFail('稍后再试'));
    await h.flush();
    await h.tap('提交评价');
    expect(saved(h)).toHaveLength(2);
  });

  it.each([
    ['a detail without its store', apiOk({ storeOrder: { orderNum: 'XF1', payPrice: 1, amount: 0 } }), []],
    ['a refused detail', apiFail('订单不存在'), ['订单不存在']],
  ])('%s shows no head and the form still works', async (_name, detail, toasts) => {
    const h = await open({ routes: { [DETAIL]: detail, [SAVE]: apiOk() } });
    expect(h.toasts()).toEqual(toasts);
    expect(h.root.querySelector('.order-card')).toBeNull();
    await write(h, '好');
    await h.tap('提交评价');
    // The save needs no loaded detail: the order id comes from the page's query, so a missing head
    // does not block the form.
    expect(saved(h)).toHaveLength(1);
  });

  it.each(failuresAndExpiry(apiFail('该订单已评价')))('a save meeting %s keeps the form', async (_n, answer, toast) => {
    const h = await open({ routes: { [SAVE]: answer as never } });
    await write(h, '服务周到');
    await h.tap('提交评价');
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    // The comment typed must still be in the field, so the member can tap again without rewriting
    // it.
    expect(h.root.querySelector<HTMLTextAreaElement>('textarea[name="comment"]')?.value).toBe('服务周到');
    expect(h.navigations()).toEqual([]);
  });
});

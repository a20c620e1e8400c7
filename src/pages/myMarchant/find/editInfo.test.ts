/*
 * Exercises the shop front's edit form, from loading the store by its id to sending the changed
 * front. The detail reply fills the form; edits, photo deletions and the logo upload change it;
 * the submit checks it and sends it to the fit-up address, after which the applications list
 * opens. The failure tests replace one of the three replies and check what remains: no form after
 * a failed load, an untouched form after a failed save, the earlier logo after a failed upload.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../../tests/fixtures';
import { SAMPLE_STORE } from '../../../../demo/ops/members';
import { PULL_HIDE_MS } from '../../Quotient/applications';

const FIT_UP = '/out/api/storeapply/fitUp';
const DETAIL = '/out/api/store/storeDetail';
const UPLOAD = '/out/api/upload/uploadImg';

const open = (options: MountOptions = {}) =>
  mountPage('pages/myMarchant/find/editInfo', { signedIn: true, query: { id: String(SAMPLE_STORE.id) }, ...options });
const fitUps = (h: Harness) => h.requests(FIT_UP).map((r) => r.body as Record<string, string>);
const logo = (h: Harness) => h.root.querySelector('[aria-label="商户LOGO"] img')?.getAttribute('src');

describe('editing the shop front', () => {
  it('a save that went through leaves the list it opens under its own "获取中~" for its wait', async () => {
    const h = await open();
    await h.type('input[name="phone"]', '13800138000');
    await h.tap('修改提交');
    expect(h.stack().at(-1)).toBe('pages/Quotient/index');
    // The list has already put its own indicator up by now. If the form took its indicator down
    // after opening the list, it would remove the list's one too, and this check would fail.
    expect(h.record.loading).toMatchObject({ visible: true, masked: false });
    expect(h.record.loading.titles.at(-1)).toBe('获取中~');
    await h.advance(PULL_HIDE_MS);
    expect(h.record.loading.visible).toBe(false);
  });

  it('shows the store’s card, starts the picker on 10% and sends the loaded discount back unpicked', async () => {
    const h = await open();
    expect(h.root.querySelector('.front-store-name')?.textContent).toBe(SAMPLE_STORE.name);
    expect(h.root.querySelector('.front-badge')?.getAttribute('src')).toBe('/static/quan/-55.png');
    // The picker's 10% is only its starting position, not the store's discount, as the -55 badge
    // shows. The calculated share follows the picker: 100 less 10 gives 90%. Sending the picker's
    // value without a pick would overwrite the loaded discount.
    expect(h.root.querySelector('[aria-label^="优惠折扣"]')?.textContent?.trim()).toBe('10%');
    expect(h.text()).toContain('实际计算90%');
    expect(h.root.querySelectorAll('.uni-upload-picture')).toHaveLength(3);
    expect(h.root.querySelector('.front-check-on')).not.toBeNull();
    // The first of three photos deleted: the second and third stay.
    const photos = [...h.root.querySelectorAll('.uni-upload-picture')].map((img) => img.getAttribute('src'));
    await h.click('.uni-upload-delete');
    // The sample store's phone is a landline; the shop front asks for a mobile.
    await h.tap('修改提交');
    expect(h.toasts()).toEqual(['请输入正确手机号']);
    await h.type('input[name="phone"]', '13800138000');
    await h.tap('修改提交');
    const [sent] = fitUps(h);
    expect(sent.discount).toBe(String(SAMPLE_STORE.discount));
    expect(sent.detailImgurl).toBe(photos.slice(1).join(','));
    expect(h.toasts().at(-1)).toBe('修改成功');
    expect(h.navigations()).toEqual(['open /pages/Quotient/index']);
  });

  it('a pick changes the badge and what is sent; no photo asks without a full stop', async () => {
    const h = await open();
    await h.click('[aria-label^="优惠折扣"]');
    // The options are looked up in the whole document, not just under the page's root, so they are
    // found wherever the picker is drawn.
    const options = [...h.root.ownerDocument.querySelectorAll('.van-picker-column__item')].map((o) =>
      o.textContent?.trim(),
    );
    expect(options).toEqual(['10%', '20%', '30%', '40%', '50%']);
    await h.tap('30%', true);
    await h.tap('确认', true);
    expect(h.root.querySelector('.front-badge')?.getAttribute('src')).toBe('/static/quan/-30.png');
    // The picked 30% now sets both the badge and the calculated share, 100 less 30.
    expect(h.text()).toContain('实际计算70%');
    // Each click removes the first photo still there, so the same selector clicked three times
    // empties the list. The phone is still the landline, yet the only toast is about photos: they
    // are checked before the phone.
    for (let i = 0; i < 3; i++) await h.click('.uni-upload-delete');
    await h.tap('修改提交');
    expect(h.toasts()).toEqual(['请上传店铺照片']);
  });

  it('uploads the logo as JPEG bytes with the indicator up until the upload answers', async () => {
    // The route returns a promise that stays open until the test calls `answer`. This holds the
    // upload in flight, so the indicator can be seen while it waits and again after the reply.
    let answer!: (body: unknown) => void;
    const h = await open({ routes: { [UPLOAD]: () => new Promise((resolve) => (answer = resolve)) } });
    const before = logo(h);
    await h.click('[aria-label="商户LOGO"]');
    expect(h.record.loading.visible).toBe(true);
    expect((h.requests(UPLOAD)[0].body as Record<string, string>).file_upload).toMatch(/^data:image\/jpeg;base64,/);
    answer(apiOk({ url: 'https://img.test/new-logo.png' }));
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
    expect(logo(h)).toBe('https://img.test/new-logo.png');
    // A refused upload keeps the logo and says why.
    h.route(UPLOAD, apiOk(null));
    await h.click('[aria-label="商户LOGO"]');
    expect(h.toasts()).toEqual(['图片上传失败，请重试']);
    expect(logo(h)).toBe('https://img.test/new-logo.png');
    expect(h.record.loading.visible).toBe(false);
    // Comparing with the logo from before the first upload shows that the kept picture is the
    // uploaded one.
    expect(before).not.toBe(logo(h));
  });

  it.each(failuresAndExpiry(apiFail('店铺不存在')))(
    '%s of the load shows the failure and no form whose save would blank the front',
    async (name, answer, toast) => {
      const h = await open({ routes: { [DETAIL]: answer } });
      // A failure reply's own message is not in the toast, which gives the general "资料加载失败"; the
      // page itself shows both that text and the reason "店铺不存在". For the other failures the toast
      // and the reason are the same.
      expect(h.toasts()).toEqual([name === 'a failure reply' ? '资料加载失败' : toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.find('资料加载失败')).toBeTruthy();
      expect(h.find(toast)).toBeTruthy();
      expect(h.root.querySelector('input[name="subMerchantName"]')).toBeNull();
      expect(h.find('修改提交')).toBeFalsy();
      expect(fitUps(h)).toEqual([]);
    },
  );

  it('"重新加载" asks for the store again and fills the form', async () => {
    const h = await open({ routes: { [DETAIL]: apiFail('系统繁忙') } });
    // With the override gone the sample store answers again. The two detail requests counted below
    // are the failed load and the retry.
    h.route(DETAIL, undefined);
    await h.tap('重新加载');
    expect(h.requests(DETAIL)).toHaveLength(2);
    expect(h.root.querySelector('.front-store-name')?.textContent).toBe(SAMPLE_STORE.name);
    expect(h.root.querySelectorAll('.uni-upload-picture')).toHaveLength(3);
    expect(h.find('修改提交')).toBeTruthy();
  });

  it.each(failuresAndExpiry(apiFail('每24小时可修改折扣一次')))(
    '%s of the save keeps the form',
    async (_, answer, toast) => {
      const h = await open({ routes: { [FIT_UP]: answer } });
      // The slogan is changed from what was loaded, so finding it in the field after the failure
      // shows that the form was neither reloaded nor cleared. The mobile number is needed for the
      // submit to get past the phone check and reach the server.
      await h.type('input[name="label"]', '新口号');
      await h.type('input[name="phone"]', '13800138000');
      await h.tap('修改提交');
      expect(h.toasts()).toEqual([toast]);
      expect(h.navigations()).toEqual([]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.root.querySelector<HTMLInputElement>('input[name="label"]')?.value).toBe('新口号');
    },
  );
});

/*
 * Mounts the shop-front page in the test harness and checks both what a member sees and what is
 * sent. The first group opens an application that still waits for its set-up, fills the form
 * through fillFront and addPhoto, submits it and reads the bodies recorded for FIT_UP. The second
 * group opens with `code` "2", where the loaded front is only shown. Replies come from the
 * harness's sample data unless a test overrides a path, at mount through `routes` or later through
 * h.route, and passing undefined takes the override away again.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';

const FIT_UP = '/out/api/storeapply/fitUp';
const BY_ID = '/out/api/storeapply/getApplyById';
const CLASSES = '/out/api/store/storeClass';
const UPLOAD = '/out/api/upload/uploadImg';

/** The sample member's first application waiting for its set-up ("4") and its first under review ("5"). */
const WAITING = '3011';
/**
 * The options are spread last, so a test's own `query` replaces the default one whole; the review
 * tests therefore give an id along with their code.
 */
const open = (options: MountOptions = {}) =>
  mountPage('pages/Quotient/decoration', { signedIn: true, query: { id: WAITING }, ...options });
const fitUps = (h: Harness) => h.requests(FIT_UP).map((r) => r.body as Record<string, string>);
const uploaded = (h: Harness) => h.requests(UPLOAD).length;

/**
 * Fills the fields the tests need except the photos; times and discount stay at their start
 * values. The logo is an upload too, so a form filled here has already made one upload request
 * before the first photo.
 */
async function fillFront(h: Harness) {
  await h.click('[aria-label="选择休闲娱乐"]');
  await h.type('input[name="subMerchantName"]', '小满咖啡');
  await h.type('input[name="label"]', '一杯好咖啡');
  await h.click('[aria-label="商户LOGO"]');
  await h.type('textarea[name="info"]', '社区咖啡馆');
  await h.tap('点击选择地址');
  await h.type('input[name="phone"]', '13800138000');
}
async function addPhoto(h: Harness) {
  await h.click('[aria-label="添加图片"]');
}

describe('setting up a shop front', () => {
  it('sends only the photos whose uploads stored them, after deletions by tile', async () => {
    const h = await open();
    await fillFront(h);
    await addPhoto(h); // A, stored
    // The refusal is set only after the logo and photo A are stored, so it hits photo B alone.
    h.route(UPLOAD, apiFail('图片太大'));
    await addPhoto(h); // B, refused
    h.route(UPLOAD, undefined);
    await addPhoto(h); // C, stored
    expect(h.toasts()).toEqual(['图片太大']);
    // The refused photo keeps a tile marked as failed, so tiles and stored addresses no longer
    // match one to one. That is what the deletion below puts to the test.
    expect(h.root.querySelectorAll('.uni-upload-failed')).toHaveLength(1);
    await h.click('.uni-upload-delete'); // A goes
    await h.tap('提交上线');
    const [sent] = fitUps(h);
    const photos = sent.detailImgurl.split(',');
    // Three were added: B never got an address and A was deleted, which leaves C alone in the
    // comma-separated text.
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatch(/^https:\/\/nalvo\.test\/nalvoImg\/uploads\//);
    expect(sent).toMatchObject({
      id: WAITING,
      classId: '2',
      startDate: '09:00/12:00',
      endDate: '13:00/18:00',
      discount: '0.2',
      address: '广东省东莞市南城区',
      lat: '23.0205',
      lon: '113.7518',
    });
    expect(h.toasts().at(-1)).toBe('提交成功，请等待审核');
    expect(h.navigations()).toEqual(['open /pages/Quotient/index']);
  });

  it('checks the class first, asks for a photo with its full stop, refuses a phone beginning 12', async () => {
    const h = await open();
    await h.tap('提交上线');
    // Nothing is filled yet, and the class is still the only complaint, so its check runs before
    // the others.
    expect(h.toasts()).toEqual(['请选择店铺类型']);
    await fillFront(h);
    await h.tap('提交上线');
    expect(h.toasts().at(-1)).toBe('请上传店铺照片.');
    await addPhoto(h);
    await h.type('input[name="phone"]', '12800138000');
    await h.tap('提交上线');
    expect(h.toasts().at(-1)).toBe('请输入正确手机号');
    // Three submits were stopped by the checks, and none of them reached the server.
    expect(fitUps(h)).toEqual([]);
  });

  it('a picked 30% takes 0.3 off and charges 70%; the picker has no 70%', async () => {
    const h = await open();
    // The start value takes 0.2 off, shown as 80% to pay; picking 30% below sends "0.3" and shows
    // 70%.
    expect(h.text()).toContain('实际计算80%');
    await h.click('[aria-label^="优惠折扣"]');
    const options = [...h.root.ownerDocument.querySelectorAll('.van-picker-column__item')].map((o) =>
      o.textContent?.trim(),
    );
    expect(options).toEqual(['10%', '20%', '30%', '40%', '50%', '60%', '80%']);
    await h.tap('30%', true);
    await h.tap('确认', true);
    expect(h.text()).toContain('实际计算70%');
    await fillFront(h);
    await addPhoto(h);
    await h.tap('提交上线');
    expect(fitUps(h)[0].discount).toBe('0.3');
  });

  it('a double tap submits once', async () => {
    let answer!: (body: unknown) => void;
    // The save's reply is held back: `answer` is set when the request arrives, so it can be called
    // only after a submit.
    const h = await open({ routes: { [FIT_UP]: () => new Promise((resolve) => (answer = resolve)) } });
    await fillFront(h);
    await addPhoto(h);
    await h.tap('提交上线');
    await h.tap('提交上线');
    // Answered only after the second tap, so both taps fall within one pending save.
    answer(apiOk(undefined, '提交成功'));
    await h.flush();
    expect(fitUps(h)).toHaveLength(1);
  });

  it('without classes the form cannot be saved', async () => {
    const h = await open({ routes: { [CLASSES]: apiFail('系统繁忙') } });
    expect(h.root.querySelectorAll('.front-class')).toHaveLength(0);
    await h.tap('提交上线');
    // The failed class request brings no toast of its own; the single message is the check's,
    // since there is no class to choose.
    expect(h.toasts()).toEqual(['请选择店铺类型']);
  });

  it.each(failuresAndExpiry(apiFail('当前状态不可修改')))('%s of the save keeps the form', async (_, answer, toast) => {
    const h = await open({ routes: { [FIT_UP]: answer } });
    await fillFront(h);
    await addPhoto(h);
    await h.tap('提交上线');
    expect(h.toasts()).toEqual([toast]);
    expect(h.navigations()).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.root.querySelector<HTMLInputElement>('input[name="subMerchantName"]')?.value).toBe('小满咖啡');
    // One logo and one photo: the failed save did not upload either of them again.
    expect(uploaded(h)).toBe(2);
  });
});

describe('a set-up under review', () => {
  // Numbers for `id` and `classId`, slash-joined times and comma-joined pictures, as the server's
  // reply gives them; the page has to split them into two time rows and two tiles.
  const loaded = {
    id: 3011,
    status: '5',
    classId: 3,
    subMerchantName: '好运来',
    startDate: '08:30/11:30',
    endDate: '13:00/18:00',
    detailImgurl: 'https://img.test/a.png,https://img.test/b.png',
  };

  it('shows the loaded front with its class, an 08:30 morning and its photos, and saves nothing', async () => {
    const h = await open({ query: { id: '3010', code: '2' }, routes: { [BY_ID]: apiOk(loaded) } });
    expect(h.root.querySelector('[aria-label="选择丽人"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(h.root.querySelector('[aria-label^="早上开始时间"]')?.textContent?.trim()).toBe('08:30');
    expect(h.root.querySelector('[aria-label^="早上结束时间"]')?.textContent?.trim()).toBe('11:30');
    expect(h.root.querySelectorAll('.uni-upload-picture')).toHaveLength(2);
    const button = h.find('装修审核中') as HTMLButtonElement;
    // The text may sit in an element inside the button, so the disabled state is read from the
    // closest button.
    expect(button.closest('button')?.disabled).toBe(true);
    // Clicked directly on the element and followed by a flush, so a save started by the click
    // would show up among the requests.
    button.click();
    await h.flush();
    expect(fitUps(h)).toEqual([]);
  });

  it.each(failuresAndExpiry(apiFail('申请不存在')))(
    '%s of the load shows the failure, not start values as the front under review',
    async (name, answer, toast) => {
      const h = await open({ query: { id: '3010', code: '2' }, routes: { [BY_ID]: answer } });
      // A refused load is toasted with the page's own text, while the other failures keep the
      // toast given with the case. The reason itself appears on the page in both cases, as checked
      // below.
      expect(h.toasts()).toEqual([name === 'a failure reply' ? '资料加载失败' : toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.find('资料加载失败')).toBeTruthy();
      expect(h.find(toast)).toBeTruthy();
      // The time row is missing altogether, which shows that the form was not rendered with its
      // start values.
      expect(h.root.querySelector('[aria-label^="早上开始时间"]')).toBeNull();
      expect(h.find('装修审核中')).toBeFalsy();
    },
  );

  it('"重新加载" asks for the front under review again and shows it', async () => {
    const h = await open({ query: { id: '3010', code: '2' }, routes: { [BY_ID]: apiFail('系统繁忙') } });
    h.route(BY_ID, apiOk(loaded));
    await h.tap('重新加载');
    // One request from opening the page and one from the retry.
    expect(h.requests(BY_ID)).toHaveLength(2);
    expect(h.root.querySelectorAll('.uni-upload-picture')).toHaveLength(2);
    expect(h.find('装修审核中')).toBeTruthy();
  });
});

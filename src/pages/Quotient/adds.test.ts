/*
 * Drives the store application page as a member would, by typing, tapping labels and clicking
 * picture boxes, and judges it by the requests sent, the toasts and the form on screen. `open`
 * mounts a signed-in page, with the replies, query or platform script a case needs. The four fill
 * helpers supply what the checks of one step ask of a company on its first options; each works on
 * the step shown, so a successful save has to come between them. `sent` and `shownStep` then tell
 * what was saved and where the form stands.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { fail } from '../../platform';

const SAVE = '/out/api/storeapply/saveApply';
const BY_ID = '/out/api/storeapply/getApplyById';
const UPLOAD = '/out/api/upload/uploadImg';
const ID_CARD = '44190019880808123x';
const BANK_NO = '6222021234567890123';

const open = (options: MountOptions = {}) => mountPage('pages/Quotient/adds', { signedIn: true, ...options });
/**
 * The bodies of the saves in the order they went out. Their values are texts, so a choice kept as
 * the number 2 in the record is compared as '2' here.
 */
const sent = (h: Harness) => h.requests(SAVE).map((r) => r.body as Record<string, string>);
const shownStep = (h: Harness) => h.root.querySelector('[aria-current="step"]')?.textContent?.trim();

/**
 * Meets the four checks of the first step for 法人. With 授权人 chosen the step still fails afterwards,
 * as the letter's picture is not among these fields.
 */
async function fillStep1(h: Harness) {
  await h.type('input[name="loginname"]', '13800138000');
  await h.type('input[name="contact"]', '王经理');
  await h.type('input[name="idCard"]', ID_CARD);
  await h.type('input[name="mobile"]', '13700001234');
}
/**
 * Fills the step for a company: the licence picture and number come first in its checks, and a
 * natural person has no such box. The address is tapped by its 点击选择地址 text, so it must not have
 * been chosen yet.
 */
async function fillStep2(h: Harness) {
  await h.click('[aria-label="营业执照"]');
  await h.type('input[name="businessLicenseNo"]', '91441900MA5');
  await h.tap('点击选择地址');
  await h.type('input[name="fullMerchantName"]', '东莞某某店');
  await h.type('input[name="subMerchantName"]', '某某店');
  await h.click('[aria-label="身份证正"]');
  await h.click('[aria-label="身份证反"]');
}
async function fillStep3(h: Harness) {
  await h.type('input[name="companyName"]', '东莞某某有限公司');
  await h.type('input[name="companyAccName"]', '东莞某某有限公司');
  await h.type('input[name="settleBankNo"]', BANK_NO);
  // The blur is sent by hand and flushed, so that what leaving the card number starts has settled
  // before the next field is typed.
  h.root.querySelector<HTMLInputElement>('input[name="settleBankNo"]')!.dispatchEvent(new Event('blur'));
  await h.flush();
  await h.type('input[name="settleSubBankName"]', '南城支行');
}
/**
 * These three pictures are the whole of the last step's checks, whatever the legal form.
 */
async function fillStep4(h: Harness) {
  for (const box of ['门头照片', '收银台', '店内照片']) await h.click(`[aria-label="${box}"]`);
}

describe('a new application', () => {
  it('is created by step 1, carried by its id through step 4, and opens the list', async () => {
    const h = await open();
    await fillStep1(h);
    await h.tap('保存，下一步');
    expect(shownStep(h)).toContain('商户信息');
    await fillStep2(h);
    await h.tap('保存，下一步');
    await fillStep3(h);
    expect(h.text()).toContain('中国工商银行');
    await h.tap('保存，下一步');
    await fillStep4(h);
    await h.tap('提交信息');

    const saves = sent(h);
    // The saved `step` counts from 1 while the form's own step index counts from 0, so index 3
    // goes out as '4'.
    expect(saves.map((s) => s.step)).toEqual(['1', '2', '3', '4']);
    // Nothing exists on the server yet, so the first save may leave the id out or send it empty.
    // The id in the second save can only have come from the first reply.
    expect(saves[0].id ?? '').toBe('');
    const id = saves[1].id;
    expect(id).toMatch(/^\d+$/);
    expect(saves.slice(1).every((s) => s.id === id)).toBe(true);
    // The whole record goes each time, the earlier steps' fields included.
    expect(saves[3]).toMatchObject({
      contact: '王经理',
      applyAddress: '广东省东莞市南城区',
      settleBankName: '中国工商银行',
    });
    expect(saves[3].doorPhoto).toMatch(/^https:\/\/nalvo\.test\/nalvoImg\/uploads\//);
    expect(h.toasts()).toEqual(['提交成功，请等待审核']);
    expect(h.navigations()).toEqual(['open /pages/Quotient/index']);
    // Identity numbers were only sent: nothing of them is kept on the phone or written to its log.
    const kept = JSON.stringify([[...h.record.storage.entries()], h.record.logs]);
    expect(kept).not.toContain(ID_CARD);
    expect(kept).not.toContain(BANK_NO);
  });

  it('checks before it saves: the strip’s later label saves the shown step and shows the next one only', async () => {
    const h = await open();
    // A tap on a later label counts as a save of the shown step. The record is new, so the first
    // check, the account, stops it before any request.
    await h.tap('商户信息');
    expect(h.toasts()).toEqual(['请输入Nalvo账户']);
    expect(sent(h)).toEqual([]);
    await fillStep1(h);
    // Label 2 is tapped while step 0 is shown: step 0 is saved and step 1 appears, not step 2,
    // whose predecessor has not been checked.
    await h.tap('银行信息');
    expect(shownStep(h)).toContain('商户信息');
    // Back without a check; what was typed stays and goes with the next save.
    await h.type('input[name="fullMerchantName"]', '东莞某某店');
    // Going back is a plain show: label 0 is below the shown step 1, so the missing licence does
    // not hold the member there.
    await h.tap('基础信息');
    expect(shownStep(h)).toContain('基础信息');
    await h.tap('保存，下一步');
    // Index 1 is the second save of the first step. It carries a field of the second step because
    // the record goes whole, not because that step was saved.
    expect(sent(h)[1]).toMatchObject({ step: '1', fullMerchantName: '东莞某某店' });
  });

  it('"自然人" hides the two choices, asks for 常驻地址 and the settling person’s pictures', async () => {
    const h = await open();
    await h.tap('自然人');
    expect(h.find('类型')).toBeUndefined();
    expect(h.find('结算类型')).toBeUndefined();
    await fillStep1(h);
    await h.tap('保存，下一步');
    // Neither hidden choice was touched, yet both are sent: a natural person's record holds 1 for
    // each.
    expect(sent(h)[0]).toMatchObject({ businessType: '2', applyType: '1', settleType: '1' });
    expect(h.find('营业执照')).toBeUndefined();
    expect(h.text()).toContain('常驻地址');
  });

  it('a double tap saves once', async () => {
    // Keeps the save's reply open, so the second tap lands while the first request is still under
    // way. `answer` is set when the route is called, so it can be used only after a tap has sent
    // the save.
    let answer!: (body: unknown) => void;
    const h = await open({ routes: { [SAVE]: () => new Promise((resolve) => (answer = resolve)) } });
    await fillStep1(h);
    await h.tap('保存，下一步');
    await h.tap('保存，下一步');
    answer(apiOk(41));
    await h.flush();
    expect(sent(h)).toHaveLength(1);
    expect(shownStep(h)).toContain('商户信息');
  });

  it.each([
    ['an error reply', apiFail('上传失败啦'), '上传失败啦'],
    ['a reply without data', apiOk(null), '图片上传失败，请重试'],
  ])('%s of an upload keeps the box’s earlier picture and says so', async (_, failure, toast) => {
    const h = await open();
    await fillStep1(h);
    await h.tap('保存，下一步');
    await h.click('[aria-label="营业执照"]');
    const before = h.root.querySelector('[aria-label="营业执照"] img')!.getAttribute('src');
    expect(before).toMatch(/uploads/);
    // Replaced only after one upload has succeeded, so that the box has a picture to lose when the
    // next one fails.
    h.route(UPLOAD, failure);
    await h.click('[aria-label="营业执照"]');
    expect(h.toasts()).toEqual([toast]);
    expect(h.root.querySelector('[aria-label="营业执照"] img')!.getAttribute('src')).toBe(before);
  });

  it('an unknown card prefix is refused, the bank shown stays', async () => {
    const h = await open({ prepare: (script) => script.bankName(fail('failed')) });
    await fillStep1(h);
    await h.tap('保存，下一步');
    // A tap on the label of the step already shown also checks it, since only a lower label shows
    // without a save. Hence the licence message. The next two taps go back freely and save the
    // first step again.
    await h.tap('商户信息');
    expect(h.toasts().at(-1)).toBe('请上传营业执照');
    await h.tap('基础信息');
    await h.tap('保存，下一步');
    await fillStep2(h);
    await h.tap('保存，下一步');
    await fillStep3(h);
    expect(h.toasts().at(-1)).toBe('该账户已存在或不合理');
    expect(h.text()).toContain('根据卡号自动识别');
  });

  it('the sample letter of an authorised person is previewed and downloaded to the album', async () => {
    const h = await open();
    await h.tap('授权人');
    await h.click('.apply-letter [aria-label="预览"]');
    expect(h.record.previews.at(-1)?.urls[0]).toMatch(/\/hans\.jpg$/);
    await h.click('[aria-label="下载"]');
    expect(h.record.downloads.at(-1)).toMatch(/\/hans\.jpg$/);
    expect(h.record.savedToAlbum).toHaveLength(1);
    expect(h.toasts()).toEqual(['图片已保存到手机']);
    expect(h.record.loading.visible).toBe(false);
    // The letter is the last check of the first step for 授权人, so the other four fields must be
    // filled before its message can appear.
    await fillStep1(h);
    await h.tap('保存，下一步');
    expect(h.toasts().at(-1)).toBe('请上传非法人授权函');
  });
});

describe('an application opened again', () => {
  it('read-only: no button, the strip shows any step, boxes do nothing, the eye previews', async () => {
    // `code` 2 is what the list adds to the address of an application under review, and it makes
    // the form read-only.
    const h = await open({ query: { id: '3003', code: '2' } });
    expect(h.find('保存，下一步')).toBeUndefined();
    expect(h.root.querySelector('input[name="contact"]')?.hasAttribute('disabled')).toBe(true);
    expect(h.find('企业')).toBeTruthy();
    expect(h.find('自然人')).toBeUndefined();
    // From step 0 straight to step 3: read-only lifts the check and save that this jump would
    // otherwise run into.
    await h.tap('提交审核');
    expect(shownStep(h)).toContain('提交审核');
    // Counted before the box is clicked and compared at the end, so that neither the box nor the
    // eye may open anything through navigation.
    const chosen = h.record.navigations.length;
    await h.click('[aria-label="门头照片"]');
    expect(h.record.previews).toEqual([]);
    await h.click('.apply-eye');
    expect(h.record.previews).toHaveLength(1);
    expect(h.record.navigations.length).toBe(chosen);
    expect(h.requests(SAVE)).toEqual([]);
  });

  it('an editable one lays the loaded fields over the record and saves with its id', async () => {
    const h = await open({
      query: { id: '77' },
      routes: {
        [BY_ID]: apiOk({ id: 77, businessType: '1', applyType: '2', settleType: '1', status: '3', contact: '李' }),
      },
    });
    expect(h.root.querySelector<HTMLInputElement>('input[name="contact"]')?.value).toBe('李');
    expect(h.find('授权人')?.getAttribute('aria-checked')).toBe('true');
    // The loaded reply has no `loginname`, and laying it over the start record does not invent
    // one, so the first check still fails.
    await h.tap('保存，下一步');
    expect(h.toasts()).toEqual(['请输入Nalvo账户']);
    await h.type('input[name="loginname"]', '13800138000');
    await h.type('input[name="idCard"]', ID_CARD);
    await h.type('input[name="mobile"]', '13700001234');
    await h.click('[aria-label="非法人授权函"]');
    h.route(SAVE, apiOk(77));
    await h.tap('保存，下一步');
    // `status` has no input in this test: it came with the reply, stayed in the record and went
    // back with the save. The id, loaded as the number 77, is sent as text.
    expect(sent(h)[0]).toMatchObject({ id: '77', step: '1', status: '3', applyType: '2' });
  });

  it.each(failuresAndExpiry(apiFail('申请不存在')))(
    '%s of the load shows the failure and no form to save over the application',
    async (name, answer, toast) => {
      const h = await open({ query: { id: '3003' }, routes: { [BY_ID]: answer } });
      // For a failure reply the toast is the page's own text, and the reply's message is looked
      // for on the page below. In the other cases the toast is the row's text.
      expect(h.toasts()).toEqual([name === 'a failure reply' ? '资料加载失败' : toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.find('资料加载失败')).toBeTruthy();
      expect(h.find(toast)).toBeTruthy();
      // A form shown here would hold a blank record under an existing id, and a save of it would
      // go out whole.
      expect(h.root.querySelector('input[name="contact"]')).toBeNull();
      expect(h.find('保存，下一步')).toBeUndefined();
    },
  );

  it('"重新加载" asks for the application again and shows it', async () => {
    const h = await open({ query: { id: '3003' }, routes: { [BY_ID]: apiFail('系统繁忙') } });
    // Clears the failing reply once the first load has used it, so the retry gets the harness's
    // usual one.
    h.route(BY_ID, undefined);
    await h.tap('重新加载');
    // The id is read from the body or the query, so the test holds whichever way the request
    // carries it.
    expect(h.requests(BY_ID).map((r) => (r.body as Record<string, unknown>).id ?? r.query.id)).toEqual([
      '3003',
      '3003',
    ]);
    expect(h.find('资料加载失败')).toBeFalsy();
    expect(h.root.querySelector('input[name="contact"]')).not.toBeNull();
  });

  it.each(failuresAndExpiry(apiFail('账号未注册')))(
    '%s of a save keeps the step and what was typed',
    async (_, answer, toast) => {
      // The save fails from the start, so the form has to remain on the first step with its fields
      // as typed, ready for another try.
      const h = await open({ routes: { [SAVE]: answer } });
      await fillStep1(h);
      await h.tap('保存，下一步');
      expect(h.toasts()).toEqual([toast]);
      expect(shownStep(h)).toContain('基础信息');
      expect(h.root.querySelector<HTMLInputElement>('input[name="idCard"]')?.value).toBe(ID_CARD);
      expect(h.record.loading.visible).toBe(false);
    },
  );
});

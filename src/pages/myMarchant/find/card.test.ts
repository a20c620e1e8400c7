/*
 * Works the settlement bank form through the harness: picture slots, the account number with its
 * bank lookup, the clear icons and the save button. A picture goes from the chooser through the
 * file reader to the upload, and the address in the reply becomes the slot's picture. The script
 * sets what the chooser, the reader and the lookup answer, while routes set the upload's reply.
 * The tests then compare the slots, toasts, loading indicator and recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiOk, failuresAndExpiry } from '../../../../tests/fixtures';
import { fail, ok } from '../../../platform';

const UPLOAD = '/out/api/upload/uploadImg';
const open = (options: MountOptions = {}) => mountPage('pages/myMarchant/find/card', { signedIn: true, ...options });

/**
 * Slots are found by their accessible label, "上传" followed by the caption. The business licence
 * slot has no caption in `PICTURE_ROWS` and is found under its row's label instead.
 */
const slot = (h: Harness, caption: string) => h.root.querySelector<HTMLElement>(`[aria-label="上传${caption}"]`)!;
const slotPicture = (h: Harness, caption: string) => slot(h, caption).querySelector('img')!.getAttribute('src');
async function click(h: Harness, el: HTMLElement) {
  el.click();
  await h.flush();
}
/**
 * Typing is followed by a blur, as when the member leaves the field; the account tests look at the
 * toast and the bank name after that.
 */
async function account(h: Harness, value: string) {
  await h.type('input[placeholder="请填写银行账户"]', value);
  h.root.querySelector('input[placeholder="请填写银行账户"]')!.dispatchEvent(new Event('blur'));
  await h.flush();
}

describe('the settlement bank form', () => {
  it('uploads a chosen picture into its slot under "上传中..."; the eye previews it alone without uploading', async () => {
    const h = await open();
    expect(slotPicture(h, '身份证正')).toMatch(/\/city\/z1\.png$/);
    // The file reader would call it a PNG; the bytes go as a JPEG all the same.
    h.script.fetchImage(ok(new TextEncoder().encode('abc').buffer));
    // The three bytes of "abc" encode to exactly "YWJj" without padding, so the whole data URL can
    // be compared.
    await click(h, slot(h, '身份证正'));
    const [sent] = h.requests(UPLOAD);
    expect((sent.body as Record<string, unknown>).file_upload).toBe('data:image/jpeg;base64,YWJj');
    expect(h.record.loading).toMatchObject({ visible: false, titles: ['上传中...'] });
    const address = slotPicture(h, '身份证正')!;
    expect(address).toMatch(/\/nalvoImg\/uploads\//);
    expect(slotPicture(h, '身份证反')).toMatch(/\/city\/z2\.png$/);
    // The eye belongs to a slot that uploads when clicked. The upload count staying at 1 shows
    // that a click on the eye does not also start the slot's own upload.
    await click(h, h.root.querySelector<HTMLElement>('[aria-label="预览"]')!);
    expect(h.record.previews).toEqual([{ urls: [address], current: undefined }]);
    expect(h.requests(UPLOAD)).toHaveLength(1);
  });

  it.each([...failuresAndExpiry(), ['a reply without an address', apiOk({}), '图片上传失败，请重试']])(
    '%s keeps the slot’s earlier picture and takes the indicator down',
    async (_n, answer, toast) => {
      const h = await open();
      // A first upload succeeds before the failing reply is set, so the picture to be kept is an
      // uploaded one and not the placeholder.
      await click(h, slot(h, '营业执照'));
      const earlier = slotPicture(h, '营业执照');
      h.route(UPLOAD, answer);
      await click(h, slot(h, '营业执照'));
      expect(slotPicture(h, '营业执照')).toBe(earlier);
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
    },
  );

  it('a picture that cannot be read says so; a closed chooser says nothing', async () => {
    const h = await open();
    // Reading fails after a picture was chosen, so there is something to report but nothing to
    // send. The second click ends in the chooser itself, and the single toast shows that
    // cancelling adds none.
    h.script.fetchImage(fail('failed', 'gone'));
    await click(h, slot(h, '银行卡正'));
    h.script.chooseImage(fail('cancelled'));
    await click(h, slot(h, '银行卡正'));
    expect(h.toasts()).toEqual(['图片读取失败，请重新选择']);
    expect(h.requests(UPLOAD)).toHaveLength(0);
    expect(h.record.loading.visible).toBe(false);
  });

  // An account needs 13 digits in a row, the first from 1 to 9, anywhere in the text.
  // "0622202100012" has 13 digits, but only 12 remain from the 6 onwards, so it is refused;
  // "卡号6222021000123456" passes with its run of 16.
  it.each([
    ['12 digits', '622202100012', '请填写合理的开户账号', false],
    ['13 digits from 0', '0622202100012', '请填写合理的开户账号', false],
    ['13 digits from 1 to 9', '6222021000123', null, true],
    ['a longer text with such a run', '卡号6222021000123456', null, true],
  ])('an account of %s: %s', async (_n, number, toast, looked) => {
    const h = await open({ prepare: (script) => script.bankName(ok({ bankName: '工商银行' })) });
    await account(h, number);
    expect(h.toasts()).toEqual(toast ? [toast] : []);
    expect(h.text().includes('工商银行')).toBe(looked);
    // The placeholder gives way to the bank's name once the lookup has answered, and stays when
    // the number was refused.
    expect(h.text().includes('根据卡号自动识别')).toBe(!looked);
  });

  it('a lookup that finds no bank says "该账户已存在或不合理"; the number never reaches storage or a log', async () => {
    const number = '6222021000123456789';
    const h = await open({ prepare: (script) => script.bankName(fail('failed', 'unknown')) });
    // Counting the storage writes before the number is typed leaves out those made while the page
    // opened. The checks then cover new writes, the logs and everything storage holds at the end.
    const writes = h.record.storageWrites.length;
    await account(h, number);
    expect(h.toasts()).toEqual(['该账户已存在或不合理']);
    expect(h.record.storageWrites.slice(writes)).toEqual([]);
    expect(JSON.stringify(h.record.logs)).not.toContain(number);
    expect(JSON.stringify([...h.record.storage.values()])).not.toContain(number);
  });

  it('a clear icon empties its field; "保存" says nothing is saved and sends nothing', async () => {
    const h = await open();
    await h.type('input[placeholder="请填写公司账户"]', '公司一');
    await click(h, h.root.querySelector<HTMLElement>('[aria-label="清除公司账户"]')!);
    expect(h.root.querySelector<HTMLInputElement>('input[placeholder="请填写公司账户"]')!.value).toBe('');
    // The icon exists only while its field has text, so it goes away together with the text it
    // cleared.
    expect(h.root.querySelector('[aria-label="清除公司账户"]')).toBeNull();
    // All requests are counted, not just uploads, so a save sent to any address would show.
    const sent = h.record.requests.length;
    await h.tap('保存');
    expect(h.toasts()).toEqual(['银行卡资料暂不支持保存']);
    expect(h.record.requests).toHaveLength(sent);
  });
});

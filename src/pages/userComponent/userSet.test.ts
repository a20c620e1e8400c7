/*
 * Covers the member settings page: its rows, the avatar upload and the nickname popup. The rows
 * are drawn from the stored account record without a request. Both edits follow one path: send the
 * change to `UPDATE`, and on success show a toast and reload the account, from which the rows are
 * redrawn. The avatar has an upload step before that. Failure cases break one step and check that
 * the later ones never run.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../platform';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, failures, SAMPLE_MEMBER } from '../../../tests/fixtures';

const PAGE = 'pages/userComponent/userSet';
const UPLOAD = '/out/api/upload/uploadImg';
const UPDATE = '/out/api/user/updateImg';
const ACCOUNT = '/out/api/account/getAccount';
const PICTURE = 'data:image/jpeg;base64,AAAA';

// The demo's sample member, signed in: the demo answers uploads, profile changes and the account reload.
const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });

/**
 * Reads the attribute as written; the `src` property would give a resolved address.
 */
const avatarSrc = (h: Harness) => h.root.querySelector<HTMLImageElement>('.user-set-avatar')?.getAttribute('src');

describe('the rows', () => {
  it('show the account record', async () => {
    const h = await open();
    expect(avatarSrc(h)).toBe(h.member!.userAccount.headImg);
    expect(h.find('演示会员')).toBeTruthy();
    expect(h.find(`已绑定${SAMPLE_MEMBER.loginname}`)).toBeTruthy();
    // Opening the page sends nothing, which lets later cases compare their requests without
    // subtracting any from the mount.
    expect(h.requests()).toEqual([]);
  });

  it('without a picture, a nickname or a phone: the stock face, the phone, "立即绑定" redirecting', async () => {
    // This record replaces the sample member's and has no `headImg` at all, so a missing field
    // must work like an empty one.
    const h = await open({ storage: { userAccount: { loginname: '', nickname: '' } } });
    expect(avatarSrc(h)).toBe(`${h.settings.imgs}/missing-face.png`);
    await h.tap('立即绑定');
    // A redirect replaces this page in the stack, unlike the `open` used for the address list.
    expect(h.navigations()).toEqual(['redirect /pages/userComponent/bindingPhone']);
  });

  it('shows the phone as the name while there is no nickname', async () => {
    const h = await open({ storage: { userAccount: { loginname: SAMPLE_MEMBER.loginname, nickname: '' } } });
    expect(h.find(SAMPLE_MEMBER.loginname)).toBeTruthy();
  });

  it('a broken stored record shows empty rows instead of failing', async () => {
    const h = await open({ storage: { userAccount: 'not a record' } });
    expect(h.find('立即绑定')).toBeTruthy();
  });

  it('"收货地址" opens the list without storing a mode', async () => {
    // A mode is already stored, and opening the list from here must leave it at 1.
    const h = await open({ storage: { orderAddress: 1 } });
    await h.tap('收货地址');
    expect(h.navigations()).toEqual(['open /pages/address/address']);
    expect(h.storage('orderAddress')).toBe(1);
  });
});

describe('the avatar', () => {
  it('uploads the chosen picture, saves its address and follows the reloaded record', async () => {
    const h = await open({ prepare: (script) => script.readFile(ok(PICTURE)) });
    await h.click('.user-set-avatar');
    expect(h.record.loading.titles).toEqual(['上传中...']);
    expect(h.record.loading.visible).toBe(false);
    // The upload sends the file as the data address that `readFile` was scripted to return.
    expect(h.requests(UPLOAD)[0].body).toMatchObject({ file_upload: PICTURE });
    const { headUrl } = h.requests(UPDATE)[0].body as { headUrl: string };
    expect(headUrl).toMatch(/^https:\/\/nalvo\.test\/nalvoImg\/uploads\/\w+\.jpg$/);
    expect(h.toasts()).toEqual(['修改成功']);
    expect(h.requests(ACCOUNT)).toHaveLength(1);
    // The picture changes through the reloaded account record, so this holds only if the saved
    // address comes back from the server.
    expect(avatarSrc(h)).toBe(headUrl);
  });

  it('closing the chooser does nothing', async () => {
    const h = await open({ prepare: (script) => script.chooseImage(fail('cancelled')) });
    await h.click('.user-set-avatar');
    // The indicator must wait until a picture has been chosen, so a closed chooser never shows it.
    expect(h.record.loading.shown).toBe(0);
    expect(h.requests()).toEqual([]);
  });

  // A failure reply to the upload gives no toast, while an empty body and a network failure share
  // one message.
  it.each([
    ['a failure reply', { code: 1, msg: '上传失败' }, []],
    ['no body', reply.empty(), ['网络错误']],
    ['a network failure', reply.network(), ['网络错误']],
  ])('an upload with %s ends the indicator and changes nothing', async (_name, answer, toasts) => {
    const h = await open({ routes: { [UPLOAD]: answer } });
    await h.click('.user-set-avatar');
    expect(h.record.loading.visible).toBe(false);
    expect(h.requests(UPDATE)).toEqual([]);
    expect(h.toasts()).toEqual(toasts);
    expect(avatarSrc(h)).toBe(h.member!.userAccount.headImg);
  });

  it('an upload success without an address says so and changes nothing', async () => {
    // The reply counts as a success by its code, so the missing address needs a check of its own
    // before `UPDATE` is called.
    const h = await open({ routes: { [UPLOAD]: { code: 0, data: {} } } });
    await h.click('.user-set-avatar');
    expect(h.toasts()).toEqual(['图片上传失败，请重试']);
    expect(h.requests(UPDATE)).toEqual([]);
  });

  it('a refused profile change shows its message and reloads nothing', async () => {
    // The upload itself succeeds here; the refusal comes at the second step, so the old record
    // stays and no reload is needed.
    const h = await open({ routes: { [UPDATE]: { code: 1, msg: '图片违规' } } });
    await h.click('.user-set-avatar');
    expect(h.toasts()).toEqual(['图片违规']);
    expect(h.requests(ACCOUNT)).toEqual([]);
  });
});

describe('the nickname popup', () => {
  // The field starts with the current name, and that value must be what is sent even when no input
  // event has fired.
  it('confirming without typing sends the name shown in the field', async () => {
    const h = await open();
    await h.tap('昵称');
    expect(h.find('设置新的昵称')).toBeTruthy();
    expect(h.root.querySelector<HTMLInputElement>('input[name="nickname"]')?.value).toBe('演示会员');
    await h.tap('确认');
    expect(h.requests(UPDATE)[0].body).toMatchObject({ nickname: '演示会员' });
    expect(h.toasts()).toEqual(['修改成功']);
  });

  it('sends the typed name, closes on success and shows the reloaded name', async () => {
    const h = await open();
    await h.tap('昵称');
    await h.type('input[name="nickname"]', '新名字');
    await h.tap('确认');
    expect(h.requests(UPDATE)[0].body).toMatchObject({ nickname: '新名字' });
    // The popup hides with a transition, and `display` becomes `none` only after it, so the clock
    // has to move first.
    await h.advance(500);
    expect(h.root.querySelector<HTMLElement>('.user-set-popup')?.style.display).toBe('none');
    expect(h.find('新名字')).toBeTruthy();
  });

  it.each(failures(apiFail('昵称已存在')))('%s keeps the popup open', async (_name, answer, toast) => {
    const h = await open({ routes: { [UPDATE]: answer } });
    await h.tap('昵称');
    await h.tap('确认');
    expect(h.toasts()).toEqual([toast]);
    // The same wait as for a successful close; checked earlier, a popup that was closing would
    // still look open.
    await h.advance(500);
    expect(h.root.querySelector<HTMLElement>('.user-set-popup')?.style.display).not.toBe('none');
    expect(h.requests(ACCOUNT)).toEqual([]);
  });

  it('"取消" closes without sending', async () => {
    const h = await open();
    await h.tap('昵称');
    await h.tap('取消');
    await h.advance(500);
    expect(h.root.querySelector<HTMLElement>('.user-set-popup')?.style.display).toBe('none');
    expect(h.requests(UPDATE)).toEqual([]);
  });
});

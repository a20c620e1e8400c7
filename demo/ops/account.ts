// The member's account: the account record, profile edits, payout details, picture uploads, the
// addresses behind the binding and invitation QR codes, and the figures of the member tab.
import { randomBytes } from 'node:crypto';
import { apiFail, apiOk, type RegisterOps } from '../registry';
import { membersOf, pictureUrl, signedIn, textOf } from './members';

export interface DemoUpload {
  type: string;
  bytes: Uint8Array;
}

declare module '../registry' {
  interface DemoState {
    /** Uploaded pictures by file name ("3f2a9c01b7de.jpg"), as their address under /nalvoImg/uploads/ names them. */
    uploads?: Map<string, DemoUpload>;
  }
}

export const UPLOAD_LIMIT = 5 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The picture of a data URL ("data:image/png;base64,..."), or why it is none. */
export function pictureOfDataUrl(value: unknown): DemoUpload | string {
  const match = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+={0,2})$/i.exec(textOf(value));
  if (!match) return '请上传图片';
  const type = match[1].toLowerCase().replace('image/jpg', 'image/jpeg');
  if (!PICTURE_TYPES[type]) return '只支持jpg、png、gif、webp图片';
  const bytes = new Uint8Array(Buffer.from(match[2], 'base64'));
  if (bytes.length === 0) return '请上传图片';
  if (bytes.length > UPLOAD_LIMIT) return '图片不能超过5MB';
  return { type, bytes };
}

// The checks of the account information form, kept on the server too.
const NAME_RULE = /^[\u4e00-\u9fa5]{2,4}$/;
const ID_CARD_RULE = /^(\d{15}|\d{18}|\d{17}[\dXx])$/;
const ALIPAY_RULE = /^(1[3-9]\d{9}|[\w.-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/;

/** A picture address the app may keep on an account: a web address, or nothing. */
const pictureField = (value: unknown) => {
  const address = textOf(value);
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : '';
};

const money = (n: number) => Math.round(n * 100) / 100;

export const registerAccountOps: RegisterOps = ({ main, state }) => {
  membersOf(state);
  const uploads = (state.uploads ??= new Map());

  main(
    '/out/api/account/getAccount',
    signedIn((member, { origin }) =>
      apiOk({ headImg: pictureUrl(origin, member.headImg), nickname: member.nickname, loginname: member.loginname }),
    ),
  );

  main(
    '/out/api/user/updateImg',
    signedIn((member, { fields }) => {
      if (fields.headUrl !== undefined) {
        const headImg = pictureField(fields.headUrl);
        if (!headImg) return apiFail('头像地址无效');
        member.headImg = headImg;
        return apiOk(undefined, '修改成功');
      }
      if (fields.nickname !== undefined) {
        const nickname = textOf(fields.nickname);
        if (!nickname) return apiFail('昵称不能为空');
        if ([...nickname].length > 20) return apiFail('昵称不能超过20个字');
        member.nickname = nickname;
        return apiOk(undefined, '修改成功');
      }
      return apiFail('请选择头像或填写昵称');
    }),
  );

  main(
    '/out/api/user/fullMyInfo',
    signedIn((member, { fields }) => {
      const receiveMethod = Number(textOf(fields.receiveMethod));
      if (receiveMethod !== 1 && receiveMethod !== 2) return apiFail('请选择收款方式');
      const realname = textOf(fields.realname);
      const idCard = textOf(fields.idCard);
      const alipayAccount = textOf(fields.alipayAccount);
      if (!NAME_RULE.test(realname)) return apiFail('请填写真实姓名');
      if (!ID_CARD_RULE.test(idCard)) return apiFail('请填写身份证号码');
      if (!ALIPAY_RULE.test(alipayAccount)) return apiFail('请填写正确支付宝账号');
      Object.assign(member, {
        receiveMethod,
        realname,
        idCard: idCard.toUpperCase(),
        alipayAccount,
        idCardMainImg: pictureField(fields.idCardMainImg),
        idCardBackImg: pictureField(fields.idCardBackImg),
      });
      return apiOk(undefined, '保存成功');
    }),
  );

  main(
    '/out/api/upload/uploadImg',
    signedIn((_member, { fields, origin }) => {
      const picture = pictureOfDataUrl(fields.file_upload);
      if (typeof picture === 'string') return apiFail(picture);
      const name = `${randomBytes(6).toString('hex')}.${PICTURE_TYPES[picture.type]}`;
      uploads.set(name, picture);
      return apiOk({ url: `${origin}/nalvoImg/uploads/${name}` }, '上传成功');
    }),
  );

  // QR code contents: pages of the (real) web host, over https, that carry the member's invite code.
  const webHost = (origin: string) => origin.replace(/^http:/, 'https:');
  main(
    '/out/api/user/toBulidWxUrl',
    signedIn((member, { origin }) =>
      apiOk({ url: `${webHost(origin)}/nalvo/wx/bind?inviteCode=${encodeURIComponent(member.inviteCode)}` }),
    ),
  );
  main(
    '/out/api/user/getWxLoginUrl',
    signedIn((member, { origin }) =>
      apiOk({ url: `${webHost(origin)}/nalvo/wx/invite?inviteCode=${encodeURIComponent(member.inviteCode)}` }),
    ),
  );

  // The figures of the member tab.
  main(
    '/out/api/account/getAmount',
    signedIn((m) => apiOk({ amount: money(m.figures.amount) })),
  );
  main(
    '/out/api/account/getCash',
    signedIn((m) => apiOk({ cash: money(m.figures.cash) })),
  );
  main(
    '/out/api/account/getbalance',
    signedIn((m) => apiOk({ balance: money(m.figures.balance) })),
  );
  main(
    '/out/api/account/amount/withdrawCount',
    signedIn((m) => apiOk(money(m.figures.withdrawCount))),
  );
  main(
    '/out/api/account/amount/getRedCash',
    signedIn((m) => {
      const { redCash, redDrawTime } = m.figures;
      const ahead = redDrawTime > Math.floor(Date.now() / 1000);
      return apiOk({
        RedCash: money(redCash),
        drawTime: redDrawTime,
        hasCountDown: redCash > 0 && ahead,
        hasLingqu: redCash > 0 && !ahead,
      });
    }),
  );
  main(
    '/out/api/level/getMylevel',
    signedIn((m, { origin }) => apiOk({ name: m.figures.level.name, logo: pictureUrl(origin, m.figures.level.logo) })),
  );
  // The unread message count is counted from the messages (ops/messages.ts).
};

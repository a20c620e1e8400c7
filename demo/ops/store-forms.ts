// The forms behind the store applications: the application saved step by step (`saveApply`), read back
// whole (`getApplyById`), and the shop front (`fitUp`) set up on an approved application or changed on the
// member's own store. Every operation works on the member's own records only.
//
// An application takes every field the form sends and keeps them as texts; fields it never got stay as
// they were. A shop front set up on an application waits for review ("5"); one changed on the store shows
// at once on the merchants tab and the store detail.
import { apiFail, apiOk, type RegisterOps } from '../registry';
import { applicationRecord, applicationsOf, type DemoApplication } from './applications';
import { signedIn, textOf, type DemoMember } from './members';
import { storesOf, type DemoStore } from './stores';

declare module './stores' {
  interface DemoStore {
    /** The short name the shop front gives; the store is listed by it once it is set. */
    subMerchantName?: string;
  }
}

export const FORM_TEXTS = {
  forbidden: '无权操作',
  missing: '申请不存在',
  firstStep: '请先填写基础信息',
  locked: '当前状态不可修改',
  saved: '保存成功',
  submitted: '提交成功，请等待审核',
  fitUp: '提交成功，请等待审核',
  changed: '修改成功',
  badFront: '店铺资料有误',
} as const;

/** Fields of a request that belong to the protocol, not to the record. */
const NOT_RECORD = new Set(['step', 'id', 'status', 'msg', 'token', 'memberId', 'storeId']);
/** The statuses in which the member may still change an application. */
const EDITABLE = new Set(['1', '3']);

const STEPS = new Set(['1', '2', '3', '4']);
const HOURS = /^([01]\d|2[0-3]):[0-5]\d\/([01]\d|2[0-3]):[0-5]\d$/;
const WEB_ADDRESS = /^https?:\/\/\S+$/;

/** The record fields of a form request, as texts. */
function recordFields(fields: Record<string, unknown>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (!NOT_RECORD.has(key) && (typeof value === 'string' || typeof value === 'number')) kept[key] = textOf(value);
  }
  return kept;
}

/** The member's application of a sent id, or the reply that refuses it. */
function ownApplication(
  member: DemoMember,
  found: DemoApplication | undefined,
): { application: DemoApplication } | { refusal: unknown } {
  if (!found) return { refusal: apiFail(FORM_TEXTS.missing) };
  if (found.memberId !== member.id) return { refusal: apiFail(FORM_TEXTS.forbidden) };
  return { application: found };
}

interface ShopFront {
  classId: number;
  subMerchantName: string;
  label: string;
  imgurl: string;
  pictures: string[];
  info: string;
  address: string;
  lat: number;
  lon: number;
  startDate: string;
  endDate: string;
  phone: string;
  discount: number;
}

/** A shop front as sent, or null when a field is missing or cannot be shown. */
function shopFrontOf(fields: Record<string, unknown>, classIds: Set<number>): ShopFront | null {
  const text = (key: string) => textOf(fields[key]);
  const classId = Number(text('classId'));
  const pictures = text('detailImgurl').split(',').filter(Boolean);
  const lat = Number(text('lat'));
  const lon = Number(text('lon'));
  const discount = Number(text('discount'));
  const front: ShopFront = {
    classId,
    subMerchantName: text('subMerchantName'),
    label: text('label'),
    imgurl: text('imgurl'),
    pictures,
    info: text('info'),
    address: text('address'),
    lat,
    lon,
    startDate: text('startDate'),
    endDate: text('endDate'),
    phone: text('phone'),
    discount,
  };
  const usable =
    classIds.has(classId) &&
    front.subMerchantName !== '' &&
    WEB_ADDRESS.test(front.imgurl) &&
    pictures.length > 0 &&
    pictures.every((p) => WEB_ADDRESS.test(p)) &&
    front.address !== '' &&
    text('lat') !== '' &&
    text('lon') !== '' &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180 &&
    HOURS.test(front.startDate) &&
    HOURS.test(front.endDate) &&
    /^1[3456789]\d{9}$/.test(front.phone) &&
    discount > 0 &&
    discount < 1;
  return usable ? front : null;
}

function applyToStore(store: DemoStore, front: ShopFront) {
  const { pictures, subMerchantName, ...rest } = front;
  Object.assign(store, rest, { subMerchantName, name: subMerchantName, pictures });
}

export const registerStoreFormOps: RegisterOps = ({ main, state }) => {
  const applications = applicationsOf(state);
  const stores = storesOf(state);
  // The sample store's short name is its name until the owner changes it.
  for (const store of stores.list) if (store.ownerId !== undefined) store.subMerchantName ??= store.name;

  main(
    '/out/api/storeapply/saveApply',
    signedInForm((member, fields) => {
      const step = textOf(fields.step);
      if (!STEPS.has(step)) return apiFail('参数错误');
      const sent = recordFields(fields);
      if (textOf(fields.id) === '') {
        if (step !== '1') return apiFail(FORM_TEXTS.firstStep);
        const created = applications.add(member.id, '1', sent);
        return apiOk(created.id, FORM_TEXTS.saved);
      }
      const own = ownApplication(member, applications.byId(fields.id));
      if ('refusal' in own) return own.refusal;
      const { application } = own;
      if (!EDITABLE.has(application.status)) return apiFail(FORM_TEXTS.locked);
      Object.assign(application.fields, sent);
      if (step !== '4') return apiOk(application.id, FORM_TEXTS.saved);
      application.status = '2';
      delete application.msg;
      return apiOk(application.id, FORM_TEXTS.submitted);
    }),
  );

  main(
    '/out/api/storeapply/getApplyById',
    signedInForm((member, fields, origin) => {
      const own = ownApplication(member, applications.byId(fields.id));
      return 'refusal' in own ? own.refusal : apiOk(applicationRecord(own.application, origin));
    }),
  );

  main(
    '/out/api/storeapply/fitUp',
    signedInForm((member, fields) => {
      const front = shopFrontOf(fields, new Set(stores.classes.map((c) => c.id)));
      const application = applications.byId(fields.id);
      if (application) {
        const own = ownApplication(member, application);
        if ('refusal' in own) return own.refusal;
        if (application.status !== '4') return apiFail(FORM_TEXTS.locked);
        if (!front) return apiFail(FORM_TEXTS.badFront);
        Object.assign(application.fields, recordFields(fields));
        application.status = '5';
        return apiOk(undefined, FORM_TEXTS.fitUp);
      }
      const store = stores.byId(fields.id);
      if (!store || store.ownerId !== member.id) return apiFail(FORM_TEXTS.forbidden);
      if (!front) return apiFail(FORM_TEXTS.badFront);
      applyToStore(store, front);
      return apiOk(undefined, FORM_TEXTS.changed);
    }),
  );
};

/** `signedIn` for these form operations: the member, the sent fields and the origin. */
function signedInForm(handler: (member: DemoMember, fields: Record<string, unknown>, origin: string) => unknown) {
  return signedIn((member, { fields, origin }) => handler(member, fields, origin));
}

// The merchant pass and the store applications a holder files for merchants. A new account starts at
// store status "1" and holds the pass ("2") once its pass order is issued (no payment provider can tell the
// demo that the order was paid, so it counts as paid when issued); the sample member owns a store ("3",
// ops/members.ts) and has filed applications in every status. The applications list answers only the
// member's own applications, filtered by the sent statuses and paged by 10.
//
// The records live in `state.applications` (`applicationsOf`), so the form operations read and change the
// same records the list shows. An online application ("6") names its store in `storeId`: its row shows that
// store's picture, discount and grade as they stand now.
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { membersOf, pictureUrl, SAMPLE_MEMBER, signedIn, textOf } from './members';
import { mainPage } from './paging';
import { wxPayOrder } from './pay-orders';
import { storesOf, UNREVIEWED_STORE } from './stores';

/** "1" 待完善, "2" 审核中, "3" 需修改, "4" 待装修, "5" 装修审核中, "6" 已上线. */
export type ApplicationStatus = '1' | '2' | '3' | '4' | '5' | '6';
export const APPLICATION_STATUSES: readonly ApplicationStatus[] = ['1', '2', '3', '4', '5', '6'];

/**
 * A store application as the form fills it: the fields of the four steps (texts and picture paths on the
 * demo's picture server, or addresses), the reviewer's note `msg`, and the record's own `status`.
 */
export interface DemoApplication {
  id: number;
  memberId: number;
  status: ApplicationStatus;
  /** The store an online application became. */
  storeId?: number;
  msg?: string;
  fields: Record<string, string | number>;
}

export interface DemoApplications {
  list: DemoApplication[];
  /** The member's own applications, newest first. */
  of(memberId: number): DemoApplication[];
  byId(id: unknown): DemoApplication | undefined;
  /** Adds an application for the member (newest first) and answers it. */
  add(memberId: number, status: ApplicationStatus, fields?: DemoApplication['fields']): DemoApplication;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`applicationsOf`). */
    applications?: DemoApplications;
  }
}

export const PASS_TEXTS = { held: '您已开通商户通' } as const;

type Seed = [status: ApplicationStatus, fullName: string, shortName: string, msg?: string, storeId?: number];

/** The sample member's applications, newest first: twelve under review, four being set up, seven online. */
const SAMPLES: Seed[] = [
  ['1', '', ''],
  ['3', '东莞市南城区晨光花艺工作室', '晨光花艺', '营业执照照片不清晰，请重新上传'],
  ['2', '东莞市东城区乐享烘焙坊', '乐享烘焙'],
  ['1', '东莞市莞城区老街糖水铺', '老街糖水'],
  ['2', '东莞市松山湖科技园简餐店', '园区简餐'],
  ['3', '东莞市南城区悦动健身会所', '悦动健身', '门头照片与营业执照名称不一致'],
  ['2', '东莞市东城区童趣绘本馆', '童趣绘本'],
  ['1', '东莞市南城区一品茶行', '一品茶行'],
  ['2', '东莞市莞城区手作皮具店', '手作皮具'],
  ['2', '东莞市东城区宠爱宠物美容', '宠爱宠物'],
  ['3', '东莞市南城区鲜果时光水果店', '鲜果时光', '结算银行卡信息有误'],
  ['2', '东莞市松山湖湖畔书房', '湖畔书房'],
  ['4', '东莞市南城区小满咖啡馆', '小满咖啡'],
  ['5', '东莞市东城区好运来饺子馆', '好运来饺子'],
  ['4', '东莞市莞城区光影照相馆', '光影照相'],
  ['5', '东莞市南城区清风眼镜店', '清风眼镜'],
  ['6', '', '', undefined, 1],
  ['6', '', '', undefined, 2],
  ['6', '', '', undefined, 3],
  ['6', '', '', undefined, 4],
  ['6', '', '', undefined, 5],
  ['6', '', '', undefined, 7],
  ['6', '', '', undefined, UNREVIEWED_STORE],
];

/** The form's fields of a sample application; one to be completed has only its first step. */
function sampleFields(id: number, status: ApplicationStatus, fullName: string, shortName: string) {
  const picture = (name: string) => `/nalvoImg/apply/${id}-${name}.png`;
  const first = {
    loginname: `1390000${String(id).slice(-4)}`,
    businessType: 1,
    applyType: 1,
    settleType: 1,
    contact: '李经理',
    idCard: `44190019880808${String(id).slice(-4)}`,
    mobile: `1370000${String(id).slice(-4)}`,
  };
  if (status === '1') return { ...first, fullMerchantName: fullName };
  return {
    ...first,
    businessLicenseImg: picture('licence'),
    businessLicenseNo: `91441900MA5${String(id).padStart(7, '0')}`,
    applyAddress: '广东省东莞市南城街道鸿福路88号',
    fullMerchantName: fullName,
    subMerchantName: shortName,
    managerIdcardMain: picture('manager-front'),
    managerIdcardBack: picture('manager-back'),
    companyName: shortName ? `东莞市${shortName.replace(/（.*）/, '')}商贸有限公司` : '',
    companyAccName: fullName,
    settleBankNo: `62220200000${String(id).padStart(8, '0')}`,
    settleBankName: '中国工商银行',
    settleSubBankName: '东莞南城支行',
    settleBankMainimg: picture('bank-front'),
    settleBankBackimg: picture('bank-back'),
    doorPhoto: picture('door'),
    cashierPhoto: picture('cashier'),
    storePhoto: picture('inside'),
  };
}

export function createApplications(sampleMemberId?: number, storeName: (id: number) => string = String) {
  const list: DemoApplication[] = [];
  let nextId = 3001;
  const api: DemoApplications = {
    list,
    of: (memberId) => list.filter((a) => a.memberId === memberId),
    byId(id) {
      const wanted = Number(textOf(id));
      return Number.isInteger(wanted) ? list.find((a) => a.id === wanted) : undefined;
    },
    add(memberId, status, fields = {}) {
      const application: DemoApplication = { id: nextId++, memberId, status, fields };
      list.unshift(application);
      return application;
    },
  };
  if (sampleMemberId === undefined) return api;
  // Added oldest first, so the list reads newest first.
  for (const [status, fullName, shortName, msg, storeId] of [...SAMPLES].reverse()) {
    const id = nextId;
    const name = storeId === undefined ? fullName : storeName(storeId);
    const application = api.add(sampleMemberId, status, sampleFields(id, status, name, shortName || name));
    if (msg) application.msg = msg;
    if (storeId !== undefined) application.storeId = storeId;
  }
  return api;
}

export const applicationsOf = (state: DemoState): DemoApplications =>
  (state.applications ??= createApplications(
    membersOf(state).byLoginname(SAMPLE_MEMBER.loginname)?.id,
    (id) => storesOf(state).byId(id)?.name ?? '',
  ));

/** An application as the wire gives it: its fields with the pictures as addresses, its id, status and note. */
export function applicationRecord(a: DemoApplication, origin: string): Record<string, unknown> {
  const row: Record<string, unknown> = { ...a.fields, id: a.id, status: a.status, msg: a.msg ?? '' };
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' && value.startsWith('/nalvoImg/')) row[key] = pictureUrl(origin, value);
  }
  return row;
}

/** The statuses a list request names: "1,2,3" as a form sends it, or a list. */
function statusesOf(value: unknown): Set<string> {
  const parts = Array.isArray(value) ? value.map(textOf) : textOf(value).split(',');
  return new Set(parts.map((part) => part.trim()).filter(Boolean));
}

export const registerApplicationOps: RegisterOps = ({ main, state }) => {
  const applications = applicationsOf(state);
  const stores = storesOf(state);

  // The merchant pass: issuing its order opens it (see above); a member past status "1" holds it already.
  main(
    '/out/api/recharge/wxStoreInvaiteOrdertRecharge',
    signedIn((m) => {
      if (m.store.status !== '1') return apiFail(PASS_TEXTS.held);
      m.store = { status: '2' };
      return apiOk(wxPayOrder());
    }),
  );

  main(
    '/out/api/storeapply/getApplyList',
    signedIn((m, { fields, origin }) => {
      const wanted = statusesOf(fields.status);
      const rows = applications.of(m.id).filter((a) => wanted.has(a.status));
      return apiOk(
        mainPage(rows, fields).map((a) => {
          const row = applicationRecord(a, origin);
          const store = a.storeId === undefined ? undefined : stores.byId(a.storeId);
          if (store) {
            Object.assign(row, {
              storeId: store.id,
              fullMerchantName: store.name,
              storePhoto: pictureUrl(origin, store.imgurl),
              discount: store.discount,
              grade: store.grade,
            });
          }
          return row;
        }),
      );
    }),
  );
};

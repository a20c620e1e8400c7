/*
 * Tests the store application form and the shop front through the demo client, as two members: the
 * sample member, who owns the applications and the store, and a newly registered one who owns
 * neither. Applications are followed by their status: "1" while being filled in, "2" once
 * submitted, "4" when a shop front may be set up and "5" after that. The shop front tests send the
 * valid `front`, some with one field changed, and read the result back through other operations.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { SAMPLE_MEMBER, SAMPLE_STORE } from './members';
import { FORM_TEXTS } from './store-forms';

const SAVE = '/out/api/storeapply/saveApply';
const BY_ID = '/out/api/storeapply/getApplyById';
/**
 * The `id` sent here may be an application's or a store's; applications are looked up first.
 */
const FIT_UP = '/out/api/storeapply/fitUp';

async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  const other = await client.register('13912345678', 'secret1');
  const call = (path: string, who: Identity, fields: Record<string, unknown> = {}, wire: 'get' | 'form' = 'form') =>
    client.main(path, { ...who, ...fields }, wire);
  // Always asks as the sample member. A reply without data gives undefined instead of throwing.
  const statusOf = async (id: unknown) => (await call(BY_ID, me, { id })).data?.status;
  /** The id of the sample member's first application in a status. */
  const sampleIn = async (status: string) =>
    (await call('/out/api/storeapply/getApplyList', me, { status, pageNum: 1, pageSize: 10 })).data[0].id;
  return { me, other, call, statusOf, sampleIn };
}

/**
 * Passes every check of a shop front, so a test that overrides one field is refused for that field
 * alone. `startDate` and `endDate` each hold two times joined by a slash.
 */
const front = {
  classId: 2,
  subMerchantName: '新名字小店',
  label: '好吃不贵',
  imgurl: 'http://demo.test/nalvoImg/uploads/logo.png',
  detailImgurl: 'http://demo.test/nalvoImg/uploads/a.png,http://demo.test/nalvoImg/uploads/b.png',
  info: '店铺简介',
  address: '广东省东莞市南城街道鸿福路88号',
  lat: 23.01,
  lon: 113.74,
  startDate: '08:30/11:30',
  endDate: '13:00/18:00',
  phone: '13800138000',
  discount: 0.3,
};

describe('store application form', () => {
  it('creates an application with step 1, updates it with the id and submits it for review with step 4', async () => {
    const { me, call, statusOf } = await demo();
    // Step 1 without an id creates the application; the id in the reply is what the later steps
    // must send.
    const first = await call(SAVE, me, { step: 1, loginname: '13800138000', contact: '王', idCard: '1'.repeat(18) });
    expect(first).toMatchObject({ code: 0, data: expect.any(Number) });
    const id = first.data;
    expect(await statusOf(id)).toBe('1');
    expect(await call(SAVE, me, { step: 2, id, fullMerchantName: '东莞某某店' })).toMatchObject({ code: 0, data: id });
    const submitted = await call(SAVE, me, { step: 4, id, doorPhoto: 'http://demo.test/nalvoImg/uploads/d.png' });
    expect(submitted).toMatchObject({ code: 0, data: id, msg: FORM_TEXTS.submitted });
    const record = (await call(BY_ID, me, { id })).data;
    // `contact` came with step 1 and `fullMerchantName` with step 2: a later step adds its fields
    // and leaves the earlier ones in place.
    expect(record).toMatchObject({ id, status: '2', contact: '王', fullMerchantName: '东莞某某店' });
    // `step` and `token` belong to the request and are dropped before the fields are stored.
    expect(record).not.toHaveProperty('step');
    expect(record).not.toHaveProperty('token');
    // Under review nothing changes any more.
    expect(await call(SAVE, me, { step: 1, id })).toMatchObject({ code: 1, msg: FORM_TEXTS.locked });
  });

  it.each([
    ['a later step without an id', { step: 2 }, FORM_TEXTS.firstStep],
    ['an unknown application', { step: 2, id: 999999 }, FORM_TEXTS.missing],
  ])('refuses %s', async (_, fields, msg) => {
    const { me, call } = await demo();
    expect(await call(SAVE, me, fields)).toMatchObject({ code: 1, msg });
  });

  it('answers and changes the member’s own applications only', async () => {
    const { other, call, sampleIn } = await demo();
    const id = await sampleIn('1');
    expect(await call(BY_ID, other, { id })).toMatchObject({ code: 1, msg: FORM_TEXTS.forbidden });
    expect(await call(SAVE, other, { step: 2, id })).toMatchObject({ code: 1, msg: FORM_TEXTS.forbidden });
    // This id leads to the store, where the owner is compared before the front is checked.
    expect(await call(FIT_UP, other, { ...front, id: SAMPLE_STORE.id })).toMatchObject({ msg: FORM_TEXTS.forbidden });
  });
});

describe('shop front', () => {
  it('set up on an approved application waits for review, once', async () => {
    const { me, call, statusOf, sampleIn } = await demo();
    const id = await sampleIn('4');
    expect(await call(FIT_UP, me, { ...front, id })).toMatchObject({ code: 0 });
    expect(await statusOf(id)).toBe('5');
    // An application keeps its fields as texts, so the number 2 sent as `classId` comes back as
    // "2".
    expect((await call(BY_ID, me, { id })).data).toMatchObject({ startDate: '08:30/11:30', classId: '2' });
    // The first call moved the status from "4" to "5", and only "4" accepts a shop front.
    expect(await call(FIT_UP, me, { ...front, id })).toMatchObject({ code: 1, msg: FORM_TEXTS.locked });
  });

  it('changed on the member’s store shows on the merchants tab and the detail at once', async () => {
    const { me, call } = await demo();
    expect(await call(FIT_UP, me, { ...front, id: SAMPLE_STORE.id })).toMatchObject({
      code: 0,
      msg: FORM_TEXTS.changed,
    });
    const { store } = (await call('/out/api/store/storeDetail', me, { id: SAMPLE_STORE.id }, 'get')).data;
    // On a store `classId` stays a number, and the short name sent also becomes the store's
    // `name`.
    expect(store).toMatchObject({ name: '新名字小店', discount: 0.3, classId: 2, startDate: '08:30/11:30' });
    // The addresses are split at the commas for storing, and the detail must give them back joined
    // in the same order.
    expect(store.detailImgurl).toBe(front.detailImgurl);
    const listed = await call(
      '/out/api/store/storeList',
      me,
      { lat: 23.01, lon: 113.74, pageNum: 1, classId: 2 },
      'get',
    );
    expect(listed.data).toContainEqual(expect.objectContaining({ id: SAMPLE_STORE.id, storename: '新名字小店' }));
  });

  // One bad address in the list refuses the whole front. Hours need two digits, so 9:00 fails
  // where 09:00 would pass, and a discount must lie strictly between 0 and 1.
  it.each([
    ['a photo that is no web address', { detailImgurl: 'http://demo.test/a.png,undefined' }],
    ['no photo', { detailImgurl: '' }],
    ['an unknown class', { classId: 99 }],
    ['hours out of form', { startDate: '9:00/12:00' }],
    ['a discount of 1', { discount: 1 }],
  ])('refuses a front with %s and keeps the store', async (_, change) => {
    const { me, call } = await demo();
    expect(await call(FIT_UP, me, { ...front, ...change, id: SAMPLE_STORE.id })).toMatchObject({ code: 1 });
    const { store } = (await call('/out/api/store/storeDetail', me, { id: SAMPLE_STORE.id }, 'get')).data;
    // The front is checked as a whole before anything is written, so a refusal leaves the old name
    // in place.
    expect(store.name).toBe(SAMPLE_STORE.name);
  });
});

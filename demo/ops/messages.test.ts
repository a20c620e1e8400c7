/*
 * Drives the message operations through a client on an in-process backend and checks how listing,
 * reading and deleting change the unread count. Each test builds its own backend, so the sample
 * member starts with the same seeded rows and no read or delete carries over. The expected numbers
 * come from those rows: twelve system messages, two of them unread, and five registration
 * messages, one unread.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient } from '../client';

async function sample() {
  const client = demoClient(createDemoBackend({ origin: 'http://demo.test' }));
  const me = await client.login('13800138000', '123456');
  // The login result is spread into every request, so `get` and `form` always act as the sample
  // member; another member has to go through `main` with their own login fields.
  const get = (path: string, fields: Record<string, unknown> = {}) => client.main(path, { ...me, ...fields }, 'get');
  const form = (path: string, fields: Record<string, unknown> = {}) => client.main(path, { ...me, ...fields });
  const unread = async () => (await get('/out/api/message/getAllMessageCount')).data.allMessageCount;
  const list = async (messageType: string, pageNum = 1) =>
    (await get('/out/api/message/getMessageList', { messageType, pageNum, pageSize: 10 })).data.data;
  return { ...client, me, get, form, unread, list };
}

describe('messages', () => {
  it("gives each type's newest message with its unread count, and pages one type", async () => {
    const { get, list, unread } = await sample();
    const last = (await get('/out/api/message/getLastMessage')).data.data.list;
    expect(last.map((row: any) => [row.messagetype, row.title, row.count])).toEqual([
      ['1', '春节期间物流安排', 2],
      ['2', '好友注册成功', 1],
    ]);
    expect(await unread()).toBe(3);
    const first = await list('1');
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ readflag: 0, params: 'N1001', opat: expect.any(Number) });
    expect(await list('1', 2)).toHaveLength(2);
    // Only '1' and '2' are message types, so '3' is refused before any paging.
    expect((await get('/out/api/message/getMessageList', { messageType: '3' })).code).not.toBe(0);
  });

  it('reading a notice marks its message read once, and the count follows', async () => {
    const { get, list, unread } = await sample();
    const row = (await list('1'))[0];
    const read = await get('/out/api/message/getSystemNoticeById', { id: row.params, msgId: row.id });
    expect(read.data).toMatchObject({ title: '春节期间物流安排', opAt: expect.any(Number) });
    expect(read.data.content).toContain('src="http://demo.test/nalvoImg/notice/spring.png"');
    // The list is fetched again because `row` is a copy from an earlier reply and would still show
    // 0.
    expect((await list('1'))[0].readflag).toBe(1);
    expect(await unread()).toBe(2);
    await get('/out/api/message/getSystemNoticeById', { id: row.params, msgId: row.id });
    expect(await unread()).toBe(2);
    // A message id that does not point at the notice marks nothing.
    const other = (await list('1'))[1];
    // The second system message points at N1002, so asking for N1001 with its id returns the
    // notice but leaves the flag at 0.
    await get('/out/api/message/getSystemNoticeById', { id: 'N1001', msgId: other.id });
    expect((await list('1'))[1].readflag).toBe(0);
    expect((await get('/out/api/message/getSystemNoticeById', { id: 'N9', msgId: row.id })).msg).toBe('通知不存在');
  });

  it('deletes one message by id and every message of a type', async () => {
    const { form, list, unread, get } = await sample();
    const [first] = await list('2');
    expect(await form('/out/api/message/delMessageById', { id: first.id })).toMatchObject({ code: 0 });
    expect((await list('2')).map((row: any) => row.id)).not.toContain(first.id);
    // The newest registration message was that type's only unread one, so deleting it takes the
    // count from 3 to 2.
    expect(await unread()).toBe(2);
    expect((await form('/out/api/message/delMessageById', { id: first.id })).msg).toBe('消息不存在');

    expect(await form('/out/api/message/delMessageByType', { messageType: '1' })).toMatchObject({ code: 0 });
    expect(await list('1')).toEqual([]);
    expect(await unread()).toBe(0);
    const last = (await get('/out/api/message/getLastMessage')).data.data.list;
    // A type with no messages left is dropped from the reply, not sent with a count of 0.
    expect(last.map((row: any) => row.messagetype)).toEqual(['2']);
  });

  it('welcomes a new member with a notice to read, and keeps members apart', async () => {
    const { main, login, unread } = await sample();
    await main('/out/api/user/register', {
      loginname: '13912345678',
      password: 'secret1',
      verifyCode: '123456',
      inviteCode: 'NALVO1',
    });
    const other = await login('13912345678', 'secret1');
    // `messageType` goes as a number here; the handler turns it to text before comparing.
    const rows = (await main('/out/api/message/getMessageList', { ...other, messageType: 1 }, 'get')).data.data;
    expect(rows.map((row: any) => [row.title, row.readflag, row.params])).toEqual([
      ['欢迎加入Nalvo', 0, 'N1004'],
      ['惠券使用规则更新', 1, 'N1002'],
    ]);
    expect((await main('/out/api/message/getAllMessageCount', other, 'get')).data.allMessageCount).toBe(2);
    await main('/out/api/message/delMessageByType', { ...other, messageType: 2 });
    // Messages are kept per member id, so the new member's delete leaves the sample member's three
    // unread.
    expect(await unread()).toBe(3);
    expect((await main('/out/api/message/getLastMessage', {}, 'get')).code).toBe(-2);
  });
});

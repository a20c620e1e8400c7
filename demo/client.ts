// Calls the in-process demo backend as the app's request client does, for the demo's own tests: GET
// fields in the query, forms as texts, JSON as sent, shop routes in the field `r`.
import type { DemoBackend } from './backend';
import { DEMO_SMS_CODE, SAMPLE_MEMBER } from './ops/members';

export type Reply = { code?: number; msg?: string; error?: number; message?: string; data?: any; [key: string]: any };
export type Identity = { token: string; memberId: number | string };

const texts = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) as Record<string, string>;

export function demoClient(demo: DemoBackend) {
  const main = async (path: string, fields: Record<string, unknown> = {}, wire: 'get' | 'form' | 'json' = 'form') => {
    const reply = await demo.handle({
      method: wire === 'get' ? 'GET' : 'POST',
      path: `/nalvo${path}`,
      query: wire === 'get' ? texts(fields) : {},
      body: wire === 'get' ? undefined : wire === 'form' ? texts(fields) : fields,
      header: {},
    });
    return reply.body as Reply;
  };
  const shop = async (route: string, fields: Record<string, unknown> = {}) =>
    (
      await demo.handle({
        method: 'POST',
        path: '/app/nalvo_api.php',
        query: { i: '1' },
        body: texts({ r: route, ...fields }),
        header: {},
      })
    ).body as Reply;
  /** Logs in and answers the identity; a refused login throws. */
  const login = async (loginname: string, password: string): Promise<Identity> => {
    const reply = await main('/out/api/user/login', { loginname, password, longitude: '' }, 'json');
    if (reply.code !== 0) throw new Error(`login refused: ${reply.msg}`);
    return reply.data;
  };
  /** Registers a new account with the sample member's invite code and the demo's SMS code, and logs it in. */
  const register = async (loginname: string, password: string): Promise<Identity> => {
    const reply = await main('/out/api/user/register', {
      loginname,
      password,
      verifyCode: DEMO_SMS_CODE,
      inviteCode: SAMPLE_MEMBER.inviteCode,
    });
    if (reply.code !== 0) throw new Error(`registration refused: ${reply.msg}`);
    return login(loginname, password);
  };
  return { main, shop, login, register };
}

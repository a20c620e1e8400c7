/*
 * Runs the request client against a stub platform that records requests, toasts and re-launches,
 * then checks both what was sent and what the caller got back. Most tests go through
 * createApiClient, which brings the app's addresses, stored identity and reply rules; a few use a
 * bare RequestClient to show the hooks and configuration alone. Hooks are shared by all clients,
 * so each test ends by restoring them along with the real timers. Where a wait or a delay matters,
 * fake timers move the clock to just before and then onto the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, type App } from 'vue';
import { mount } from '@vue/test-utils';
import type { HttpRequest, HttpResponse, NavigateOptions, ToastOptions } from '../platform/types';
import {
  LOGIN_EXPIRED_TEXT,
  RequestClient,
  SHOP_IDENTITY_LATE_TEXT,
  SHOP_IDENTITY_LOST_TEXT,
  createApiClient,
  isCompleteUrl,
  type ApiClientPlatform,
} from './request';
import { createShopIdentity } from './shopIdentity';

const ORIGIN = 'https://api.nalvo.test';
/**
 * Already a complete address, so it is sent as it stands, while relative paths get the origin and
 * "/nalvo" in front.
 */
const SHOP = `${ORIGIN}/app/nalvo_api.php?i=1`;
const FORM = 'application/x-www-form-urlencoded';

/**
 * A partial response is completed with status 200 and an empty header, 'fail' rejects, and a
 * function lets the test decide when the reply comes.
 */
type Answer = Partial<HttpResponse> | 'fail' | ((request: HttpRequest) => Promise<HttpResponse>);

/** Just the four platform kinds the client uses: storage from a record, http answering from a queue. */
function stubPlatform(stored: Record<string, unknown> = {}, answers: Answer[] = []) {
  const sent: HttpRequest[] = [];
  const toasts: ToastOptions[] = [];
  const relaunches: NavigateOptions[] = [];
  // The cast at the end hides every platform member left out here, so a client that began to use
  // another one would compile and then fail at run time.
  const platform = {
    storage: { getSync: (key: string) => stored[key] },
    http: {
      request(request: HttpRequest) {
        // Recorded before an answer is picked, so requests that fail are counted too.
        sent.push(request);
        // Answers are used up in order; once the queue is empty, each further request succeeds
        // with code 0.
        const answer = answers.shift() ?? { data: { code: 0 } };
        if (answer === 'fail') return Promise.reject({ errMsg: 'request:fail network error' });
        if (typeof answer === 'function') return answer(request);
        return Promise.resolve({ statusCode: 200, header: {}, ...answer } as HttpResponse);
      },
    },
    feedback: { showToast: (t: ToastOptions) => toasts.push(t) },
    navigation: {
      reLaunch: async (o: NavigateOptions) => {
        relaunches.push(o);
        return { ok: true as const, value: undefined };
      },
    },
  } as unknown as ApiClientPlatform;
  return { platform, sent, toasts, relaunches };
}

/**
 * No shopIdentity is passed, so shop requests from this client go out without waiting for a member
 * record.
 */
const apiClientOver = (stub: ReturnType<typeof stubPlatform>) =>
  createApiClient(stub.platform, { serverOrigin: ORIGIN, requestTimeout: 60000 });

afterEach(() => {
  // The hooks belong to the class: leave the defaults for the next test.
  const client = new RequestClient(stubPlatform().platform);
  // Called without a function, each of these puts the default hook back; any instance will do for
  // that.
  client.interceptors.request();
  client.interceptors.response();
  vi.useRealTimers();
});

describe('identity over the fields', () => {
  // These values differ from the caller's own fields in the tests below, so it shows which side
  // won.
  const identity = { paramsUser: { token: 'tok', memberId: 7 }, openid: { openid: 42 } };

  // The address decides which identity is laid over the fields. A main-API call takes token and
  // memberId from paramsUser and keeps the caller's openid 'x'; a shop call takes openid 42 and
  // keeps the caller's token 'mine'. A stored text in place of a record changes nothing.
  it.each([
    [
      'main API, identity stored',
      '/out/api/user/getMyInfo',
      identity,
      { token: 'tok', memberId: 7, openid: 'x', a: 1 },
    ],
    ['main API, nothing stored', '/out/api/user/getMyInfo', {}, { token: 'mine', memberId: 1, openid: 'x', a: 1 }],
    ['shop, identity stored', SHOP, identity, { token: 'mine', memberId: 1, openid: 42, a: 1 }],
    ['shop, nothing stored', SHOP, {}, { token: 'mine', memberId: 1, openid: 'x', a: 1 }],
    ['an empty text stored', '/out/api/x', { paramsUser: '' }, { token: 'mine', memberId: 1, openid: 'x', a: 1 }],
    ['a text stored', '/out/api/x', { paramsUser: 'garbage' }, { token: 'mine', memberId: 1, openid: 'x', a: 1 }],
  ])('%s', async (_name, url, stored, expected) => {
    const stub = stubPlatform(stored);
    const client = apiClientOver(stub);
    const fields = { token: 'mine', memberId: 1, openid: 'x', a: 1 };
    await client.get(url, fields);
    await client.post(url, fields);
    for (const request of stub.sent) expect(request.data).toEqual(expected);
    // The identity must be merged into a copy: the same object served both calls and still holds
    // the caller's values.
    expect(fields).toEqual({ token: 'mine', memberId: 1, openid: 'x', a: 1 });
  });

  it('sends only the identity when the caller has no fields, and reads storage on every call', async () => {
    // The stub reads this very object, so the assignment between the two calls acts like a login
    // that happens while the client is in use.
    const stored: Record<string, unknown> = {};
    const stub = stubPlatform(stored);
    const client = apiClientOver(stub);
    await client.get('/out/api/a');
    stored.paramsUser = { token: 't2', memberId: 9 };
    await client.get('/out/api/a');
    expect(stub.sent.map((r) => r.data)).toEqual([{}, { token: 't2', memberId: 9 }]);
  });
});

describe('shop requests after a login', () => {
  /** A client whose login has stored a new member's main-API identity and awaits the member record. */
  function afterLogin() {
    vi.useFakeTimers();
    // The main-API identity is there but openid is not yet, which is the gap the shop requests
    // have to wait out.
    const stored: Record<string, unknown> = { paramsUser: { token: 'new', memberId: 8 } };
    const stub = stubPlatform(stored);
    const shopIdentity = createShopIdentity();
    const client = createApiClient(stub.platform, { serverOrigin: ORIGIN, requestTimeout: 60000, shopIdentity });
    // From here on shop requests wait; the returned value names this login and is needed to report
    // its record as arrived or lost.
    const login = shopIdentity.expect();
    // The id is stored before the arrival is announced, so a request released by the announcement
    // finds it in storage.
    const arrive = (id: number) => {
      stored.openid = { openid: id };
      shopIdentity.arrived(login);
    };
    return { stub, client, shopIdentity, login, arrive };
  }

  it('wait for the member record and go out with its identity; main-API requests do not wait', async () => {
    const { stub, client, arrive } = afterLogin();
    // Not awaited yet, because it cannot settle until arrive() is called further down.
    const favourite = client.post(SHOP, { r: 'member.favorite.toggle', id: 3 }, FORM);
    void client.get('/out/api/user/getMyInfo');
    // Of the 60000 ms allowed, 1500 pass in waiting, which leaves the 58500 checked below for the
    // request itself.
    await vi.advanceTimersByTimeAsync(1500);
    expect(stub.sent.map((r) => r.url)).toEqual([`${ORIGIN}/nalvo/out/api/user/getMyInfo`]);
    arrive(8);
    await favourite;
    expect(stub.sent[1]).toMatchObject({ url: SHOP, data: { r: 'member.favorite.toggle', id: 3, openid: 8 } });
    // The wait came off the request's own time-out.
    expect(stub.sent[1].timeout).toBe(58500);
    // Once the identity is known, shop requests go at once.
    await client.get(SHOP, { r: 'member' });
    expect(stub.sent[2].data).toEqual({ r: 'member', openid: 8 });
  });

  // Each row gives how the wait ends, how many milliseconds that takes and the toast expected: 0
  // for a record reported lost, the full 60000 when nothing is ever reported.
  it.each([
    [
      'the record cannot be had',
      (t: ReturnType<typeof afterLogin>) => t.shopIdentity.lost(t.login),
      0,
      SHOP_IDENTITY_LOST_TEXT,
    ],
    ['the record does not come within the time-out', () => undefined, 60000, SHOP_IDENTITY_LATE_TEXT],
  ])('%s: never sent, rejected like a request without a reply, with its own message', async (_, end, after, text) => {
    const t = afterLogin();
    let settled: unknown = 'pending';
    // Both outcomes are caught at once, so the rejection is never unhandled and the state can be
    // looked at without awaiting.
    t.client.post(SHOP, { r: 'member.favorite.toggle' }).then(
      () => (settled = 'resolved'),
      (failure) => (settled = failure),
    );
    end(t);
    if (after) {
      // At 59999 ms the request must still be waiting; the single millisecond after this check
      // ends it.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(settled).toBe('pending');
    }
    // Advancing by 0 still lets pending promise callbacks run, which the row with the lost record
    // needs.
    await vi.advanceTimersByTimeAsync(after ? 1 : 0);
    expect(settled).toEqual({});
    expect(t.stub.sent).toEqual([]);
    expect(t.stub.toasts).toEqual([{ title: text, icon: 'none' }]);
  });

  it('after a lost record later shop requests fail at once, until a record arrives', async () => {
    const t = afterLogin();
    t.shopIdentity.lost(t.login);
    // The clock is not moved here, so a request that waited instead of failing at once would hang
    // the test.
    await expect(t.client.get(SHOP, { r: 'member' })).rejects.toEqual({});
    // The same login may still report its record after it was given up as lost, and that opens the
    // way for shop requests again.
    t.arrive(8);
    await t.client.get(SHOP, { r: 'member' });
    expect(t.stub.sent.map((r) => r.data)).toEqual([{ r: 'member', openid: 8 }]);
  });
});

describe('what goes to the platform', () => {
  // get ignores the type argument altogether, while post always ends up with a content type, JSON
  // when none is given.
  it.each([
    ['get with a type sets no header', 'get', FORM, {}],
    ['post without a type sends JSON', 'post', undefined, { 'content-type': 'application/json' }],
    ['post with the form type', 'post', FORM, { 'content-type': FORM }],
  ] as const)('%s', async (_name, verb, type, header) => {
    const stub = stubPlatform();
    await apiClientOver(stub)[verb]('/out/api/user/login', { a: 1 }, type);
    expect(stub.sent[0]).toMatchObject({ method: verb.toUpperCase(), header, dataType: 'json', timeout: 60000 });
    // toMatchObject overlooks extra keys, so the absence of this one needs a check of its own.
    expect(stub.sent[0]).not.toHaveProperty('responseType');
  });

  it('post replaces a header the options held', async () => {
    const stub = stubPlatform();
    // The header post builds takes the place of the one in the options and is not merged with it,
    // so x-other is gone.
    await apiClientOver(stub).post('/out/api/a', {}, FORM, { header: { 'x-other': '1' } });
    expect(stub.sent[0].header).toEqual({ 'content-type': FORM });
  });

  it.each([
    ['/out/api/user/login', `${ORIGIN}/nalvo/out/api/user/login`],
    [SHOP, SHOP],
  ])('%s is sent to %s', async (url, sentTo) => {
    const stub = stubPlatform();
    await apiClientOver(stub).get(url);
    expect(stub.sent[0].url).toBe(sentTo);
  });

  // The rows fix the rule: lower-case http or https, then "://" and at least one character that is
  // not a hyphen. The match may sit anywhere in the text, so a path that carries an address in its
  // query counts as complete.
  it.each([
    ['https://a.b/c', true],
    ['http://x', true],
    ['http://_', true],
    ['/go?to=http://x.y', true],
    ['ftp://host', false],
    ['http://', false],
    ['http://-host', false],
    ['/out/api/user/login', false],
    ['HTTP://host', false],
  ])('complete address %s: %s', (url, complete) => {
    expect(isCompleteUrl(url)).toBe(complete);
  });

  it('lays the configuration header over the options, and the request hook result over everything', async () => {
    const stub = stubPlatform();
    const client = new RequestClient(stub.platform);
    // setConfig takes a function from the current configuration to the new one; spreading the old
    // one keeps the defaults that are not named here.
    client.setConfig((c) => ({ ...c, baseURL: 'https://base.test', header: { a: 'config' } }));
    // The hook returns only url and header, yet GET survives, so its result is laid over the
    // request and does not replace it. In the header, 'config' beats 'own' for a, c stays, and b
    // comes from the hook.
    client.interceptors.request((o) => ({ url: `${o.url}?hooked`, header: { ...o.header, b: 'hook' } }));
    await client.request({ url: '/p', header: { a: 'own', c: 'own' } });
    expect(stub.sent[0]).toMatchObject({
      url: 'https://base.test/p?hooked',
      method: 'GET',
      header: { a: 'config', b: 'hook', c: 'own' },
    });
  });

  it('shares the hooks between instances; called without a function they are the defaults again', async () => {
    const stub = stubPlatform({}, [{ data: 'one' }, { data: 'two' }]);
    const first = new RequestClient(stub.platform);
    // Set through a second instance that sends nothing, yet it changes what the first one returns.
    new RequestClient(stub.platform).interceptors.response((r) => `seen ${(r as HttpResponse).data}`);
    await expect(first.get('/a')).resolves.toBe('seen one');
    first.interceptors.response();
    // The default hook hands back the whole response; unwrapping it to the body is something
    // createApiClient adds.
    await expect(first.get('/a')).resolves.toMatchObject({ statusCode: 200, data: 'two' });
  });
});

describe('reply handling', () => {
  // The body alone decides: status 500 and 502 resolve just like 200, so callers have to look at
  // code or error themselves.
  it.each([
    [
      'an ApiReply',
      { statusCode: 200, data: { code: 0, data: { x: 1 }, msg: '' } },
      { code: 0, data: { x: 1 }, msg: '' },
    ],
    ['status 500 with a JSON body', { statusCode: 500, data: { code: 5, msg: 'bad' } }, { code: 5, msg: 'bad' }],
    ['an error page as text', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '<html>Bad Gateway</html>'],
    ['a ShopReply', { data: { error: 1, message: 'm', list: [] } }, { error: 1, message: 'm', list: [] }],
  ])('%s reaches the caller as its body, without a toast', async (_name, answer, expected) => {
    const stub = stubPlatform({}, [answer]);
    await expect(apiClientOver(stub).get('/out/api/a')).resolves.toEqual(expected);
    expect(stub.toasts).toEqual([]);
  });

  // The request did get a reply, so the promise resolves with an empty object; only the toast
  // matches that of a network failure.
  it.each([
    ['an empty text', { data: '' }],
    ['no data', { data: undefined }],
    ['JSON null', { data: null }],
  ])('a reply with %s shows "网络错误" and gives an empty result', async (_name, answer) => {
    const stub = stubPlatform({}, [answer]);
    await expect(apiClientOver(stub).post('/out/api/a')).resolves.toEqual({});
    expect(stub.toasts).toEqual([{ title: '网络错误', icon: 'none' }]);
  });

  it('a network failure shows "网络错误" and rejects with an empty result', async () => {
    const stub = stubPlatform({}, ['fail']);
    // The platform's errMsg does not reach the caller, who gets an empty object and can tell this
    // case from an empty reply only by the rejection.
    await expect(apiClientOver(stub).get('/out/api/a')).rejects.toEqual({});
    expect(stub.toasts).toEqual([{ title: '网络错误', icon: 'none' }]);
  });

  it.each([
    ['main API code -2', '/out/api/a', { code: -2, msg: '未登录' }],
    ['shop error -3', SHOP, { error: -3, message: '未登录' }],
  ])('%s: toast, the whole response, and the login page a second later', async (_name, url, body) => {
    // Switched on before the request, because the delayed move to the login page is scheduled
    // while the reply is handled.
    vi.useFakeTimers();
    const stub = stubPlatform({}, [{ statusCode: 200, data: body, header: { h: '1' } }]);
    const result = await apiClientOver(stub).get(url);
    expect(result).toEqual({ statusCode: 200, data: body, header: { h: '1' } });
    // With the body one level down under data, a caller that tests code or error finds neither and
    // cannot take the reply for a success with code 0.
    expect(result).not.toHaveProperty('code');
    expect(result).not.toHaveProperty('error');
    expect(stub.toasts).toEqual([{ title: LOGIN_EXPIRED_TEXT, icon: 'none' }]);
    await vi.advanceTimersByTimeAsync(999);
    expect(stub.relaunches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stub.relaunches).toEqual([{ url: '/pages/public/index' }]);
  });

  it('two expired replies arriving together give two toasts and two re-launches', async () => {
    vi.useFakeTimers();
    const stub = stubPlatform({}, [{ data: { code: -2 } }, { data: { error: -3 } }]);
    const client = apiClientOver(stub);
    await Promise.all([client.get('/out/api/a'), client.post(SHOP)]);
    await vi.advanceTimersByTimeAsync(1000);
    // Expired replies are not gathered into one: each brings its own toast and its own timer.
    expect(stub.toasts.map((t) => t.title)).toEqual([LOGIN_EXPIRED_TEXT, LOGIN_EXPIRED_TEXT]);
    expect(stub.relaunches).toHaveLength(2);
  });

  it('applies the response hook in force when the reply arrives', async () => {
    // Assigned when the stub's request is called. The test calls it with no await after get, so it
    // depends on get reaching the platform synchronously.
    let release!: (r: HttpResponse) => void;
    const stub = stubPlatform({}, [() => new Promise((resolve) => (release = resolve))]);
    const client = apiClientOver(stub);
    const pending = client.get('/out/api/a');
    // Replaces the hook createApiClient installed while the request is already under way; the
    // result under "late" proves that the hook is looked up on arrival and not at sending.
    client.interceptors.response((r) => ({ late: (r as HttpResponse).data }));
    release({ statusCode: 200, data: { code: 0 }, header: {} });
    await expect(pending).resolves.toEqual({ late: { code: 0 } });
  });
});

describe('install', () => {
  it('keeps the minRequest of a component in one app-wide slot, read through $minApi', () => {
    const seen: unknown[] = [];
    const client = new RequestClient(stubPlatform().platform);
    // The child has no minRequest of its own, so the client it sees can only come from the slot
    // filled by its parent.
    const child = {
      mounted(this: { $minApi: unknown }) {
        seen.push(this.$minApi);
      },
      render: () => null,
    };
    const wrapper = mount(
      { minRequest: client, render: () => h(child) },
      { global: { plugins: [{ install: (app: App) => RequestClient.install(app) }] } },
    );
    // Already filled when the child's mounted hook ran, so components may use $minApi from there
    // on.
    expect(seen).toEqual([client]);
    expect(wrapper.vm.$minApi).toBe(client);
    wrapper.unmount();
  });
});

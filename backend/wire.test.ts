/**
 * @jest-environment node
 */
// The app's own request client against the demo backend, over real HTTP on loopback.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createApiClient, type ApiPort, type Envelope } from '../src/api/client';
import { buildServer } from './server';
import { createStore, type DemoStore } from './store';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Drives the app's request client over real HTTP and checks what reaches the backend and which
 * reaction the client chooses. The first two groups share one server and store, set up in
 * `beforeAll` and reached through `app`, `store` and `base`; the fault test starts its own server.
 * `harness` swaps navigation and toasts for recorders, `changeurl` wraps one request around it,
 * and `signIn` supplies the tokens. Some tests post directly instead, to send what the client
 * would not.
 */
let app: FastifyInstance;
let store: DemoStore;
let base: string;

beforeAll(async () => {
  store = createStore();
  app = buildServer({ store });
  // Port 0 lets the system pick a free port, so `base` can be built only after `listen` has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => app.close());

/**
 * Gives each request its own client and recorders. `settled` resolves with the first outcome
 * reported; later calls to `settle` change nothing, though the arrays go on recording.
 */
function harness() {
  const replaced: string[] = [];
  const toasts: { text: string; long?: boolean }[] = [];
  let settle: (outcome: string) => void = () => {};
  // The executor runs at once, so `settle` is already the real resolver when the client below is
  // created.
  const settled = new Promise<string>((resolve) => (settle = resolve));
  const client: ApiPort = createApiClient({
    fetch: (url, init) => fetch(url, init),
    nav: {
      replace: (name: string) => {
        replaced.push(name);
        settle('replaced');
      },
    },
    toast: {
      show: (text, options) => {
        toasts.push({ text, long: options?.long });
        settle('toast');
      },
    },
    settings: { APP_BASE_URL: base, WEB_BASE_URL: base },
  });
  return { client, replaced, toasts, settled, settle };
}

/** One changeurl request through the client; resolves with what happened. */
function changeurl(token: string, oldlink: string) {
  // Four things can end the wait: success, failure, a redirect or a toast. The last two leave
  // `envelope` undefined. If none happens, the promise stays pending and the test times out.
  const h = harness();
  let envelope: Envelope<{ mylink: string }> | undefined;
  h.client.request<{ mylink: string }>(
    'changeurl',
    { platform: 1, oldlink, token },
    (e) => {
      // Stored before `settle`, because the result object is built from it once `settled`
      // resolves.
      envelope = e;
      h.settle('success');
    },
    (e) => {
      envelope = e;
      h.settle('failure');
    },
  );
  return h.settled.then((outcome) => ({ outcome, envelope, replaced: h.replaced, toasts: h.toasts }));
}

async function signIn(user?: number): Promise<string> {
  const res = await fetch(`${base}/demo/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: user === undefined ? '' : `user=${user}`,
  });
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}

describe('the request client against the demo backend', () => {
  it('converts a link for a signed-in user, with Chinese copy and spaces arriving intact', async () => {
    const token = await signIn();
    // Holds characters that form encoding has to escape: a bare "&" would split the field in two,
    // and spaces, "%" and Chinese must survive decoding.
    const copy = '【夏季新款】纯棉 T恤 复制这段话 ￥AbCd1234￥ 打开手机淘宝 & 领券 100%';
    const result = await changeurl(token, copy);

    expect(result.outcome).toBe('success');
    expect(result.envelope?.code).toBe(0);
    // Only the ￥AbCd1234￥ part is expected to turn into a link; the words around it stay.
    // `u=100001` is the user that a sign-in without a `user` field yields.
    expect(result.envelope?.data.mylink).toMatch(
      new RegExp(`^【夏季新款】纯棉 T恤 复制这段话 ${base}/p/[\\w-]{8}\\?u=100001 打开手机淘宝 & 领券 100%$`),
    );
    // what the server decoded from the form, channel_id included
    expect(store.received.at(-1)).toEqual({
      name: 'changeurl',
      fields: { platform: '1', oldlink: copy, token, channel_id: '2000' },
    });
    expect(result.toasts).toEqual([]);
  });

  it('runs the failure handler for a refusal', async () => {
    const token = await signIn(100002);
    // Three spaces count as empty input and give code 1, whereas text without a product link gives
    // code 2 below.
    const result = await changeurl(token, '   ');
    expect(result.outcome).toBe('failure');
    expect(result.envelope).toEqual({ code: 1, message: '请输入需要转换的链接或文案', data: {} });

    const plain = await changeurl(token, '这件衣服很好看，推荐给你');
    expect(plain.envelope).toMatchObject({ code: 2, message: '未识别到商品链接' });
  });

  it('sends an unknown token to Login and runs no handler', async () => {
    const result = await changeurl(
      '0123456789abcdef0123456789abcdef',
      'https://item.taobao.com/item.htm?id=1',
    );
    // `answer` returns the expired-session code before the endpoint's handler runs, and the client
    // reacts by replacing the screen. The undefined envelope shows that neither callback was
    // called.
    expect(result.outcome).toBe('replaced');
    expect(result.replaced).toEqual(['Login']);
    expect(result.envelope).toBeUndefined();
  });

  it('serves the profile of the signed-in user', async () => {
    const token = await signIn(100002);
    const h = harness();
    const got: Envelope<Record<string, unknown>>[] = [];
    // Serves as both success and failure callback, so a refusal is also counted and then fails the
    // assertions instead of stalling the test.
    const done = (e: Envelope<Record<string, unknown>>) => {
      got.push(e);
      if (got.length === 2) h.settle('both');
    };
    h.client.request('user_info', { token }, done, done);
    h.client.request('user_details', { token }, done, done);
    await h.settled;

    // The two replies may arrive in either order, so each is found by a field it alone carries.
    const info = got.find((e) => 'agentInfo' in e.data)?.data.agentInfo as Record<string, unknown>;
    expect(info).toMatchObject({ user_id: 100002, upper_user_id: 100001, nick_name: '陈一诺', role_id: '5' });
    const details = got.find((e) => 'phone' in e.data)?.data;
    expect(details).toMatchObject({
      nickname: '陈一诺',
      agent_nickname: '林小满',
      agent_pid: '100001',
      wechat_id: '',
    });
    const avatar = await fetch(String(info.headimg));
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });
});

describe('the HTTP edges', () => {
  it('answers refusal envelopes for unknown endpoints and a wrong channel', async () => {
    const post = async (path: string, body: string) =>
      (await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }).then((r) => r.json())) as { code: number; message: string };

    // The name is looked up before the channel is compared, hence 404 even though this channel is
    // the right one.
    expect(await post('/apixcx/no_such_thing/', 'channel_id=2000')).toMatchObject({
      code: 404,
      message: '接口不存在',
    });
    // The channel is checked before the token, so this request is refused with 400 although it
    // also lacks a token.
    expect((await post('/apixcx/user_info/', 'channel_id=1')).code).not.toBe(0);
  });

  it('lets loopback pages read replies and nobody else', async () => {
    // Sends the question a browser asks before a cross-origin POST; the endpoint itself is not
    // called.
    const preflight = (origin: string) =>
      fetch(`${base}/apixcx/changeurl/`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    for (const origin of ['http://127.0.0.1:19006', 'http://localhost:8081', 'http://[::1]:3000']) {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBe(origin);
    }
    // The second origin merely begins with a loopback address, and "null" is what browsers send
    // for an opaque origin. `get` returns null when the header is absent.
    for (const origin of ['http://example.com', 'http://127.0.0.1.example.com:80', 'null']) {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('fault mode', () => {
  it('HTTP 500 runs nothing; a dropped connection shows the network toast once', async () => {
    // A separate server keeps the faults away from the tests that use the shared one.
    const faulty = buildServer({ env: { DEMO_HTTP500: '1' } });
    await faulty.listen({ host: '127.0.0.1', port: 0 });
    const faultyBase = `http://127.0.0.1:${(faulty.server.address() as AddressInfo).port}`;
    try {
      // Each run has a fresh client and resolves only through `onNoReply`. The other callbacks
      // just record, so an unexpected one shows up in `calls` if the promise resolves.
      const run = () => {
        const calls: string[] = [];
        const toasts: unknown[] = [];
        return new Promise<{ calls: string[]; toasts: unknown[] }>((resolve) => {
          createApiClient({
            fetch: (url, init) => fetch(url, init),
            nav: { replace: () => calls.push('replace') },
            toast: { show: (text, options) => toasts.push([text, options]) },
            settings: { APP_BASE_URL: faultyBase, WEB_BASE_URL: faultyBase },
          }).request(
            'user_info',
            { token: 'x' },
            () => calls.push('success'),
            () => calls.push('failure'),
            { onNoReply: () => resolve({ calls, toasts }) },
          );
        });
      };

      expect(await run()).toEqual({ calls: [], toasts: [] });

      // Switches the running server from HTTP 500 to dropped connections. `http500` has to be back
      // at 0, because a request gets a single fault outcome.
      const switched = await fetch(`${faultyBase}/demo/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ reset: 1, DEMO_DROP: 1 }),
      }).then((r) => r.json());
      expect(switched.data).toMatchObject({ drop: 1, http500: 0 });

      // The backend destroys the socket without replying. The exact array also proves that the
      // toast is not repeated.
      expect(await run()).toEqual({ calls: [], toasts: [['网络错误，请检查网络连接', { long: true }]] });
    } finally {
      // In `finally`, so a failed assertion does not leave the server listening.
      await faulty.close();
    }
  });
});

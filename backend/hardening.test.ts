/**
 * @jest-environment node
 */
// The demo backend against callers that are not the app: other sites reaching loopback through
// the user's browser, broken bodies, and a network that loses replies after the work is done.
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { createStore, type DemoStore } from './store';
import { nodeFetch as fetch } from './testing/nodeFetch';

let app: FastifyInstance;
let store: DemoStore;
let port: number;
let base: string;

beforeAll(async () => {
  store = createStore();
  app = buildServer({ store });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});
afterAll(() => app.close());

/** A raw request, so that Host and the body can be anything a hostile page could send. */
function raw(
  path: string,
  {
    method = 'POST',
    headers = {},
    body = '',
  }: { method?: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Every route the server has under /demo/, with its methods, read from Fastify's own list, so a
 * control added later is checked without being named here. The stand-in for Taobao's authorise
 * page is left out: it is a page of the outside world that the app's web view opens from
 * wherever it reaches the server, not a control.
 */
function demoRoutes(): { path: string; method: string }[] {
  const routes: { path: string; method: string }[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const found = /(\/demo\/\S+) \(([^)]*)\)/.exec(line);
    if (!found || found[1] === '/demo/taobao/authorize') continue;
    for (const method of found[2]!.split(', '))
      if (method !== 'HEAD') routes.push({ path: found[1]!, method });
  }
  return routes;
}

describe('demo controls', () => {
  it('are all found in the route list', () => {
    expect(demoRoutes().map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'POST /demo/signin',
        'POST /demo/faults',
        'POST /demo/review',
        'GET /demo/audit',
      ]),
    );
  });

  it.each([
    ['a rebound host name', { Host: 'evil.example:' + 0 }],
    ['a LAN host name', { Host: '192.168.1.20' }],
    ['a foreign origin', { Origin: 'https://evil.example' }],
    ['a foreign origin and host', { Origin: 'http://evil.example', Host: 'evil.example' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a look-alike origin', { Origin: 'http://127.0.0.1.evil.example' }],
  ])('refuse %s', async (_what, headers) => {
    const before = (await raw('/demo/faults', { method: 'GET' })).text;
    for (const { path, method } of demoRoutes()) {
      const res = await raw(path, {
        method,
        headers: { ...FORM, ...headers },
        body: method === 'GET' ? '' : 'user=100002&on=1&DEMO_DROP=1&list=notices&count=100&taobao=99',
      });
      expect([`${method} ${path}`, res.status]).toEqual([`${method} ${path}`, 403]);
      expect(res.text).not.toContain('token');
    }
    expect((await raw('/demo/faults', { method: 'GET' })).text).toBe(before);
    const notices = await raw('/apixcx/noticeinfo/', { headers: FORM, body: 'channel_id=2000&id=1001' });
    expect(JSON.parse(notices.text).code).not.toBe(0);
  });

  it.each([
    ['127.0.0.1 with its port', {}],
    ['localhost', { Host: 'localhost' }],
    ['[::1] with a port', { Host: '[::1]:8787' }],
    ['a loopback page', { Origin: 'http://127.0.0.1:19006' }],
  ])('answer %s', async (_what, headers) => {
    const res = await raw('/demo/signin', { headers: { ...FORM, ...headers }, body: 'user=100001' });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).data.token).toEqual(expect.any(String));
  });
});

describe('addresses handed out', () => {
  it('name the server itself, never the Host the caller sent', async () => {
    const res = await raw('/apixcx/getMainBanner/', {
      headers: { ...FORM, Host: 'evil.example' },
      body: 'channel_id=2000',
    });
    expect(res.text).toContain(`http://127.0.0.1:${port}/`);
    expect(res.text).not.toContain('evil.example');
  });
});

describe('malformed bodies get an envelope refusal, never a stack trace', () => {
  const cases: [string, Record<string, string>, string | Buffer][] = [
    ['broken JSON', { 'Content-Type': 'application/json' }, '{"channel_id": '],
    ['JSON that is a list', { 'Content-Type': 'application/json' }, '[1,2]'],
    ['broken percent-encoding', FORM, 'channel_id=2000&keyword=%E4%B8%&x=%zz'],
    ['a body over 1 MB', FORM, 'channel_id=2000&keyword=' + 'a'.repeat(1024 * 1024 + 10)],
    ['repeated fields', FORM, 'channel_id=2000&channel_id=2000&platform=1&platform=2'],
    ['no fields at all', FORM, ''],
    ['binary bytes', { 'Content-Type': 'application/octet-stream' }, Buffer.from([0, 255, 254, 10, 13])],
    ['no content type', {}, 'channel_id=2000'],
  ];
  it.each(cases)('%s', async (_what, headers, body) => {
    const res = await raw('/apixcx/getGoodCategory/', { headers, body });
    expect(res.status).toBe(200);
    const reply = JSON.parse(res.text) as { code: unknown; message: unknown };
    expect(typeof reply.code).toBe('number');
    expect(typeof reply.message).toBe('string');
    expect(res.text).not.toMatch(/at .+\.(ts|js):\d+|stack/i);
  });
});

describe('fault mode: the work done and the reply lost', () => {
  it('stores the favourite although the caller never hears back', async () => {
    const faulty = buildServer({ store, env: { DEMO_LOST: '1', DEMO_FAULT_ENDPOINTS: 'addtocollection' } });
    await faulty.listen({ host: '127.0.0.1', port: 0 });
    const faultyBase = `http://127.0.0.1:${(faulty.server.address() as AddressInfo).port}`;
    try {
      const signin = await fetch(`${base}/demo/signin`, {
        method: 'POST',
        headers: FORM,
        body: 'user=100002',
      });
      const { token } = (await signin.json()).data as { token: string };
      const goods = await fetch(`${base}/apixcx/getAllGoods/`, {
        method: 'POST',
        headers: FORM,
        body: `channel_id=2000&platform=1&pageNo=1&token=${token}`,
      }).then((r) => r.json());
      const goodsId = String(goods.data.goodsList[0].goods_id);
      const favourites = async () => {
        const list = await fetch(`${base}/apixcx/collection_goods_list/`, {
          method: 'POST',
          headers: FORM,
          body: `channel_id=2000&token=${token}`,
        }).then((r) => r.json());
        return (list.data.collectList || []).map((g: { goods_id: unknown }) => String(g.goods_id));
      };
      expect(await favourites()).not.toContain(goodsId);

      await expect(
        fetch(`${faultyBase}/apixcx/addtocollection/`, {
          method: 'POST',
          headers: FORM,
          body: `channel_id=2000&goodsId=${goodsId}&collect=1&platform=1&token=${token}`,
        }),
      ).rejects.toThrow();
      expect(await favourites()).toContain(goodsId);
    } finally {
      await faulty.close();
    }
  });
});

describe('the wire audit the soak test reads', () => {
  it('lists requests that broke the wire form and every money action', async () => {
    await raw('/demo/audit', {});
    await raw('/apixcx/getAllGoods/', { headers: FORM, body: 'channel_id=2000&platform=1&pageNo=1' });
    await raw('/apixcx/getAllGoods/', {
      headers: FORM,
      body: 'channel_id=2000&platform=1&pageNo=NaN&sort=undefined',
    });
    await raw('/apixcx/getAllGoods/', { headers: { 'Content-Type': 'text/plain' }, body: 'platform=1' });
    await raw('/apixcx/lockFreeGoods/', {
      headers: FORM,
      body: 'channel_id=2000&platform=1&configId=9101&token=x',
    });
    const audit = JSON.parse((await raw('/demo/audit', { method: 'GET' })).text).data;
    expect(audit.violations.map((v: { problem: string }) => v.problem)).toEqual([
      'pageNo=NaN',
      'sort=undefined',
      'content type text/plain',
      'channel_id (none)',
    ]);
    expect(audit.money).toEqual([
      {
        name: 'lockFreeGoods',
        fields: expect.objectContaining({ configId: '9101' }),
        at: expect.any(Number),
      },
    ]);
  });
});

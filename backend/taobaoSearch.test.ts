/**
 * @jest-environment node
 */
// The Taobao search's suggestions over real HTTP on loopback, and the history that keyword
// searches in the Taobao channel build up.
import type { AddressInfo } from 'node:net';
import { URLSearchParams } from 'node:url';

import type { FastifyInstance } from 'fastify';

import type { SearchData } from '../src/api/endpoints';
import { recordTaobaoSearch } from './routes/taobaoSearch';
import { HISTORY_KEPT, HOT_GOODS, HOT_WORDS } from './seed/taobaoSearch';
import { buildServer } from './server';
import { createStore, type DemoStore } from './store';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Starts its own server instead of using `liveServer`, because the tests need the store behind it:
 * they record words directly and read the result back over HTTP. The store lives for the whole
 * file and the histories grow from test to test, so the order of the tests matters. User 100001's
 * seeded history is checked before words are added to it, and user 100002's before the channel
 * search extends it.
 */
let app: FastifyInstance;
let base: string;
let store: DemoStore;

beforeAll(async () => {
  // The server must be given this very store; with one of its own, words recorded by the tests
  // would never show up in its replies.
  store = createStore();
  app = buildServer({ store });
  // Port 0 lets the system choose a free port, so the address can only be read after listen has
  // finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

async function post<D = Record<string, unknown>>(path: string, form: Record<string, string>) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as { code: number; message: string; data: D };
}

const signIn = async (user: number) =>
  String((await post<{ token: string }>('/demo/signin', { user: String(user) })).data.token);

/**
 * Without a token the field is left out altogether, not sent empty, which is how a visitor is
 * represented.
 */
const search = (token?: string, platform = '2') =>
  post<SearchData>('/apixcx/search/', { platform, channel_id: '2000', ...(token ? { token } : {}) });

/**
 * A missing list counts as empty, so the test fails on a readable comparison and not on a
 * TypeError.
 */
const keywordsOf = (list: { keywords: string }[] | undefined) => (list ?? []).map((w) => w.keywords);

describe('search', () => {
  it('sends the hot words, the user own history and the hot goods with pictures on this server', async () => {
    const { code, data } = await search(await signIn(100001));
    expect(code).toBe(0);
    expect(keywordsOf(data.hotSearchList)).toEqual(HOT_WORDS);
    // This is the seeded history, newest first. It holds only as long as no earlier test has
    // recorded a word for this user.
    expect(keywordsOf(data.mySearchList)).toEqual(['蓝牙耳机', '螺蛳粉', '连衣裙']);
    const goods = data.goodsList ?? [];
    expect(goods.map((g) => g.goods_id)).toEqual(HOT_GOODS.map((g) => g.id));
    for (const g of goods) {
      // Picture addresses must point at this server and its randomly chosen port, not at a fixed
      // host.
      expect(g.goods_thumbnail_url.startsWith(`${base}/img/goods/`)).toBe(true);
      expect(['2', '21']).toContain(g.platform);
      expect(g).toEqual(
        expect.objectContaining({
          goods_name: expect.any(String),
          sale_price: expect.stringMatching(/^\d+\.\d\d$/),
          promotion_amount_self: expect.stringMatching(/^\d+\.\d\d$/),
          is_collected: 0,
        }),
      );
    }
    const picture = await fetch(goods[0]!.goods_thumbnail_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('a visitor or an unknown token gets no history; another platform is refused', async () => {
    // Both cases are answered with code 0 and the hot words: an unknown token is treated like a
    // visitor here, not as an expired session.
    for (const token of [undefined, 'not-a-token']) {
      const { code, data } = await search(token);
      expect(code).toBe(0);
      expect(data.mySearchList).toEqual([]);
      expect(data.hotSearchList).toHaveLength(HOT_WORDS.length);
    }
    expect((await search(undefined, '1')).code).not.toBe(0);
  });
});

describe('recordTaobaoSearch', () => {
  it('puts the trimmed word first, drops its earlier place, skips blanks and keeps the newest words', async () => {
    const token = await signIn(100001);
    const user = store.userByToken(token)!;
    // The history starts as 蓝牙耳机, 螺蛳粉, 连衣裙. The padded 螺蛳粉 moves to the front without a second
    // entry, the blank word adds nothing, and 口红 then goes before it, which gives four words.
    recordTaobaoSearch(store, user, '  螺蛳粉 ');
    recordTaobaoSearch(store, user, '   ');
    recordTaobaoSearch(store, undefined, '口红');
    recordTaobaoSearch(store, user, '口红');
    expect(keywordsOf((await search(token)).data.mySearchList)).toEqual([
      '口红',
      '螺蛳粉',
      '蓝牙耳机',
      '连衣裙',
    ]);

    // Records HISTORY_KEPT + 5 different words, more than fit, so all earlier ones and the first
    // five of these drop out. The last index is HISTORY_KEPT + 4, which is the word expected in
    // front.
    for (let i = 0; i < HISTORY_KEPT + 5; i++) recordTaobaoSearch(store, user, `词${i}`);
    const words = keywordsOf((await search(token)).data.mySearchList);
    expect(words).toHaveLength(HISTORY_KEPT);
    expect(words[0]).toBe(`词${HISTORY_KEPT + 4}`);

    // each user has a history of their own
    expect(keywordsOf((await search(await signIn(100002))).data.mySearchList)).toEqual(['口红']);
  });
});

describe('history through the Taobao channel search', () => {
  it('a keyword search of platform 2 comes first in the history; platform 1 and later pages do not add', async () => {
    const token = await signIn(100002);
    // The three calls differ only in platform, keyword and page, so each isolates one condition
    // for being recorded.
    const channel = (platform: string, keywords: string, pageNo = '1') =>
      post('/apixcx/getAllGoods/', {
        platform,
        type: '1',
        keywords,
        pageNo,
        sortNow: '0',
        token,
        channel_id: '2000',
      });
    expect((await channel('2', ' 蓝牙耳机 ')).code).toBe(0);
    await channel('1', '拼单好物');
    await channel('2', '螺蛳粉', '2');
    const { data } = await search(token);
    // 口红 is the seeded word. 拼单好物 is absent because it was searched on platform 1, 螺蛳粉 because
    // page 2 was requested; the recorded word has lost its spaces.
    expect(keywordsOf(data.mySearchList)).toEqual(['蓝牙耳机', '口红']);
  });
});

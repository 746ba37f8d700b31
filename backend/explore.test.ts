/**
 * @jest-environment node
 */
// getHotGoods through the app's request client and endpoint builder, over real HTTP on loopback.

import { createApiClient } from '../src/api/client';
import { Endpoints, type GoodsRecord, type HotGoodsType } from '../src/api/endpoints';
import { asList } from '../src/api/loose';
import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Filled by the callback once the server has its address, so it may be read inside tests and
 * helpers but not while the module loads.
 */
let base: string;
liveServer((url) => (base = url));

type Outcome = { ok: true; data: Record<string, unknown> } | { ok: false; code: unknown; message?: string };

/** One request through the client: the data of a success, or the code of anything else. */
function hot(type: number, pageNo: number, token?: string): Promise<Outcome> {
  // The client can end a request by changing the screen, showing a toast or calling one of the two
  // callbacks. Each resolves this promise and the first one wins, so each request gets a client of
  // its own.
  return new Promise((resolve) => {
    createApiClient({
      fetch: (url, init) => fetch(url, init),
      nav: { replace: (name) => resolve({ ok: false, code: `replaced by ${name}` }) },
      toast: { show: (text) => resolve({ ok: false, code: `toast ${text}` }) },
      settings: { APP_BASE_URL: base, WEB_BASE_URL: base },
    }).send(
      Endpoints.getHotGoods({ type: type as HotGoodsType, pageNo, token }),
      ({ data }) => resolve({ ok: true, data: data as unknown as Record<string, unknown> }),
      ({ code, message }) => resolve({ ok: false, code, message }),
    );
  });
}

/**
 * Throws on a refusal, so that a refused request can't pass for an empty page.
 */
async function goods(type: number, pageNo: number, token?: string): Promise<GoodsRecord[]> {
  const outcome = await hot(type, pageNo, token);
  if (!outcome.ok) throw new Error(`refused ${String(outcome.code)}`);
  return asList<GoodsRecord>(outcome.data.goodsList);
}

async function signIn(user: number): Promise<string> {
  const res = await fetch(`${base}/demo/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `user=${user}`,
  });
  return String(((await res.json()) as { data: { token: string } }).data.token);
}

it('three different lists of pages of 10, each with its own banner, then empty pages', async () => {
  const firstPages = await Promise.all([1, 2, 3].map((type) => hot(type, 1)));
  // A refused page yields an empty text. Three refusals would shrink the set to size 1, and a
  // single one fails the address pattern below.
  const banners = firstPages.map((o) =>
    o.ok ? asList<{ litpic: string }>(o.data.bannerList)[0]?.litpic : '',
  );
  expect(new Set(banners).size).toBe(3);
  for (const banner of banners) expect(banner).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/banner\//);

  const ids = await Promise.all([1, 2, 3].map(async (type) => (await goods(type, 1)).map((g) => g.goods_id)));
  for (const list of ids) expect(list).toHaveLength(10);
  // Three pages of 10 give 30 ids only if no goods appear in two lists.
  expect(new Set(ids.flat()).size).toBe(30);

  // 淘宝热销 lists the Taobao and Tmall goods; the others the own Pinduoduo goods
  expect(new Set((await goods(3, 1)).map((g) => g.platform))).toEqual(new Set([2, 21]));
  // Set equality ignores order but not members: one row of another platform would fail it.
  expect(new Set((await goods(1, 1)).map((g) => g.platform))).toEqual(new Set([1]));

  // page 5 differs from page 1; past the last page the list is empty
  const fifth = (await goods(2, 5)).map((g) => g.goods_id);
  expect(fifth).toHaveLength(10);
  // ids follows the order of the types, so index 1 holds page 1 of type 2. The length is checked
  // first because an empty fifth page would also have no overlap.
  expect(fifth.filter((id) => ids[1]?.includes(id))).toEqual([]);
  expect(await goods(2, 9)).toEqual([]);
});

it('a signed-in captain earns more than a visitor; an unknown token is -5000, a bad type a refusal', async () => {
  const [visitor] = await goods(1, 1);
  const [captain] = await goods(1, 1, await signIn(100001));
  // Both rows are first in the same list. Amounts are compared as numbers, and an absent row turns
  // into NaN, which fails.
  expect(Number(captain?.promotion_amount_self)).toBeGreaterThan(Number(visitor?.promotion_amount_self));

  // The client answers an unknown token by moving to Login, while the bad type reaches the failure
  // callback with its code and message.
  expect(await hot(1, 1, 'no-such-token')).toEqual({ ok: false, code: 'replaced by Login' });
  expect(await hot(4, 1)).toEqual({ ok: false, code: 2, message: '榜单类型错误' });
});

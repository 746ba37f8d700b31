/**
 * @jest-environment node
 */
// The own catalogue's endpoints through the app's request client and endpoint builders, over
// real HTTP on loopback.

import { createApiClient, type ApiRequest } from '../src/api/client';
import { Endpoints, type GoodsRecord } from '../src/api/endpoints';
import { asList, sameId } from '../src/api/loose';
import { ALL_GOODS, COUPON_GONE_GOODS_ID, TAKEN_DOWN_GOODS_ID, THEMES } from './seed/goods';
import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Stays undefined until the server helper passes its address to the callback, so addresses on the
 * server have to be built inside tests or helpers, not while the module loads.
 */
let base: string;
liveServer((url) => (base = url));

/** One request through the client; resolves with the reply data, rejects on anything but success. */
function send<D>(request: ApiRequest<D>): Promise<D> {
  // A redirect and a toast reject as well as a refused reply, so a request that ends in either
  // fails the test at once with a readable reason instead of leaving the promise open. The text
  // for a redirect is relied on below: the session test expects "replaced by Login".
  return new Promise((resolve, reject) => {
    createApiClient({
      fetch: (url, init) => fetch(url, init),
      nav: { replace: (name) => reject(new Error(`replaced by ${name}`)) },
      toast: { show: (text) => reject(new Error(`toast ${text}`)) },
      settings: { APP_BASE_URL: base, WEB_BASE_URL: base },
    }).send(
      request,
      (envelope) => resolve(envelope.data),
      (envelope) => reject(new Error(`refused ${JSON.stringify(envelope)}`)),
    );
  });
}

/**
 * Goes around the app's client, because the /demo/ controls are not among its endpoints. The reply
 * code is handed back unchecked, which lets a test assert a refusal.
 */
async function postForm(path: string, body: Record<string, string>) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

/**
 * Two calls for one user must give two different tokens: the review mode test switches one token
 * of user 100002 and expects the other to stay as it was.
 */
async function signIn(user: number): Promise<string> {
  return String((await postForm('/demo/signin', { user: String(user) })).data.token);
}

/**
 * Hands back the list untouched by asList, since the tests tell an empty array (past the last
 * page) from an empty string (no such category).
 */
const category = (optId: number, pageNo: number, sortNow: 0 | 3 | 5 = 0, sortIndex: 0 | 1 = 0) =>
  send(Endpoints.getAllGoodsByCategory({ optId, pageNo, sortNow, sortIndex, token: undefined })).then(
    (d) => d.goodsList,
  );
/**
 * The coupon flag comes before the page number, so keyword('连衣裙', 0, 99) asks for page 99 without
 * the coupon filter.
 */
const keyword = (keywords: string, withCoupon: 0 | 1 = 0, pageNo = 1) =>
  send(
    Endpoints.getAllGoodsByKeyword({
      withCoupon,
      keywords,
      pageNo,
      sortNow: 0,
      sortIndex: 0,
      token: undefined,
    }),
  ).then((d) => d.goodsList);

/**
 * Prices travel as text with two decimals and are turned into numbers here; as text "100.00" would
 * sort before "20.00".
 */
const prices = (list: GoodsRecord[] | '') => asList(list).map((g) => Number(g.sale_price));
/**
 * Undoes soldText: 230000 units are written "20万+", parseInt reads the 20, and times 10000 that
 * gives 200000. Figures from a hundred thousand on are therefore rounded down and may tie.
 */
const sold = (list: GoodsRecord[] | '') =>
  asList(list).map((g) =>
    typeof g.sold_quantity === 'number' ? g.sold_quantity : parseInt(g.sold_quantity, 10) * 1e4,
  );
/**
 * Compares each value with the one before it: [5, 3, 3] with dir -1 gives 2 and 0, which passes,
 * so ties are allowed. An empty list passes too, which is why the caller also checks the length.
 */
const isSorted = (values: number[], dir: 1 | -1) =>
  values.every((v, i) => i === 0 || (v - values[i - 1]!) * dir >= 0);

describe('goods lists', () => {
  it('sorts by price and sales in both directions; 综合 keeps the catalogue order', async () => {
    // The same sortIndex means opposite directions for the two keys: 0 is cheapest first for price
    // (3) but best selling first for sales (5).
    const cases: [0 | 3 | 5, 0 | 1, (l: GoodsRecord[] | '') => boolean][] = [
      [3, 0, (l) => isSorted(prices(l), 1)],
      [3, 1, (l) => isSorted(prices(l), -1)],
      [5, 0, (l) => isSorted(sold(l), -1)],
      [5, 1, (l) => isSorted(sold(l), 1)],
    ];
    for (const [sortNow, sortIndex, sorted] of cases) {
      const list = await category(14, 1, sortNow, sortIndex);
      expect(asList(list)).toHaveLength(10);
      expect(sorted(list)).toBe(true);
    }
    // the cheapest goods of one direction is the last of the other
    const all = asList(await category(14, 8, 3, 1));
    // Works only while page 8 is the last page of category 14. If seed goods are added until a
    // ninth page exists, the page number above has to follow.
    expect(prices(await category(14, 1, 3, 0))[0]).toBe(prices(all).at(-1));

    const mixed = asList(await category(0, 1));
    expect(mixed.map((g) => g.goods_id)).toEqual(ALL_GOODS.slice(0, 10).map((g) => g.id));
    // With sortNow 0 the direction has no effect: sortIndex 1 must give the same order as 0.
    expect(asList(await category(0, 1, 0, 1)).map((g) => g.goods_id)).toEqual(mixed.map((g) => g.goods_id));
  });

  it('pages the first category for 72 pages, then answers an empty list; unknown categories ""', async () => {
    const seen = new Set<unknown>();
    for (const page of [1, 2, 31, 72]) {
      const list = asList(await category(0, page));
      expect(list).toHaveLength(10);
      list.forEach((g) => seen.add(g.goods_id));
    }
    // Four pages of ten with 40 different ids, so none of the sampled pages repeats goods of
    // another.
    expect(seen.size).toBe(40);
    // A known category past its end answers an empty array: 72 pages of ten make 720 goods, so
    // page 73 holds nothing. The unknown category below answers an empty string instead, and both
    // forms have to stay distinct.
    expect(await category(0, 73)).toEqual([]);
    // the featured category of the strip lists the same goods as optId 0
    expect(await category(1, 2)).toEqual(await category(0, 2));
    expect(await category(424242, 1)).toBe('');
  });

  it('finds goods by keyword, honours the coupon filter and answers "" when nothing is found', async () => {
    // The blanks around the word are deliberate input: they must not keep it from matching.
    const dresses = asList(await keyword('  连衣裙 '));
    // Needed before the next check, because every() is true for an empty list.
    expect(dresses.length).toBeGreaterThan(0);
    expect(dresses.every((g) => g.goods_name.includes('连衣裙'))).toBe(true);

    expect(await keyword('不存在的宝贝zzz')).toBe('');
    // The word has matches but not 99 pages of them, so this is the empty array of a finished
    // list, not the empty string of a search without results.
    expect(await keyword('连衣裙', 0, 99)).toEqual([]);

    // Searching by the full name brings up this very goods, so its absence in the second search
    // can only come from the coupon flag.
    const name = ALL_GOODS.find((g) => g.id === COUPON_GONE_GOODS_ID)!.name;
    expect(asList(await keyword(name)).map((g) => g.goods_id)).toContain(COUPON_GONE_GOODS_ID);
    expect(asList(await keyword(name, 1)).map((g) => g.goods_id)).not.toContain(COUPON_GONE_GOODS_ID);
  });

  it('lists a theme by its id alone; an unknown theme is ""', async () => {
    const theme = THEMES[0]!;
    const list = asList((await send(Endpoints.getAllGoodsByTheme({ themeId: theme.id }))).goodsList);
    expect(list.map((g) => g.goods_id)).toEqual(theme.goods.map((g) => g.id));
    // More than one page's worth in a single reply shows that a theme is not cut into pages of
    // ten.
    expect(list.length).toBeGreaterThan(10);
    expect((await send(Endpoints.getAllGoodsByTheme({ themeId: 999 }))).goodsList).toBe('');
  });

  it('serves channel lists with word and numeric sort keys that end in an empty list', async () => {
    const token = await signIn(100002);
    const channel = (sortNow: '3' | 'price' | '0', pageNo: number) =>
      send(Endpoints.getAllGoodsForChannel({ platform: 2, keywords: '', pageNo, sortNow, token })).then((d) =>
        asList(d.goodsList),
      );
    const first = await channel('price', 1);
    // 'price' and '3' are two spellings of one sort key and must give the same page.
    expect(first.map((g) => g.goods_id)).toEqual((await channel('3', 1)).map((g) => g.goods_id));
    expect(
      isSorted(
        first.map((g) => Number(g.sale_price)),
        1,
      ),
    ).toBe(true);
    // A request for platform 2 may return goods marked 2 or 21; both belong to this channel.
    expect(first.every((g) => g.platform === '2' || g.platform === '21')).toBe(true);
    expect(await channel('0', 12)).toHaveLength(10);
    // Page 12 is full and page 13 empty, so the channel holds exactly 120 goods.
    expect(await channel('0', 13)).toEqual([]);
  });

  it('hands out absolute http picture addresses on this server that load', async () => {
    const [goods] = asList(await category(0, 1));
    expect(goods!.goods_thumbnail_url.startsWith(`${base}/img/goods/`)).toBe(true);
    const picture = await fetch(goods!.goods_thumbnail_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // a PNG of the same picture as the SVG beside it
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian numbers at offsets 16 and 20: 8 bytes of signature, then 4
    // of length and 4 of chunk type come before them.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([400, 400]);
    const svg = await fetch(goods!.goods_thumbnail_url.replace('.png', '.svg'));
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});

describe('home banners and review mode', () => {
  it('carries every banner action kind', async () => {
    const { bannerList, reviewMode } = await send(Endpoints.getMainBanner({ token: undefined }));
    expect(reviewMode).toBe(0);
    expect(bannerList.find((b) => b.url_type === 'h5')?.link).toMatch(
      new RegExp(`^${base}/h5/goods\\.html\\?id=\\d+$`),
    );
    expect(bannerList.find((b) => b.url_type === 'pdd')?.schema_url).toMatch(/^pinduoduo:\/\//);
    // What is neither a web page nor a Pinduoduo link opens a screen of the app; the list must
    // hold one with a theme and one without.
    const screens = bannerList.filter((b) => b.url_type !== 'h5' && b.url_type !== 'pdd');
    expect(screens).toContainEqual(expect.objectContaining({ page_url: 'Search', themeId: THEMES[0]!.id }));
    expect(screens.some((b) => b.page_url && b.themeId === undefined)).toBe(true);
  });

  it('switches review mode for one user or one token only', async () => {
    // Two tokens for each of two users, so that a switch by user (both tokens change) can be told
    // from a switch by token (only one changes).
    const [reviewer, sameUser, other, single] = await Promise.all([
      signIn(100003),
      signIn(100003),
      signIn(100002),
      signIn(100002),
    ]);
    const mode = async (token: string | undefined) =>
      (await send(Endpoints.getMainBanner({ token }))).reviewMode;

    expect((await postForm('/demo/review', { user: '100003', on: '1' })).code).toBe(0);
    expect((await postForm('/demo/review', { token: single, on: '1' })).code).toBe(0);
    expect([await mode(reviewer), await mode(sameUser), await mode(single)]).toEqual([1, 1, 1]);
    // The first value is the other token of user 100002, the second a visitor without a session.
    expect([await mode(other), await mode(undefined)]).toEqual([0, 0]);

    await postForm('/demo/review', { user: '100003', on: '0' });
    expect(await mode(reviewer)).toBe(0);
    // no global switch: naming nobody is refused
    expect((await postForm('/demo/review', { on: '1' })).code).not.toBe(0);
    expect(await mode(undefined)).toBe(0);
  });
});

describe('goods detail, sharing and buying', () => {
  it('answers the detail with shop ratings, related goods and whole-number share keys', async () => {
    const token = await signIn(100002);
    const goods = ALL_GOODS[0]!;
    const detail = await send(Endpoints.getGoodsDetail({ goodsId: goods.id, token }));
    expect(detail.goodsInfo.goods_gallery_urls?.length).toBeGreaterThanOrEqual(3);
    expect(detail.goodsInfo).toMatchObject({ goods_name: goods.name, upgrade_user_type: 0 });
    expect(detail.goodsInfo.upgrade_user_percent).toMatch(/^升级团长/);
    // The sides are swapped on purpose: the three allowed words are the received value, and both
    // ratings must be found among them. A missing rating fails as well.
    expect(['高', '中', '低']).toEqual(
      expect.arrayContaining([detail.mallinfo?.desc_txt, detail.mallinfo?.lgst_txt]),
    );
    expect(Object.values(detail.goodsList ?? {}).length).toBe(6);
    // Object.keys lists whole-number keys in ascending order however they were inserted, so the
    // comparison does not depend on the order in the reply.
    expect(Object.keys(detail.shareTemplateArr ?? {})).toEqual(['0', '1', '2', '3', '4', '99']);
  });

  it('answers a taken-down or unknown goods without gallery pictures', async () => {
    const token = await signIn(100002);
    for (const goodsId of [TAKEN_DOWN_GOODS_ID, 123]) {
      // Both ids must still get a successful reply, since send rejects on a refusal; what marks
      // the goods as gone is the absent gallery field, not an error code.
      const detail = await send(Endpoints.getGoodsDetail({ goodsId, token }));
      expect(detail.goodsInfo).not.toHaveProperty('goods_gallery_urls');
    }
    // A taken-down goods can still be found by keyword, and it is the only one whose search hit
    // this word gives.
    expect(asList(await keyword('下架')).map((g) => g.goods_id)).toEqual([TAKEN_DOWN_GOODS_ID]);
  });

  it('gives promotion pieces 0-4 and 99, a share picture and buy links that lead somewhere', async () => {
    const token = await signIn(100001);
    const goodsId = ALL_GOODS[3]!.id;
    const promo = await send(Endpoints.goodspromotionurl({ goodsId, platform: 1, token }));
    expect(Object.keys(promo.shareTemplateArr ?? {})).toEqual(['0', '1', '2', '3', '4', '99']);
    expect(promo.share_img_h5).toMatch(new RegExp(`^${base}/img/poster/`));

    const { goodsBuyLink } = await send(Endpoints.getgoodsbuyurl({ platform: 1, goodsId, token }));
    expect(goodsBuyLink.schema_url).toMatch(new RegExp(`^pinduoduo://.*goods_id=${goodsId}`));
    const page = await fetch(goodsBuyLink.mobile_url!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(ALL_GOODS[3]!.name);
    expect((await fetch(`${base}/h5/goods.html?id=1`)).status).toBe(404);
  });
});

describe('favourites', () => {
  it('adds and removes per user, shows in the lists and pages with pageNo', async () => {
    const [mine, someoneElse] = [await signIn(100003), await signIn(100002)];
    const list = (token: string, pageNo?: number) =>
      send(Endpoints.collection_goods_list({ token, pageNo })).then((d) => d.collectList);
    // The counts below rest on user 100003 starting without favourites.
    expect(await list(mine)).toBe('');

    const picked = ALL_GOODS.slice(0, 12);
    for (const g of picked)
      await send(Endpoints.addtocollection({ goodsId: g.id, collect: 1, token: mine, platform: 1 }));
    // adding twice keeps one entry
    await send(Endpoints.addtocollection({ goodsId: picked[0]!.id, collect: 1, token: mine, platform: 1 }));

    const all = asList(await list(mine));
    // Without pageNo the whole list comes in one reply; with it the same 12 entries split into
    // pages of 10 and 2.
    expect(all).toHaveLength(12);
    expect(all.some((f) => sameId(f.goods_id, picked[0]!.id))).toBe(true);
    expect(asList(await list(mine, 1))).toHaveLength(10);
    expect(asList(await list(mine, 2))).toHaveLength(2);
    // Past the end this list answers an empty string, unlike the category lists with their empty
    // array.
    expect(await list(mine, 3)).toBe('');
    expect(await list(someoneElse)).toBe('');

    const flags = async (token: string) =>
      asList(
        (
          await send(
            Endpoints.getAllGoodsByCategory({ optId: 0, pageNo: 1, sortNow: 0, sortIndex: 0, token }),
          )
        ).goodsList,
      ).map((g) => g.is_collect);
    // The first page of optId 0 is the first ten of ALL_GOODS, all of them among the twelve
    // picked, so each flag must be 1 for this user.
    expect(await flags(mine)).toEqual(Array(10).fill(1));
    expect(await flags(someoneElse)).toEqual(Array(10).fill(0));

    // Removes all twelve again, which also leaves the user as the test found him.
    for (const g of picked)
      await send(Endpoints.addtocollection({ goodsId: g.id, collect: 0, token: mine, platform: 1 }));
    expect(await list(mine)).toBe('');
  });

  it('needs a known session', async () => {
    // The client answers an unknown token by moving to the Login screen, which send turns into
    // this rejection.
    await expect(send(Endpoints.collection_goods_list({ token: 'nobody' }))).rejects.toThrow(
      'replaced by Login',
    );
  });
});

/**
 * @jest-environment node
 */
// The Taobao buy and share road against the demo backend: the authorisation that turns `to_auth`
// off, the stand-in authorise page and the redirect page, the notices and the share picture.
import { URL, URLSearchParams } from 'node:url';

import { renderPicture } from './pictures';
import { ALL_GOODS, TAOBAO_GOODS } from './seed/goods';
import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Follows the authorisation from the first `to_auth` of 1, through the code in the authorise
 * page's script, to its exchange at gettbtoken and the links that then come without it. `call` and
 * `signIn` speak to the server directly in form encoding, while `authorise` plays the browser by
 * reading the next address out of the HTML. The remaining tests cover what the two pages refuse or
 * escape, and how the share picture is put together.
 */
let base: string;
liveServer((url) => (base = url));

/**
 * channel_id is spread in last, so it stays 2000 even if a caller passes its own. The HTTP status
 * is not looked at; tests judge by the `code` in the body.
 */
async function call(name: string, body: Record<string, string>) {
  const res = await fetch(`${base}/apixcx/${name}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...body, channel_id: '2000' }).toString(),
  });
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> };
}

async function signIn(user: number): Promise<string> {
  const res = await fetch(`${base}/demo/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `user=${user}`,
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** The code the authorise page's "同意授权" leads to. */
async function authorise(redirect = `${base}/connect/t`): Promise<{ status: number; next?: URL }> {
  // The redirect goes into the query as it stands, so it must not contain & or #, which would cut
  // it short.
  const query = `response_type=code&client_id=00000000&redirect_uri=${redirect}&state=1212&view=wap`;
  const res = await fetch(`${base}/demo/taobao/authorize?${query}`);
  const html = await res.text();
  // The page's script is not run; the target is picked out of its text. No match leaves `next`
  // undefined, which the refusal tests rely on.
  const href = /location\.href = "([^"]+)"/.exec(html)?.[1];
  return { status: res.status, next: href ? new URL(JSON.parse(`"${href}"`) as string) : undefined };
}

const tbGoods = String(TAOBAO_GOODS[1]!.id);

it('Taobao goods ask for authorisation until a code of the authorise page is exchanged, once', async () => {
  const token = await signIn(100002);
  const promotion = () => call('goodspromotionurl', { platform: '2', goodsId: tbGoods, token });
  const buy = () => call('getgoodsbuyurl', { platform: '2', goodsId: tbGoods, token });
  expect((await promotion()).data.to_auth).toBe(1);
  expect((await buy()).data.to_auth).toBe(1);
  // own goods never need it
  const own = await call('getgoodsbuyurl', { platform: '1', goodsId: String(ALL_GOODS[0]!.id), token });
  expect(own.data.to_auth).toBe(0);

  const { next } = await authorise();
  expect(next?.pathname).toBe('/connect/t');
  expect(next?.searchParams.get('state')).toBe('1212');
  const code = next!.searchParams.get('code')!;
  // The three replies are 1, 0, 1. Trying the made-up code first also shows that a failed exchange
  // does not spoil the real code, and the last line that a code works once.
  expect((await call('gettbtoken', { code: 'made-up', token })).code).toBe(1);
  expect((await call('gettbtoken', { code, token })).code).toBe(0);
  expect((await call('gettbtoken', { code, token })).code).toBe(1);

  // Same token and same goods as at the start, so only the exchange can account for the change
  // from 1 to 0.
  expect((await promotion()).data.to_auth).toBe(0);
  const bought = await buy();
  expect(bought.data.to_auth).toBe(0);
  expect((bought.data.goodsBuyLink as { item_url: string }).item_url).toMatch(/^http/);
});

// The redirects are functions because `base` is not set when the table is built. The script
// address ends in //connect/t, so a check of the ending alone would let it through.
it.each([
  ['another path', () => `${base}/evil`],
  ['a script address', () => 'javascript:alert(1)//connect/t'],
  ['nothing', () => ''],
])('the authorise page refuses a redirect to %s', async (_, redirect) => {
  const { status, next } = await authorise(redirect());
  expect(status).toBe(400);
  expect(next).toBeUndefined();
});

it('the redirect page posts the code message; without a code it posts nothing', async () => {
  const page = await (await fetch(`${base}/connect/t?code=tb_1%3C%2Fscript%3E&state=1212`)).text();
  expect(page).toContain('"{\\"type\\":\\"code\\",\\"data\\":\\"tb_1\\u003c/script>\\"}"');
  expect(page).not.toContain('</script>"');
  expect(await (await fetch(`${base}/connect/t`)).text()).not.toContain('postMessage');
});

it('notices by platform; the share picture shows the chosen cover', async () => {
  expect(((await call('notice', { platform: '2' })).data.noticeList as string[]).length).toBeGreaterThan(0);
  expect((await call('notice', { platform: '9' })).code).toBe(1);

  const token = await signIn(100001);
  const detail = await call('getGoodsDetail', { goodsId: tbGoods, platform: '2', token });
  const cover = (detail.data.goodsInfo as { goods_gallery_urls: string[] }).goods_gallery_urls[2]!;
  const shared = await call('goodspromotionurl', { platform: '2', goodsId: tbGoods, goodsImg: cover, token });
  const picture = await fetch(String(shared.data.share_img_h5));
  expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  // The picture is drawn from the cover's file name without its extension plus its `t` parameter,
  // so a path ending in /abc.png gives the seed abc.
  const seed = new URL(cover).pathname
    .split('/')
    .pop()!
    .replace(/\.(svg|png)$/, '');
  const inner = renderPicture('goods', seed, new URL(cover).searchParams.get('t') ?? '');
  // The outer svg tags are stripped because only the drawing inside has to turn up in the larger
  // share picture.
  expect(await picture.text()).toContain(inner.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, ''));
});

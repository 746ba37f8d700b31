/**
 * @jest-environment node
 */
// The hot-rank feed over real HTTP on loopback: open to visitors, five pages of posts about real
// goods, and a share text for each of them.
import { URLSearchParams } from 'node:url';

import type { HotRankEntry, PictureBanner, PromotionUrlData } from '../src/api/endpoints';
import { COUPON_GONE_GOODS_ID, goodsById } from './seed/goods';
import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

let base: string;
liveServer((url) => (base = url));

async function post<D>(path: string, form: Record<string, string>) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...form, channel_id: '2000' }).toString(),
  });
  return (await res.json()) as { code: number; message: string; data: D };
}

type Feed = { tuijianList: HotRankEntry[]; bannerList: PictureBanner[] };
const feedPage = (pageNo: number, platform = '99') =>
  post<Feed>('/apixcx/getVideoList/', { platform, pageNo: String(pageNo), my: '0' });

it('five pages of ten posts about real goods, then an empty list; banners on every page', async () => {
  const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => feedPage(n)));
  expect(pages.map((p) => p.code)).toEqual([0, 0, 0, 0, 0, 0]);
  expect(pages.map((p) => p.data.tuijianList.length)).toEqual([10, 10, 10, 10, 10, 0]);
  const entries = pages.flatMap((p) => p.data.tuijianList);
  expect(new Set(entries.map((e) => String(e.goods_id))).size).toBe(50);
  for (const e of entries) {
    expect(goodsById(Number(e.goods_id))?.platform).toBe(1);
    expect(e.content).toHaveLength(1);
  }
  expect(entries.filter((e) => e.goods_gallery_urls.length < 3).length).toBeGreaterThan(0);
  expect(entries.filter((e) => e.goods_gallery_urls.length >= 3).length).toBeGreaterThan(40);
  expect(entries[2]).toMatchObject({ goods_id: COUPON_GONE_GOODS_ID, coupon_remain_quantity: 0 });
  for (const p of pages) {
    expect(p.data.bannerList.length).toBeGreaterThanOrEqual(1);
    for (const b of p.data.bannerList) expect(b.litpic.startsWith(`${base}/img/banner/`)).toBe(true);
  }
  // the pictures are served
  const picture = await fetch(entries[0]!.goods_gallery_urls[0]!);
  expect(picture.status).toBe(200);
});

it('another platform is refused', async () => {
  expect((await feedPage(1, '1')).code).toBe(1);
});

it('every post gets its share text and picture from goodspromotionurl', async () => {
  const signin = await post<{ token: string }>('/demo/signin', {});
  const [first] = (await feedPage(1)).data.tuijianList;
  const reply = await post<PromotionUrlData>('/apixcx/goodspromotionurl/', {
    goodsId: String(first!.goods_id),
    platform: '1',
    token: signin.data.token,
  });
  expect(reply.code).toBe(0);
  expect(Object.keys(reply.data.shareTemplateArr ?? {})).toEqual(['0', '1', '2', '3', '4', '99']);
  expect(reply.data.share_img_h5).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/poster\/.+\.svg\?t=/);
});

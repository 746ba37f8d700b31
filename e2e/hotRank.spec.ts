import { expect, test } from '@playwright/test';

import { api, demoToken, openApp, stack } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

type Feed = { tuijianList: { goods_id: number | string }[] };
type Promotion = { shareTemplateArr: Record<string, string> };

test('"一键保存" copies the promotion text and downloads the share picture', async ({ page }) => {
  const token = await demoToken(page);
  const feed = await api<Feed>(page, 'getVideoList', { platform: '99', pageNo: '1', my: '0' });
  const first = String(feed.tuijianList[0]!.goods_id);
  const { shareTemplateArr: pieces } = await api<Promotion>(page, 'goodspromotionurl', {
    goodsId: first,
    platform: '1',
    token,
  });
  const shareText = ['0', '1', '2', '3', '4', '99'].map((k) => pieces[k] ?? '').join('');

  await openApp(page, { token });
  await page.getByRole('tab', { name: '榜单' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Route/HotRank');
  await expect(page.getByTestId('hotrank-banners')).toBeVisible();
  const save = page.getByRole('button', { name: '一键保存' }).first();
  await expect(save).toBeVisible();

  const downloading = page.waitForEvent('download');
  await save.click();
  const download = await downloading;
  // the extension comes from the picture address's path, its query left out
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.svg$/);
  expect(await download.failure()).toBeNull();
  // the second toast takes the place of the first instead of being drawn over it
  await expect(page.getByText('图片已成功保存到相册')).toBeVisible();
  await expect(page.getByText('已复制分享链接到粘贴板')).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
});

test('the coupon strip opens the goods detail while coupons are left; a used-up one opens nothing', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page) });
  await page.getByRole('tab', { name: '榜单' }).click();
  // the third post's coupons are used up
  await expect(page.getByText('券已抢完').first()).toBeVisible();
  await page.getByText('券已抢完').first().click({ force: true });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Route/HotRank');

  await page.getByText('立即领券').first().click();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['Route/HotRank', 'Detail']);
});

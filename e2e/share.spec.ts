import { expect, test } from '@playwright/test';

import { demoToken, openApp, stack } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a goods detail → share → the third picture as cover → "保存素材" downloads it; "复制文案" copies', async ({
  page,
}) => {
  const promotions: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/apixcx/goodspromotionurl/')) {
      promotions.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  await openApp(page, { token: await demoToken(page, '100001') });

  await page.getByTestId('goods-card').filter({ visible: true }).first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Detail');
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  await page.getByTestId('share-button').filter({ visible: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PddShare');
  await expect(page.getByRole('heading', { name: '商品分享' })).toBeVisible();
  await expect(page.getByText('复制淘口令')).toHaveCount(0);

  await expect(page.getByText('已设置成功')).toHaveCount(1);
  await page.getByTestId('cover-2').click();
  await expect(page.getByTestId('cover-2')).toHaveText('已设置成功');
  const third = await page.getByTestId('cover-2').evaluate((button) => {
    const picture = button.parentElement?.querySelector('img');
    return picture?.getAttribute('src') ?? '';
  });

  const downloading = page.waitForEvent('download');
  await page.getByText('保存素材', { exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.svg/);
  expect(await download.failure()).toBeNull();
  const sent = promotions.at(-1)!;
  expect(sent.goodsImg).toBeTruthy();
  expect(third).toBe(sent.goodsImg);
  await expect(page.getByText('图片已成功保存到相册')).toBeVisible();

  await page.getByText('复制文案', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  await expect(page.getByTestId('share-text')).toHaveText(copied);
  expect(copied).toContain('【商品】');
});

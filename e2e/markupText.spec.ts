import { expect, test } from '@playwright/test';

import { openApp } from './support';

// Goods names and shop names are the backend's texts: markup and control characters in them are
// drawn as the characters they are, never as elements, and run nothing.
const HOSTILE = [
  '<img src=x onerror="window.__ran=1">大促',
  '<script>window.__ran=2</script>好物',
  'a\u0000b\u202ec\u200bd <b>粗</b>',
];

test('markup in the goods names of the home list shows as text and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.route('**/apixcx/getAllGoods/**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: { goodsList?: Record<string, unknown>[] } };
    const list = body.data?.goodsList;
    if (Array.isArray(list))
      list.forEach((goods, i) => {
        goods.goods_name = HOSTILE[i % HOSTILE.length];
        goods.shop_name = HOSTILE[(i + 1) % HOSTILE.length];
      });
    await route.fulfill({ response: reply, json: body });
  });

  await openApp(page);
  const first = page.getByTestId('home-page-0');
  await expect(first.getByTestId('goods-card').first()).toBeVisible();
  await expect(first.getByText('<img src=x onerror="window.__ran=1">大促').first()).toBeVisible();
  await expect(first.getByText('<script>window.__ran=2</script>好物').first()).toBeVisible();

  expect(await page.locator('img[src="x"], #root script, #root b').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

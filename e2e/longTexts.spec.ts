import { expect, test, type Page } from '@playwright/test';

import { demoToken, openApp } from './support';

const HUGE = '超长文字'.repeat(25_000);

/** Answers `name` as the demo backend does, with `change` applied to the reply's data first. */
async function stretchReply(page: Page, name: string, change: (data: Record<string, unknown>) => void) {
  await page.route(`**/apixcx/${name}/`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

test('a 100,000-character goods name keeps two lines: the price and the buy button stay on the detail', async ({
  page,
}) => {
  await stretchReply(page, 'getGoodsDetail', (data) => {
    (data.goodsInfo as Record<string, unknown>).goods_name = HUGE;
  });
  await openApp(page, { token: await demoToken(page) });
  await page.getByTestId('home-page-0').getByTestId('goods-card').first().click();
  const name = page.getByText(HUGE, { exact: true }).filter({ visible: true });
  await expect(name).toBeVisible();
  // two lines of 46 units (23 px at 375) and the top padding
  expect((await name.boundingBox())!.height).toBeLessThanOrEqual(2 * 23 + 12 + 2);
  await expect(page.getByText('券后价', { exact: false }).filter({ visible: true }).first()).toBeInViewport();
  await expect(page.getByText('立即领券').filter({ visible: true })).toBeInViewport();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});

test('a huge withdrawal time stays on one line and leaves the state its room in 提现明细', async ({
  page,
}) => {
  await stretchReply(page, 'user_withdrawal_records', (data) => {
    const [first] = data.drawlist as Record<string, unknown>[];
    first!.draw_time_show = HUGE;
  });
  await openApp(page, { token: await demoToken(page, '100001') });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await page
    .getByTestId('provider-TB')
    .filter({ visible: true })
    .getByRole('button', { name: '立即提现' })
    .click();
  await page.getByRole('button', { name: '提现明细' }).click();
  const row = page.getByTestId('withdrawal-record').filter({ visible: true }).first();
  await expect(row).toBeVisible();
  const time = row.getByText(HUGE, { exact: true });
  expect((await time.boundingBox())!.height).toBeLessThanOrEqual(20);
  const rowBox = (await row.boundingBox())!;
  expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(375);
  // the state keeps a readable column at the row's right end
  const state = row.getByText(/审核中|已到账|已驳回|提现成功|失败/).first();
  const box = (await state.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(36);
  expect(box.x + box.width).toBeLessThanOrEqual(375);
});

import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { demoToken, expectNoFocusOutline, openApp, stack } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openMine(page: Page, user?: string) {
  await openApp(page, { token: await demoToken(page, user) });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine']);
}

test('the mine tab shows the figures; the explanation closes with back; 收益详情 shows the periods', async ({
  page,
}) => {
  // 陈一诺, a VIP member
  await openMine(page, '100002');
  await expect(page.getByText('陈一诺', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'VIP会员' })).toBeVisible();
  await expect(page.getByText('邀请码：CY3N7Q')).toBeVisible();
  await expect(page.getByTestId('mine-can-draw')).toHaveText('￥23.60');
  await expect(page.getByTestId('mine-estimate')).toHaveText([
    /^￥0\.85今日预估/,
    /^￥17\.30本月预估/,
    /^￥41\.26上月预估/,
  ]);

  // the help marks open the explanation; the browser's back closes it and stays on the tab
  await page.getByRole('button', { name: '说明' }).first().click();
  const paragraph = page.getByText('如果用户申请售后被驳回，那么订单会在确认收货后15天审核成功。');
  await expect(paragraph).toBeVisible();
  await page.goBack();
  await expect(paragraph).toBeHidden();
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(['Splash', 'Route/Mine']);
  await page.getByRole('button', { name: '说明' }).nth(2).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(paragraph).toBeHidden();
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(['Splash', 'Route/Mine']);

  await page.getByRole('button', { name: '收益详情' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine', 'IncomeDetail']);
  await expect(page.getByText('我在澜栖好物赚了(元)')).toBeVisible();
  await expect(page.getByText('96.50', { exact: true })).toBeVisible();
  const sections = page.getByTestId('income-period');
  await expect(sections).toHaveCount(6);
  await expect(sections.first()).toContainText('今日');
  await expect(sections.first()).toContainText('0.85');
  await expect(sections.nth(4)).toContainText('本月');
  await expect(sections.nth(4)).toContainText('17.30');
  await expect(sections.last()).toContainText('上月');
  await expect(sections.last()).toContainText('41.26收益');
});

test('我的 → 收藏夹 → a favourite opens its detail', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '收藏夹' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine', 'CollectGoods']);
  const card = page.getByTestId('favourite-card').filter({ visible: true }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine', 'CollectGoods', 'Detail']);
  await expect(page.getByRole('button', { name: '收藏' }).first()).toHaveAttribute('aria-pressed', 'true');
});

test('我的 → 设置 → the personal centre → 退出登录 signs out', async ({ page }) => {
  const user = await signInAsNewPhoneUser(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText(`用户${user.phone.slice(-4)}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '设置' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Mine', 'Personal']);
  await expect(page.getByText(String(user.agentInfo.user_id), { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);
  const left = await page.evaluate(() => Object.keys(localStorage));
  // sign-out keeps only the consent and the install marker (and the review flag the home tab reads)
  expect(left.filter((key) => !['reviewModes', 'privacy_consent', 'install_marker'].includes(key))).toEqual(
    [],
  );
  // signed out: the mine tab sends the user to sign in
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Mine', 'Login']);
});

test('我的订单 → 淘宝 → 成功订单 → copy an order number; a search goes back to 拼多多', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine', 'MyOrder']);
  const cards = page.getByTestId('order-card').filter({ visible: true });
  await expect(cards.first()).toContainText('林小满');

  await page.getByRole('tab', { name: '淘宝' }).click();
  await expect(page.getByRole('tab', { name: '淘宝' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '成功订单' }).click();
  await expect(page.getByRole('tab', { name: '成功订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText('已收货');
  const count = await cards.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) await expect(cards.nth(i)).toContainText('已收货');

  const number = (await cards.first().getByTestId('order-number').textContent())!;
  // Taobao order numbers are 19 digits
  expect(number).toMatch(/^\d{19}$/);
  await cards.first().getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制订单号到粘贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

  // "搜索" searches Pinduoduo orders: the Taobao number is not among them; the field empties
  const field = page.getByPlaceholder('搜索订单号');
  await expectNoFocusOutline(field);
  await field.fill(number);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('tab', { name: '拼多多' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('暂无订单')).toBeVisible();
  await expect(field).toHaveValue('');
});

test('我的订单: a source tab whose orders fail with HTTP 500 gives the underline back to the orders shown', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('button', { name: '我的订单' }).click();
  const cards = page.getByTestId('order-card').filter({ visible: true });
  await expect(cards.first()).toContainText('林小满');
  const shown = await cards.first().getByTestId('order-number').textContent();

  await page.route('**/apixcx/myOrderList/', (route) => route.fulfill({ status: 500, body: '' }));
  await page.getByRole('tab', { name: '淘宝' }).click();
  await expect(page.getByText('订单加载失败，请稍后重试')).toBeVisible();
  await expect(page.getByRole('tab', { name: '拼多多' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '淘宝' })).toHaveAttribute('aria-selected', 'false');
  await expect(cards.first().getByTestId('order-number')).toHaveText(shown!);
});

import { expect, test, type Page } from '@playwright/test';

import { demoToken, expectNoFocusOutline, openApp, stack } from './support';

// The team screens, each reached the way a user reaches it: 我的好友 (with its detail list) and
// 我的权益 from the mine tab, 卖家榜单 and its 查看更多 page from the home tab's tile.

/** The mine tab's entry "我的好友", as a user reaches it. */
export async function openMyFriends(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的好友' }).click();
}
/** The mine tab's rights banner, as a user reaches it. */
export async function openMyRights(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的权益' }).click();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/** The screens above the tab container (Splash may stay beneath Route when the app opened signed out). */
const above = async (page: Page) => {
  const names = await stack(page);
  return names.slice(names.findIndex((name) => name.startsWith('Route/')) + 1);
};

test('我的好友: the upline, the friend count and the list in its sort orders', async ({ page }) => {
  await openApp(page, { token: await demoToken(page, '100001') });
  await openMyFriends(page);

  const upline = page.getByTestId('upline-card');
  await expect(upline).toContainText('澜栖运营中心');
  await expect(upline).toContainText('分公司');
  await expect(upline).toContainText('注册:2022-03-01 09:00:00');
  await page.getByRole('button', { name: '复制手机号' }).click();
  await expect(page.getByText('已复制手机号到粘贴板')).toBeVisible();
  await expect(page.getByText('我的微信号: linxiaoman_88')).toBeVisible();

  await page.getByRole('button', { name: /^好友\d+人$/ }).click();
  await expect.poll(() => above(page)).toEqual(['MyFriendsDetail', 'MyFriends']);
  const cards = visible(page, 'friend-card');
  await expect(cards.first()).toBeVisible();

  await page.getByRole('button', { name: '拼多多顺序' }).click();
  await expect(cards.first()).toContainText('秋天的风(300105)');
  await expect(cards.first()).toContainText('12890.00');
  await page.getByRole('button', { name: '运营商' }).click();
  await expect(cards.first()).toContainText('李婷Tina(300104)');

  await expectNoFocusOutline(page.getByPlaceholder('搜索邀请码'));
  await page.getByPlaceholder('搜索邀请码').fill('am9j');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('爱吃橘子的阿May');
  await cards.first().getByRole('button', { name: '复制微信号' }).click();
  await expect(page.getByText('已复制微信号到粘贴板')).toBeVisible();
});

test('我的权益 for a captain: the captain badge and the branch-company targets, none reached', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page, '100001') });
  await openMyRights(page);

  await expect(page.getByRole('img', { name: '团长' })).toBeVisible();
  await expect(page.getByText('邀请码: LX8K2M')).toBeVisible();
  await expect(page.getByText('加入澜栖，累计卖货1287件，已赚4821.77元')).toBeVisible();
  await expect(page.getByText('分公司权益')).toBeVisible();
  await expect(page.getByText('享受额外', { exact: true })).toBeVisible();
  for (const line of ['3960.5/5000', '6/10', '14/30']) await expect(page.getByText(line)).toBeVisible();
  await expect(page.getByText('我的间接团长14')).toBeVisible();
  await expect(page.getByText('尚未达成')).toBeVisible();
  await expect(page.getByText('团长权限门槛')).toHaveCount(0);
  await expect(page.getByText('（如有疑问，请联系客服）')).toBeVisible();

  await page.getByRole('button', { name: '复制', exact: true }).click();
  await expect(page.getByText('已复制邀请码到粘贴板')).toBeVisible();
});

test('我的权益 for a VIP member past the income target: the captain threshold without the pill', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page, '100005') });
  await openMyRights(page);
  await expect(page.getByRole('img', { name: 'VIP会员' })).toBeVisible();
  await expect(page.getByText('团长权限门槛')).toBeVisible();
  await expect(page.getByText('120/100')).toBeVisible();
  await expect(page.getByText('260/500')).toBeVisible();
  await expect(page.getByText('4.完成考核目标，永不降级')).toBeVisible();
  await expect(page.getByText('尚未达成')).toHaveCount(0);
});

test('卖家榜单 from the home tile: a seller, "查看更多" and one of the goods', async ({ page }) => {
  await openApp(page, { token: await demoToken(page, '100002') });
  await page.getByRole('button', { name: '卖家榜单' }).click();
  await expect.poll(() => above(page)).toEqual(['SellerRank']);
  await expect(page.getByText('今日金牌团长榜 (0:00 -24:00)')).toBeVisible();

  const cards = visible(page, 'rank-card');
  await expect(cards.first()).toContainText('林小满');
  await expect(cards.first()).toContainText('卖出48单');
  await expect(cards.first().getByTestId('rank-place')).toHaveText('1');
  await expect(cards.first().getByTestId('rank-goods')).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('澜栖金牌团...');

  await cards.first().getByText('查看更多').click();
  await expect.poll(() => above(page)).toEqual(['SellerRank', 'SellerRankMore']);
  await expect(page.getByText('今日卖出48单，晒一晒~')).toBeVisible();
  const goods = visible(page, 'goods-card');
  await expect(goods).toHaveCount(5);
  await goods.first().click();
  await expect.poll(() => above(page)).toEqual(['SellerRank', 'SellerRankMore', 'Detail']);
});

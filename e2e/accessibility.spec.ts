import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { API, demoToken, openApp, stack } from './support';

/**
 * Colours the product design fixes for the brand, kept although some of them stay under the
 * contrast that WCAG AA asks of text (docs/accessibility.md lists each with its ratio). A
 * contrast finding is forgiven only where one of them is the text or the background colour.
 */
const FIXED_COLOURS = [
  '#ff4d00',
  '#ff7752',
  '#ff5186',
  '#fb7b5a',
  '#fd8b11',
  '#fb820e',
  '#a3a9b9',
  '#999999',
];

/** Runs axe over what the screen shows now; fails on a critical or serious finding. */
async function checkScreen(page: Page, screen: string) {
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  // a frame for the entrance animations to end
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();

  const failing = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        return !FIXED_COLOURS.includes(data.fgColor ?? '') && !FIXED_COLOURS.includes(data.bgColor ?? '');
      }),
    }))
    .filter((v) => v.nodes.length > 0);

  // A11Y_COUNTS=<file> writes each screen's figures there, for the before/after table of the notes
  const out = process.env.A11Y_COUNTS;
  if (out) {
    const nodes = (list: typeof violations) =>
      Object.fromEntries(list.map((v) => [`${v.id} (${v.impact})`, v.nodes.length]));
    const contrast = violations
      .find((v) => v.id === 'color-contrast')
      ?.nodes.map((n) => {
        const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; fontSize?: string };
        return `${d.fgColor}/${d.bgColor}/${d.fontSize}`;
      });
    fs.appendFileSync(
      out,
      `${JSON.stringify({ screen, all: nodes(violations), failing: nodes(failing), contrast })}\n`,
    );
  }
  const report = failing.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes
        .slice(0, 4)
        .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)} ${n.any[0]?.message ?? ''}`)
        .join(' | ')}`,
  );
  // soft: one road reports every screen it passes, not only the first that fails
  expect.soft(report, `axe findings on ${screen}`).toEqual([]);
}

const last = async (page: Page) => (await stack(page)).at(-1);

test('the goods roads: home, search, detail, share, explore, hot-rank, the Taobao channel, its detail and share', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page, '100001') });
  await expect(page.getByTestId('goods-card').filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'Home');

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByPlaceholder('搜索商品')).toBeVisible();
  await page.getByPlaceholder('搜索商品').fill('T恤');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('goods-card').filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'Search');
  await page.goBack();
  await expect.poll(() => last(page)).toBe('Route/Home');

  await page.getByTestId('goods-card').filter({ visible: true }).first().click();
  await expect.poll(() => last(page)).toBe('Detail');
  await expect(page.getByText('描述相符')).toBeVisible();
  await checkScreen(page, 'Detail');

  await page.getByTestId('share-button').filter({ visible: true }).click();
  await expect.poll(() => last(page)).toBe('PddShare');
  await expect(page.getByRole('heading', { name: '商品分享' })).toBeVisible();
  await checkScreen(page, 'PddShare');
  await page.goBack();
  await page.goBack();
  await expect.poll(() => last(page)).toBe('Route/Home');

  await page.getByText('淘宝', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '淘宝天猫' })).toBeVisible();
  await expect(page.getByTestId('channel-item').first()).toBeVisible();
  await checkScreen(page, 'TaoBao channel');
  await page.getByTestId('channel-item').first().click();
  await expect.poll(() => last(page)).toBe('TaoBaoGoodsDetail');
  await expect(page.getByTestId('buy-button').filter({ visible: true })).toBeVisible();
  await checkScreen(page, 'TaoBaoGoodsDetail');
  // a user who has not yet authorised the app at Taobao does so first, then shares
  const share = page.getByTestId('share-button').filter({ visible: true });
  await share.click();
  await expect.poll(() => last(page)).toMatch(/^TaoBao(Auth|Share)$/);
  if ((await last(page)) === 'TaoBaoAuth') {
    await page.frameLocator('iframe').getByRole('button', { name: '同意授权' }).click();
    await expect.poll(() => last(page)).toBe('TaoBaoGoodsDetail');
    await share.click();
  }
  await expect.poll(() => last(page)).toBe('TaoBaoShare');
  await expect(page.getByRole('heading', { name: '商品分享' })).toBeVisible();
  await checkScreen(page, 'TaoBaoShare');
  // back to the tabs, over the authorisation's own history entries if there were any
  await expect(async () => {
    if ((await last(page)) !== 'Route/Home') await page.goBack();
    expect(await last(page)).toBe('Route/Home');
  }).toPass();

  await page.getByRole('tab', { name: '线报' }).click();
  await expect.poll(() => last(page)).toBe('Route/Explore');
  await expect(page.getByTestId('explore-page-0')).toBeVisible();
  await checkScreen(page, 'Explore');

  await page.getByRole('tab', { name: '榜单' }).click();
  await expect.poll(() => last(page)).toBe('Route/HotRank');
  await expect(page.getByTestId('hotrank-banners')).toBeVisible();
  await checkScreen(page, 'HotRank');
});

test('the home entries: 新人免单, 我要转链, 邀请好友, 我的权益', async ({ page }) => {
  await openApp(page, { token: await demoToken(page, '100001') });
  await page.getByRole('button', { name: '新人免单' }).click();
  await expect.poll(() => last(page)).toBe('Newbie');
  await expect(page.getByTestId('free-offer').filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'Newbie');
  await page.goBack();

  await page.getByRole('button', { name: '我要转链' }).click();
  await expect.poll(() => last(page)).toBe('ZhuangLian');
  await expect(page.getByPlaceholder('请输入文案...')).toBeVisible();
  await checkScreen(page, 'ZhuangLian');
  await page.goBack();

  await page.getByRole('button', { name: '邀请好友' }).click();
  await expect.poll(() => last(page)).toBe('Invite');
  await expect(page.getByRole('img', { name: '海报1' }).first()).toBeVisible();
  await checkScreen(page, 'Invite');
  await page.goBack();

  await page.getByRole('button', { name: '我的权益' }).click();
  await expect.poll(() => last(page)).toBe('MyRights');
  await expect(page.getByRole('button', { name: '复制', exact: true })).toBeVisible();
  await checkScreen(page, 'MyRights');
});

test('the sign-in roads: Login and PhoneLogin', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
  await checkScreen(page, 'Login');
  await page.getByRole('button', { name: '手机号登录' }).click();
  await expect(page.getByText('手机验证码登录')).toBeVisible();
  await checkScreen(page, 'PhoneLogin');
});

test('the earning roads: mine, income, orders, friends, notices', async ({ page }) => {
  await openApp(page, { token: await demoToken(page, '100002') });
  await page.getByRole('button', { name: '消息' }).click();
  await expect(page.getByTestId('notice-unread').first()).toBeVisible();
  await checkScreen(page, 'NoticeMessageList');
  await page.goBack();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => last(page)).toBe('Route/Mine');
  await expect(page.getByText('陈一诺', { exact: true })).toBeVisible();
  await checkScreen(page, 'Mine');

  await page.getByRole('button', { name: '收益详情' }).click();
  await expect(page.getByTestId('income-period')).toHaveCount(6);
  await checkScreen(page, 'IncomeDetail');
  await page.goBack();

  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByTestId('order-card').filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'MyOrder');
  await page.goBack();

  await page.getByRole('button', { name: '我的好友' }).click();
  await expect.poll(() => last(page)).toBe('MyFriendsDetail');
  await checkScreen(page, 'MyFriends');
});

test('the withdrawal road: the providers, the withdrawal form and its records', async ({ page }) => {
  const { agentInfo } = await signInAsNewPhoneUser(page);
  await page.request.post(`${API}/demo/commission`, {
    form: { user: String(agentInfo.user_id), taobao: '88.80', pinduoduo: '20' },
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提示: 每月25号可提现上月结算收益')).toBeVisible();
  await checkScreen(page, 'WithdrawServiceProviderList');
  await page
    .getByTestId('provider-TB')
    .filter({ visible: true })
    .getByRole('button', { name: '立即提现' })
    .click();
  await expect(page.getByRole('radio', { name: '提现到微信' })).toBeChecked();
  await checkScreen(page, 'Withdraw');
  await page.getByRole('button', { name: '提现明细' }).click();
  await expect.poll(() => last(page)).toBe('WithdrawDetail');
  await expect(page.getByRole('heading', { name: '提现明细' })).toBeVisible();
  await checkScreen(page, 'WithdrawDetail');
});

import { expect, test, type Page } from '@playwright/test';

import { expectNoFocusOutline, openApp, stack } from './support';

const PROFILE_KEYS = [
  'phone',
  'avatar_url',
  'wechat_id',
  'nickname',
  'agent_nickname',
  'agent_pid',
  'create_time',
];

function stored(page: Page) {
  return page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>);
}

async function openLogin(page: Page) {
  await openApp(page);
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('Login'));
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
}

test('phone sign-in from Login: code countdown, then Route with the profile stored', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '手机号登录' }).click();
  await expect(page.getByText('手机验证码登录')).toBeVisible();

  await page.getByText('获取验证码').click();
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  await expectNoFocusOutline(page.getByPlaceholder('请输入您的手机号'));
  await expectNoFocusOutline(page.getByPlaceholder('请输入验证码'));
  await page.getByPlaceholder('请输入您的手机号').fill('13812345678');
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^\d+S后再获取$/)).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill('000111');
  await page.getByText('立即登录').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  expect((await stored(page)).token).toBeUndefined();

  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('立即登录').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);
  const keys = await stored(page);
  expect(keys.token).toBeTruthy();
  expect(keys).toMatchObject({ phone: '13812345678', nickname: '林小满' });
  for (const key of PROFILE_KEYS) expect(keys).toHaveProperty(key);
});

test('WeChat sign-in as a new user: the invitation code binds, then Route', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('微信授权（演示）')).toBeVisible();
  await page.getByText('新用户（无邀请人）').click();
  await page.getByRole('button', { name: '同意', exact: true }).click();

  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'Login', 'InviteCode']);
  await expect(page.getByText('确定邀请人')).toBeVisible();
  // signed out until the code is bound
  expect((await stored(page)).token).toBeUndefined();
  const join = page.getByRole('button', { name: '免费加入' });
  await expect(join).toBeDisabled();

  await page.getByPlaceholder('请输入验证码').fill('LX8K2M');
  await expect(join).toBeEnabled();
  await join.click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);
  const keys = await stored(page);
  expect(keys.token).toBeTruthy();
  expect(keys).toMatchObject({ agent_pid: '100001', agent_nickname: '林小满' });
});

test('a cancelled WeChat authorisation leaves Login as it was; the agreements open in Privacy', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('微信授权（演示）')).toBeHidden();
  expect(await stack(page)).toEqual(['Splash', 'Route/Home', 'Login']);

  await page.getByText('隐私政策').click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'Login', 'Privacy']);
  await expect(page.getByText('返回', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/h5\/privacy\.html$/);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);
  expect((await stored(page)).token).toBeUndefined();
});

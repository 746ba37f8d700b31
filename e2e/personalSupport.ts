import { expect, type Page } from '@playwright/test';

import { api, openApp, stack } from './support';

export function userDetails(page: Page, token: string) {
  return api<Record<string, unknown>>(page, 'user_details', { token });
}

/**
 * Signs in through the app's phone road with a number the demo backend has not seen: that
 * registers a user of this test's own (under 林小满, no WeChat id yet), so parallel tests never
 * share a profile, and the sign-in stores the token and the profile copy the real way.
 * Returns the number, the token and the agentInfo record the mine tab would hand on.
 */
export async function signInAsNewPhoneUser(page: Page) {
  const phone = `186${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await openApp(page);
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('PhoneLogin'));
  await page.getByPlaceholder('请输入您的手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);

  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();
  const { agentInfo } = await api<{ agentInfo: Record<string, unknown> }>(page, 'user_info', {
    token: token!,
  });
  const details = await userDetails(page, token!);
  return { phone, token: token!, agentInfo, details };
}

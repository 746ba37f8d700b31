import { expect, test } from '@playwright/test';

import { signInAsNewPhoneUser, userDetails } from './personalSupport';
import { expectNoFocusOutline, stack } from './support';

test('the personal centre: rows, saving a WeChat id, the phone form, then logout', async ({ page }) => {
  const user = await signInAsNewPhoneUser(page);
  // what the mine tab hands over: the agentInfo record of user_info
  await page.evaluate((details) => globalThis.__lanqiNav!.navigate('Personal', { details }), user.agentInfo);
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Personal']);

  const wechatRow = page.getByRole('button', { name: /^微信号/ });
  const phoneRow = page.getByRole('button', { name: /^手机号码/ });
  await expect(page.getByText(String(user.agentInfo.user_id), { exact: true })).toBeVisible();
  await expect(page.getByText(`用户${user.phone.slice(-4)}`, { exact: true })).toBeVisible();
  await expect(page.getByText(String(user.details.create_time), { exact: true })).toBeVisible();
  await expect(phoneRow).toContainText(`${user.phone.slice(0, 3)}****${user.phone.slice(7)}`);
  await expect(wechatRow).toContainText('填写');
  await expect(page.getByText('林小满(100001)', { exact: true })).toBeVisible();

  // the avatar is a circle inside its row, clear of the row's edges
  const avatar = await page.getByTestId('personal-avatar').boundingBox();
  const row = await page.getByText('头像', { exact: true }).locator('..').boundingBox();
  expect(avatar && row).toBeTruthy();
  expect(avatar!.width).toBeCloseTo(avatar!.height, 0);
  expect(avatar!.y - row!.y).toBeGreaterThanOrEqual(6);
  expect(row!.y + row!.height - (avatar!.y + avatar!.height)).toBeGreaterThanOrEqual(6);
  const radius = await page
    .getByTestId('personal-avatar')
    .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  expect(parseFloat(radius)).toBeCloseTo(avatar!.width / 2, 0);

  // ChatId: a blank id is refused and the screen stays; a real one is saved and shown on return
  await wechatRow.click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Personal', 'ChatId']);
  const field = page.getByPlaceholder('微信号');
  await expect(field).toHaveValue('');
  await expectNoFocusOutline(field);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('微信号不能为空')).toBeVisible();
  expect(await stack(page)).toEqual(['Route/Home', 'Personal', 'ChatId']);

  const wechatId = `wx_${user.phone.slice(-6)}`;
  await field.fill(wechatId);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Personal']);
  await expect(wechatRow).toContainText(wechatId);
  expect(await page.evaluate(() => localStorage.getItem('wechat_id'))).toBe(wechatId);
  expect((await userDetails(page, user.token)).wechat_id).toBe(wechatId);

  // PhoneNum holds what is typed; its controls do nothing
  await phoneRow.click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Personal', 'PhoneNum']);
  await page.getByPlaceholder('手机号').fill('13900001111');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByPlaceholder('手机号')).toHaveValue('13900001111');
  expect(await stack(page)).toEqual(['Route/Home', 'Personal', 'PhoneNum']);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Personal']);

  // logout: nothing stored, a fresh Route on 首页
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);
  // every key is gone but the installation's consent and marker; only the new home tab's review
  // flag may have come back since
  const left = await page.evaluate(() => Object.keys(localStorage));
  expect(left.filter((key) => key !== 'reviewModes').sort()).toEqual(['install_marker', 'privacy_consent']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

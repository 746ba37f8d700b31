import { expect, test } from '@playwright/test';

import { API, stack } from './support';

// a fresh profile: nothing agreed yet
test.use({ storageState: { cookies: [], origins: [] } });

test('the privacy consent comes first on a fresh profile, nothing is sent before "同意", and never again', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${API}/apixcx/`)) sent.push(request.url());
  });
  await page.goto('/');
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('用户协议与隐私政策')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // the agreement pages open over the dialog and close with the back arrow
  await dialog.getByRole('link', { name: '隐私政策' }).click();
  const agreement = page.getByTestId('consent-agreement-page');
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await agreement.getByRole('button', { name: '返回' }).click();
  await expect(agreement).toHaveCount(0);

  // in the browser "不同意" shows the dialog again
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('您需要同意《用户协议》和《隐私政策》后才能继续使用澜栖好物。')).toBeVisible();
  await page.waitForTimeout(3500);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  expect(sent).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('privacy_consent'))).toBeNull();

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  expect(await stack(page)).toEqual(['Splash', 'Route/Home']);
  expect(await page.evaluate(() => localStorage.getItem('privacy_consent'))).toBe('1');
  await expect.poll(() => sent.length).toBeGreaterThan(0);

  // a later start goes straight to the splash
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
});

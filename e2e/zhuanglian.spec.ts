import { expect, test, type Page } from '@playwright/test';

import { demoToken, expectNoFocusOutline, openApp, setFaults, stack, underOverlay } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
// the fault switch of the demo backend is shared: these roads run one after the other
test.describe.configure({ mode: 'serial' });

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

test('convert a pasted share text, then copy the promotion link', async ({ page }) => {
  await openApp(page, { token: await demoToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('ZhuangLian'));
  await expect(page.getByText('转链前')).toBeVisible();

  const pasted = '【好物推荐】加绒卫衣 https://item.taobao.com/item.htm?id=612345678901 快来抢';
  await page.getByPlaceholder('请输入文案...').fill(pasted);
  await page.getByText('转换成我的推广链接').click();
  await expect(page.getByText('转链成功')).toBeVisible();

  // the result lives in the screen only; "清空" empties the input but keeps it
  await page.getByText('清空').click();
  await expect(page.getByPlaceholder('请输入文案...')).toHaveValue('');
  await page.getByText('一键复制').click();
  await expect(page.getByText('已复制新的连接到粘贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('【好物推荐】加绒卫衣');
  expect(copied).not.toContain('item.taobao.com');
  expect(copied).not.toBe(pasted);
});

test('an empty input is refused; the overlay blocks the buttons while the title bar stays usable', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('ZhuangLian'));
  await page.getByText('转换成我的推广链接').click();
  await expect(page.getByText('转链失败，请重新尝试')).toBeVisible();
  // while no overlay shows, a press on the field reaches it and gives it the focus
  const field = page.getByPlaceholder('请输入文案...');
  await blur(page);
  await field.click({ force: true });
  await expect(field).toBeFocused();

  await setFaults(page, { DEMO_LATENCY_MS: 4000, DEMO_FAULT_ENDPOINTS: 'changeurl' });
  try {
    await expectNoFocusOutline(page.getByPlaceholder('请输入文案...'));
    await page.getByPlaceholder('请输入文案...').fill('https://mobile.yangkeduo.com/goods.html?goods_id=1');
    await page.getByText('转换成我的推广链接').click();
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    // the overlay itself takes the taps: the model's own busy check is not what stops them
    expect(await underOverlay(page, page.getByText('清空'))).toBe(true);
    expect(await underOverlay(page, page.getByPlaceholder('请输入文案...'))).toBe(true);
    expect(await underOverlay(page, page.getByRole('button', { name: '返回' }))).toBe(false);
    // a tap on "清空" under the overlay does not reach it
    await page.getByText('清空').click({ force: true });
    await expect(page.getByPlaceholder('请输入文案...')).not.toHaveValue('');
    // the model ignores "清空" while busy, but focus is the browser's own: a press on the field
    // under the overlay leaves it unfocused only because the overlay takes the press
    await blur(page);
    await field.click({ force: true });
    await expect(field).not.toBeFocused();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home']);
  } finally {
    await setFaults(page, { DEMO_LATENCY_MS: 0, DEMO_FAULT_ENDPOINTS: '' });
  }
});

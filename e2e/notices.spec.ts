import { expect, test, type Page } from '@playwright/test';

import { demoToken, openApp, stack } from './support';

async function openBox(page: Page, user: string) {
  await openApp(page, { token: await demoToken(page, user) });
  await page.getByRole('button', { name: '消息' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'NoticeMessageList']);
  await expect(page.getByTestId('notice-unread').first()).toBeVisible();
}

/** The page numbers the notice box asks for, in order. */
function noticePagesAsked(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/apixcx/noticelist/'))
      pages.push(new URLSearchParams(r.postData() ?? '').get('pageNo')!);
  });
  return pages;
}

/** Wheels the notice box down until it has asked for `pageNo`. */
async function scrollUntilAsked(page: Page, pages: string[], pageNo: string) {
  const box = await page.getByTestId('notice-unread').first().boundingBox();
  await page.mouse.move(box!.x + 50, box!.y + 10);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return pages.includes(pageNo);
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
}

test('the bell → a notice → its article; back, the notice is read', async ({ page }) => {
  await openBox(page, '100002');
  // the newest notice, issue 28
  const row = page.getByRole('button', { name: /第28期/ });
  await expect(row.getByTestId('notice-dot')).toBeVisible();
  await row.click();

  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'NoticeMessageList', 'NoticeDetail']);
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(visible('澜栖好物 App 新版本上线，转链速度提升（第28期）')).toBeVisible();
  await expect(visible('2026-12-20 10:16')).toBeVisible();
  const subtitle = visible('一、主要内容');
  await expect(subtitle).toBeVisible();
  expect(await subtitle.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  // the 1000 × 500 picture, 700 of 750 units wide: 350 units high
  const picture = page.locator('img[src*="/img/article/1000x500"]');
  await expect(picture).toBeAttached();
  const box = await picture.evaluate((el) => el.parentElement!.getBoundingClientRect());
  expect(Math.round(box.width)).toBe(Math.round((700 * 375) / 750));
  expect(Math.round(box.height)).toBe(Math.round((350 * 375) / 750));

  await page.getByRole('button', { name: '返回' }).click();
  await expect(row.getByTestId('notice-dot')).toHaveCount(0);
  // only the notice read: its neighbour keeps its dot
  await expect(page.getByRole('button', { name: /第27期/ }).getByTestId('notice-dot')).toBeVisible();
});

test('"全部已读" removes every dot, and the box opened again shows them read', async ({ page }) => {
  await openBox(page, '100003');
  const readAll = page.getByRole('button', { name: '全部已读' });
  // its text keeps clear of the screen's right edge
  const text = await page.getByText('全部已读', { exact: true }).boundingBox();
  expect(375 - (text!.x + text!.width)).toBeGreaterThanOrEqual(12);
  await readAll.click();
  await expect(page.getByTestId('notice-dot')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '消息' }).click();
  await expect(page.getByTestId('notice-read').first()).toBeVisible();
  await expect(page.getByTestId('notice-dot')).toHaveCount(0);
});

test('scrolling to the end asks for page 2, then 3', async ({ page }) => {
  const pages = noticePagesAsked(page);
  await openBox(page, '100004');
  await scrollUntilAsked(page, pages, '3');
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
});

test('at the end of the box an empty page asks for nothing more while the list stays there', async ({
  page,
}) => {
  const pages = noticePagesAsked(page);
  // 28 notices: pages 1–3, then an empty page 4
  await openBox(page, '100005');
  await scrollUntilAsked(page, pages, '4');
  await page.waitForTimeout(2000);
  expect(pages).toEqual(['1', '2', '3', '4']);
});

test('a refused first page says nothing is known yet, and "点击重试" asks again', async ({ page }) => {
  let refused = 0;
  await page.route('**/apixcx/noticelist/', (route) => {
    if (refused > 0 && retried) return route.fallback();
    refused += 1;
    return route.fulfill({ json: { code: 1, message: '稍后再试', data: {} } });
  });
  let retried = false;
  await openApp(page, { token: await demoToken(page, '100002') });
  await page.getByRole('button', { name: '消息' }).click();
  const retry = page.getByText('消息加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(page.getByText('暂无消息')).toHaveCount(0);
  // the box waits for the user: it does not keep asking by itself
  await page.waitForTimeout(1500);
  expect(refused).toBe(1);
  retried = true;
  await retry.click();
  await expect(page.getByTestId('notice-unread').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

import { expect, test, type Page, type Request } from '@playwright/test';

import { api, openApp } from './support';

interface HotGoods {
  goodsList: { goods_id: number; goods_name: string }[];
}

/** The getHotGoods forms the tab sends, as "type/pageNo". */
function recordHotRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/apixcx/getHotGoods/')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    sent.push(`${form.get('type')}/${form.get('pageNo')}`);
  });
  return sent;
}

async function namesOf(page: Page, type: number, pageNo: number): Promise<string[]> {
  const data = await api<HotGoods>(page, 'getHotGoods', {
    platform: '1',
    type: String(type),
    pageNo: String(pageNo),
  });
  return data.goodsList.map((g) => g.goods_name);
}

test('线报: 多多热销 shows, 淘宝热销 opens on page 1 and pages down to page 3', async ({ page }) => {
  const sent = recordHotRequests(page);
  const [pddFirst] = await namesOf(page, 1, 1);
  const [taobaoFirst] = await namesOf(page, 3, 1);
  const taobaoThird = await namesOf(page, 3, 3);

  await openApp(page);
  await page.getByRole('tab', { name: '线报' }).click();
  const pdd = page.getByTestId('explore-page-0');
  await expect(pdd.getByRole('button', { name: pddFirst })).toBeInViewport();
  await expect(pdd.getByTestId('explore-banner')).toBeVisible();
  expect(sent).toEqual(['1/1']);

  await page.getByRole('tab', { name: '淘宝热销' }).click();
  const taobao = page.getByTestId('explore-page-2');
  await expect(taobao.getByRole('button', { name: taobaoFirst })).toBeInViewport();
  await expect.poll(() => sent).toEqual(['1/1', '3/1']);
  await expect(page.getByTestId('busy-overlay')).toBeHidden();

  // wheel the list down until page 3 has come and one of its goods is drawn
  const box = await taobao.boundingBox();
  if (!box) throw new Error('no 淘宝热销 page on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1200);
        return taobao.getByRole('button', { name: taobaoThird[0] }).count();
      },
      { timeout: 30_000, intervals: [400] },
    )
    .toBeGreaterThan(0);
  expect(sent.slice(0, 4)).toEqual(['1/1', '3/1', '3/2', '3/3']);

  // back on 多多热销: page 1 again
  await page.getByRole('tab', { name: '多多热销' }).click();
  await expect.poll(() => sent.at(-1)).toBe('1/1');
  await expect(pdd.getByRole('button', { name: pddFirst })).toBeInViewport();
});

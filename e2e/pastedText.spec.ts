import { expect, test } from '@playwright/test';

import { demoToken, openApp } from './support';

test('a pasted text of 100 KB in 我要转链 goes to the backend as typed; the screen stays usable', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page) });
  await page.getByText('我要转链').click();
  await expect(page.getByText('转链前')).toBeVisible();

  // markup, quotes, percent signs, line breaks and Chinese, repeated to 100 KB
  const piece = '【好物】<b>加绒卫衣</b> & "50%" https://item.taobao.com/item.htm?id=612345678901\n';
  const pasted = piece.repeat(Math.ceil(100_000 / piece.length)).slice(0, 100_000);
  const input = page.getByPlaceholder('请输入文案...');
  await input.fill(pasted);
  await expect(input).toHaveValue(pasted);

  const sent = page.waitForRequest((r) => r.url().includes('/apixcx/changeurl/'));
  await page.getByText('转换成我的推广链接').click();
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect(form.get('oldlink')).toBe(pasted);

  // the answer comes and the screen still takes taps
  await expect(page.getByText(/转链成功|转链失败/).first()).toBeVisible();
  await page.getByText('清空').click();
  await expect(input).toHaveValue('');
});

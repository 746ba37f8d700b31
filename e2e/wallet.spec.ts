import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { API, demoToken, expectNoFocusOutline, nav, openApp, stack } from './support';

/** Into 余额提现 the way the mine tab's "提现" leads there, from a signed-in Route. */
async function openWallet(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提示: 每月25号可提现上月结算收益')).toBeVisible();
}

/** A signed-in user of this test's own with the given commission of each source (yuan). */
async function userWithCommission(page: Page, taobao: string, pinduoduo: string) {
  const { token, agentInfo } = await signInAsNewPhoneUser(page);
  const res = await page.request.post(`${API}/demo/commission`, {
    form: { user: String(agentInfo.user_id), taobao, pinduoduo },
  });
  expect(((await res.json()) as { code: number }).code).toBe(0);
  return token;
}

const card = (page: Page, key: 'TB' | 'Pdd') => page.getByTestId(`provider-${key}`).filter({ visible: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const records = (page: Page) => page.getByTestId('withdrawal-record').filter({ visible: true });

test('淘宝佣金 → 全部提现 → 立即提现: one application, listed in 提现明细, and a lower balance on the next visit', async ({
  page,
}) => {
  await userWithCommission(page, '88.80', '20');
  await openWallet(page);
  await expect(card(page, 'TB')).toContainText('淘宝佣金');
  await expect(card(page, 'TB')).toContainText('可提现金额 ¥ 88.8');
  await expect(card(page, 'Pdd')).toContainText('拼多多佣金');
  await expect(card(page, 'Pdd')).toContainText('可提现金额 ¥ 20');

  await card(page, 'TB').getByRole('button', { name: '立即提现' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Mine', 'WithdrawServiceProviderList', 'Withdraw']);
  await expect(page.getByText('淘宝可提现金额 88.8 元')).toBeVisible();
  await expect(page.getByRole('radio', { name: '提现到微信' })).toBeChecked();

  const submit = page.getByRole('button', { name: '立即提现' });
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: '全部提现' }).click();
  await expect(page.getByPlaceholder('请输入你要提取的金额')).toHaveValue('88.8');
  // without a name the rule still does not hold
  await expect(submit).toBeDisabled();
  await expectNoFocusOutline(page.getByPlaceholder('请输入微信绑定的身份证上的姓名'));
  await page.getByPlaceholder('请输入微信绑定的身份证上的姓名').fill('用户名');
  await expect(submit).toBeEnabled();
  await submit.dblclick();
  await expect(toast(page, '申请提现成功')).toBeVisible();

  await page.getByRole('button', { name: '提现明细' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['Route/Mine', 'WithdrawServiceProviderList', 'Withdraw', 'WithdrawDetail']);
  // the double tap sent one application
  await expect(records(page)).toHaveCount(1);
  await expect(records(page).first()).toContainText('¥ 88.80');
  await expect(records(page).first()).toContainText('审核中');

  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).toEqual(['Route/Mine']);
  await openWallet(page);
  await expect(card(page, 'Pdd')).toContainText('可提现金额 ¥ 20');
  await expect(card(page, 'TB')).toContainText('可提现金额 ¥ 0');
});

test('a refused application shows the backend message and keeps the form', async ({ page }) => {
  await userWithCommission(page, '30', '0');
  await openWallet(page);
  await expect(card(page, 'TB')).toContainText('可提现金额 ¥ 30');
  await card(page, 'TB').getByRole('button', { name: '立即提现' }).click();
  await page.getByPlaceholder('请输入微信绑定的身份证上的姓名').fill('用户名');
  const amount = page.getByPlaceholder('请输入你要提取的金额');
  const submit = page.getByRole('button', { name: '立即提现' });

  // over the balance the button stays off
  await amount.fill('30.01');
  await expect(submit).toBeDisabled();

  // under WeChat's minimum the backend refuses
  await amount.fill('5');
  await submit.click();
  await expect(toast(page, '微信提现金额最低10元')).toBeVisible();
  await expect(amount).toHaveValue('5');

  // the form keeps its amounts after an accepted application; the next one is over the balance
  await amount.fill('20');
  await submit.click();
  await expect(toast(page, '申请提现成功')).toBeVisible();
  await submit.click();
  await expect(toast(page, '提现金额超过可提现的淘宝佣金（10.00元）')).toBeVisible();
  await expect(amount).toHaveValue('20');
  await expect(submit).toBeEnabled();
});

test('Alipay: bind an account from the form, then withdraw to it without typing it', async ({ page }) => {
  await userWithCommission(page, '0', '50');
  await openWallet(page);
  await expect(card(page, 'Pdd')).toContainText('可提现金额 ¥ 50');
  await card(page, 'Pdd').getByRole('button', { name: '立即提现' }).click();
  await page.getByRole('radio', { name: '提现到支付宝' }).click();
  await expect(page.getByRole('radio', { name: '提现到支付宝' })).toBeChecked();
  const account = page.getByPlaceholder('请输入支付宝账号');
  await expect(account).toBeVisible();

  await page.getByRole('button', { name: '去绑定' }).click();
  await expect.poll(() => stack(page)).toContain('BindAliPay');
  await page.getByPlaceholder('请输入支付宝账号').filter({ visible: true }).fill('13912345678');
  await page.getByPlaceholder('请再次输入支付宝账号').fill('13912345678');
  await page.getByPlaceholder('请输入支付宝认证的姓名').fill('用户名');
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Route/Mine', 'WithdrawServiceProviderList', 'Withdraw']);
  // back on the form the new binding shows at once
  await expect(page.getByText('已绑定支付宝账号 139****5678，不填写账号即提现到该账号')).toBeVisible();
  await expect(page.getByRole('button', { name: '去绑定' })).toBeHidden();

  // a typed account survives a switch to WeChat and back
  await account.fill('139');
  await page.getByRole('radio', { name: '提现到微信' }).click();
  await expect(account).toBeHidden();
  await page.getByRole('radio', { name: '提现到支付宝' }).click();
  await expect(account).toHaveValue('139');
  await page.getByPlaceholder('请输入微信绑定的身份证上的姓名').fill('用户名');
  await page.getByPlaceholder('请输入你要提取的金额').fill('5');
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(toast(page, '支付宝账号应为11位手机号')).toBeVisible();

  await account.fill('');
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(toast(page, '申请提现成功')).toBeVisible();
  await page.getByRole('button', { name: '提现明细' }).click();
  await expect(records(page)).toHaveCount(1);
  await expect(records(page).first()).toContainText('¥ 5.00');
});

test('提现明细 shows two pages on opening and the third at the end of the list', async ({ page }) => {
  await openApp(page, { token: await demoToken(page, '100001') });
  await openWallet(page);
  await card(page, 'TB').getByRole('button', { name: '立即提现' }).click();
  await page.getByRole('button', { name: '提现明细' }).click();
  await expect(records(page)).toHaveCount(20);
  await records(page).first().hover();
  for (let i = 0; i < 10 && (await records(page).count()) < 23; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(records(page)).toHaveCount(23);
});

test('the older balance path: 取款 with its fixed texts, 取款记录, and a WeChat application that really happens', async ({
  page,
}) => {
  await userWithCommission(page, '0', '30');
  await nav(page, 'push', 'Withdrawl');
  await expect(page.getByText('可提现金额', { exact: true })).toBeVisible();
  const figure = (id: string) => page.getByTestId(id).filter({ visible: true });
  await expect(figure('withdrawl-can-draw')).toHaveText('￥30');
  await expect(figure('withdrawl-total')).toHaveText('￥30');
  await expect(figure('withdrawl-withdrawn')).toHaveText('￥0');
  await expect(page.getByText('提现时间：9:00——24:00,每次不超过5000元')).toBeVisible();
  await expect(page.getByText('2、提现时间为每月*日')).toBeVisible();
  await expect(page.getByText('4、提现手续费为*%')).toBeVisible();
  await expect(page.getByText('1、订单确认收货15天后即可提现')).toBeVisible();
  await expect(page.getByText('3、最低提现1元')).toBeVisible();

  await page.getByRole('button', { name: '提现到支付宝' }).click();
  await expect(toast(page, '暂无可提现金额')).toBeVisible();

  await page.getByRole('button', { name: '提现记录' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl', 'WithdrawlRecord']);
  await expect(page.getByText('暂无提现数据')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByRole('button', { name: '提现到微信' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl', 'WithdrawCash']);
  await expect(page.getByText('拼多多佣金可用余额 ￥30')).toBeVisible();
  await expect(page.getByText('微信钱包')).toBeVisible();
  await expect(
    page.getByText('1，请务必保证您填写的真实姓名与您的微信实名认证的姓名一致，否则无法提现到账'),
  ).toBeVisible();
  const submit = page.getByRole('button', { name: '提现', exact: true });
  // empty fields no longer lead to "提现成功"
  await expect(submit).toBeDisabled();
  await expectNoFocusOutline(page.getByLabel('本次提现金额'));
  await page.getByRole('button', { name: '全部提现' }).click();
  await page.getByPlaceholder('真实姓名').fill('用户名');
  await submit.click();
  await expect(page.getByText('提现成功', { exact: true })).toBeVisible();
  // the confirmation took the form's place
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl', 'WithdrawComplete']);
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);

  await nav(page, 'push', 'Withdrawl');
  await expect(figure('withdrawl-can-draw')).toHaveText('￥0');
  await expect(figure('withdrawl-total')).toHaveText('￥30');
  await expect(figure('withdrawl-withdrawn')).toHaveText('￥30');
  await page.getByRole('button', { name: '提现记录' }).click();
  await expect(records(page)).toHaveCount(1);
  await expect(records(page).first()).toContainText('¥ 30.00');
});

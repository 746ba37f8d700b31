// Money under faults: lost replies and slow replies the user walks away from, on each of the
// three withdrawal roads. Each road has a user of its own and its faults are that user's only
// (/demo/faults/user), so the roads run beside every other road on the shared demo backend.
import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { API, api, nav, stack } from './support';

interface Road {
  token: string;
  user: string;
}

/** A signed-in user of this road's own with the given commission of each source (yuan). */
async function userWithCommission(page: Page, taobao: string, pinduoduo: string): Promise<Road> {
  const { token, agentInfo } = await signInAsNewPhoneUser(page);
  const user = String(agentInfo.user_id);
  const res = await page.request.post(`${API}/demo/commission`, { form: { user, taobao, pinduoduo } });
  expect(((await res.json()) as { code: number }).code).toBe(0);
  return { token, user };
}

/** A fault for this road's user on one endpoint (until cleared unless `times` is given). */
async function userFault(
  page: Page,
  road: Road,
  endpoint: string,
  fault: { outcome?: 'lost' | 'drop' | 'none'; latencyMs?: number; times?: number },
) {
  const res = await page.request.post(`${API}/demo/faults/user`, {
    form: {
      user: road.user,
      endpoint,
      outcome: fault.outcome ?? 'none',
      latencyMs: String(fault.latencyMs ?? 0),
      times: String(fault.times ?? 0),
    },
  });
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

/** The applications the demo backend has booked for the user, newest first. */
async function ledger(page: Page, road: Road): Promise<string[]> {
  const { drawlist } = await api<{ drawlist: { draw_amount: string; state: string }[] }>(
    page,
    'user_withdrawal_records',
    { token: road.token, page: '1' },
  );
  return drawlist.map((r) => `${r.draw_amount} ${r.state}`);
}

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提示: 每月25号可提现上月结算收益')).toBeVisible();
}

const card = (page: Page, key: 'TB' | 'Pdd') => page.getByTestId(`provider-${key}`).filter({ visible: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const UNKNOWN = '提现结果未知，请到提现明细查看';

/** From the mine tab into the form of one source, with the channel, name and amount filled in. */
async function fillForm(
  page: Page,
  key: 'TB' | 'Pdd',
  channel: '提现到微信' | '提现到支付宝',
  amount: string,
) {
  await openWallet(page);
  await card(page, key).getByRole('button', { name: '立即提现' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Mine', 'WithdrawServiceProviderList', 'Withdraw']);
  await page.getByRole('radio', { name: channel }).click();
  if (channel === '提现到支付宝') await page.getByPlaceholder('请输入支付宝账号').fill('13812345678');
  await page.getByPlaceholder('请输入微信绑定的身份证上的姓名').fill('用户名');
  await page.getByPlaceholder('请输入你要提取的金额').fill(amount);
}

for (const [channel, key, endpoint, amount] of [
  ['提现到微信', 'TB', 'user_weixin_withdrawal', '30'],
  ['提现到支付宝', 'Pdd', 'app_shopping_zfb_withdraw', '30'],
] as const) {
  test.describe(channel, () => {
    test('a booked application whose reply is lost: "result unknown", the new balance, and no second booking', async ({
      page,
    }) => {
      const road = await userWithCommission(page, key === 'TB' ? '50' : '0', key === 'Pdd' ? '50' : '0');
      await userFault(page, road, endpoint, { outcome: 'lost' });
      await fillForm(page, key, channel, amount);
      const submit = page.getByRole('button', { name: '立即提现' });
      await submit.click();

      await expect(page.getByTestId('withdraw-notice').filter({ visible: true })).toHaveText(UNKNOWN);
      await expect(toast(page, UNKNOWN)).toBeVisible();
      await expect(page.getByText('申请提现成功')).toHaveCount(0);
      // the balance was read again and shows what the backend now holds
      const left = (50 - Number(amount)).toString();
      await expect(page.getByTestId('withdraw-total').filter({ visible: true })).toContainText(
        `可提现金额 ${left} 元`,
      );
      // the typed amount is still there but no longer covered by what is left
      await expect(submit).toBeDisabled();
      expect(await ledger(page, road)).toEqual([`${Number(amount).toFixed(2)} 审核中`]);

      // 提现明细 shows the booked application
      await page.getByRole('button', { name: '提现明细' }).click();
      await expect(page.getByTestId('withdrawal-record').filter({ visible: true })).toHaveCount(1);
      expect(await ledger(page, road)).toHaveLength(1);
    });

    test('a slow reply and the user leaves during it: its toast on the list, the list reads its amounts again', async ({
      page,
    }) => {
      const road = await userWithCommission(page, key === 'TB' ? '50' : '0', key === 'Pdd' ? '50' : '0');
      await userFault(page, road, endpoint, { latencyMs: 3000 });
      await fillForm(page, key, channel, amount);
      await page.getByRole('button', { name: '立即提现' }).click();
      await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toBeVisible();
      // the title bar's back arrow stays usable under the overlay
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect.poll(() => stack(page)).toEqual(['Route/Mine', 'WithdrawServiceProviderList']);

      await expect(toast(page, '申请提现成功')).toBeVisible();
      const left = (50 - Number(amount)).toString();
      await expect(card(page, key)).toContainText(`可提现金额 ¥ ${left}`);
      expect(await ledger(page, road)).toEqual([`${Number(amount).toFixed(2)} 审核中`]);

      // opening the form again hands over the new balance
      await card(page, key).getByRole('button', { name: '立即提现' }).click();
      await expect(page.getByTestId('withdraw-total').filter({ visible: true })).toContainText(
        `可提现金额 ${left} 元`,
      );

      // and back on the mine tab its balance strip has been read again
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect.poll(() => stack(page)).toEqual(['Route/Mine']);
      await expect(page.getByTestId('mine-can-draw').filter({ visible: true })).toHaveText(`￥${left}.00`);
    });
  });
}

test.describe('the older balance path', () => {
  async function openForm(page: Page) {
    await nav(page, 'push', 'Withdrawl');
    await expect(page.getByTestId('withdrawl-can-draw').filter({ visible: true })).toHaveText('￥40');
    await page.getByRole('button', { name: '提现到微信' }).click();
    await expect(page.getByText('拼多多佣金可用余额 ￥40')).toBeVisible();
    await page.getByLabel('本次提现金额').fill('15');
    await page.getByPlaceholder('真实姓名').fill('用户名');
  }

  test('a lost reply: "result unknown", the balance read again, one booking; back from a success leads to the overview', async ({
    page,
  }) => {
    const road = await userWithCommission(page, '0', '40');
    await userFault(page, road, 'user_weixin_withdrawal', { outcome: 'lost' });
    await openForm(page);
    const submit = page.getByRole('button', { name: '提现', exact: true });
    await submit.click();
    await expect(page.getByTestId('withdraw-notice').filter({ visible: true })).toHaveText(UNKNOWN);
    await expect(page.getByText('拼多多佣金可用余额 ￥25')).toBeVisible();
    expect(await ledger(page, road)).toEqual(['15.00 审核中']);
    await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl', 'WithdrawCash']);

    // the user sees the new balance and decides on a second one: the confirmation replaces the form
    await userFault(page, road, 'user_weixin_withdrawal', {});
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByText('提现成功', { exact: true })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl', 'WithdrawComplete']);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl']);
    // the overview read its amount again
    await expect(page.getByTestId('withdrawl-can-draw').filter({ visible: true })).toHaveText('￥10');
    expect(await ledger(page, road)).toEqual(['15.00 审核中', '15.00 审核中']);
  });

  test('one lost reply, which the browser may send again by itself: still one booking, and the form says which', async ({
    page,
  }) => {
    const road = await userWithCommission(page, '0', '40');
    // only the first request loses its reply: a copy the browser re-sends is answered
    await userFault(page, road, 'user_weixin_withdrawal', { outcome: 'lost', times: 1 });
    await openForm(page);
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(
      page
        .getByText('提现成功', { exact: true })
        .or(page.getByTestId('withdraw-notice').filter({ visible: true })),
    ).toBeVisible();
    expect(await ledger(page, road)).toEqual(['15.00 审核中']);
  });

  test('a slow reply and the user leaves during "提现中": the toast and the new amount on the overview', async ({
    page,
  }) => {
    const road = await userWithCommission(page, '0', '40');
    await userFault(page, road, 'user_weixin_withdrawal', { latencyMs: 3000 });
    await openForm(page);
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.getByText('提现中，请稍候')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Withdrawl']);
    await expect(toast(page, '申请提现成功')).toBeVisible();
    await expect(page.getByTestId('withdrawl-can-draw').filter({ visible: true })).toHaveText('￥25');
    expect(await ledger(page, road)).toEqual(['15.00 审核中']);
  });
});

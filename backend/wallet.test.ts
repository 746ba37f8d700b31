/**
 * @jest-environment node
 */
// The wallet over real HTTP on loopback: applications through both channels, their refusals,
// the balances they lower and the records they leave.
import { liveApi } from './testing/liveApi';

const { call, post } = liveApi();

/** A user of the test's own with the given commission, signed in. */
async function userWith(taobao: string, pinduoduo: string) {
  const phone = `199${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await call('send_captcha_new', { phone, type: '11' });
  const { data } = await call<{ token: string }>('phone_login', { phone, code: '123456' });
  const token = data.token;
  const info = await call<{ agentInfo: { user_id: number } }>('user_info', { token });
  await post('/demo/commission', { user: String(info.data.agentInfo.user_id), taobao, pinduoduo });
  return token;
}

async function agent(token: string) {
  return (await call<{ agentInfo: Record<string, unknown> }>('user_info', { token })).data.agentInfo;
}

const weixin = (token: string, form: Record<string, string>) =>
  call('user_weixin_withdrawal', { token, platform: '2', real_name: '张三', ...form });

it('an accepted application lowers its own source to the cent and is listed first', async () => {
  const token = await userWith('2.30', '20.00');
  // in binary 1.1 + 1.2 is 2.3000000000000003: cents leave exactly nothing behind
  expect(
    await call('app_shopping_zfb_withdraw', {
      token,
      platform: '2',
      real_name: '张三',
      amount: '1.10',
      alipay_account: '13812345678',
    }),
  ).toMatchObject({ code: 0 });
  expect(
    await call('app_shopping_zfb_withdraw', {
      token,
      platform: '2',
      real_name: '张三',
      amount: '1.2',
      alipay_account: '13812345678',
    }),
  ).toMatchObject({ code: 0 });
  expect(await weixin(token, { platform: '1', amount: '12.5' })).toMatchObject({ code: 0 });
  expect(await agent(token)).toMatchObject({
    agent_amount_2: 0,
    agent_amount_1: 7.5,
    agent_amount_can_draw: 7.5,
  });
  const overview = await call('user_withdrawal_overview', { token });
  expect(overview.data).toEqual({ agent_amount: 7.5, agent_amount_total: 22.3, withdrawal_income: 14.8 });
  const { data } = await call<{ drawlist: { draw_amount: string; state: string }[] }>(
    'user_withdrawal_records',
    { token, page: '1' },
  );
  expect(data.drawlist.map((r) => r.draw_amount)).toEqual(['12.50', '1.20', '1.10']);
  expect(data.drawlist[0]!.state).toBe('审核中');
});

it.each([
  ['an amount over the balance', { amount: '100.01' }, 4, '提现金额超过可提现的淘宝佣金（100.00元）'],
  ['no name', { amount: '10', real_name: ' ' }, 2, '请填写真实姓名'],
  ['an unknown source', { amount: '10', platform: '0' }, 1, '请选择提现的佣金来源'],
  ['an amount that is not plain yuan', { amount: '1e1' }, 3, '请输入正确的提现金额'],
  ['zero', { amount: '0' }, 3, '请输入正确的提现金额'],
  ["under WeChat's minimum", { amount: '9.99' }, 7, '微信提现金额最低10元'],
])('WeChat: %s is refused with its message and changes nothing', async (_, form, code, message) => {
  const token = await userWith('100', '0');
  expect(await weixin(token, form)).toMatchObject({ code, message });
  expect((await agent(token)).agent_amount_2).toBe(100);
});

it.each([
  ['an account that is not 11 digits', '1381234567', 5, '支付宝账号应为11位手机号'],
  ['no account and none bound', '', 6, '请先绑定支付宝账号或填写支付宝账号'],
])('Alipay: %s is refused', async (_, alipay_account, code, message) => {
  const token = await userWith('100', '0');
  const reply = await call('app_shopping_zfb_withdraw', {
    token,
    platform: '2',
    real_name: '张三',
    amount: '10',
    alipay_account,
  });
  expect(reply).toMatchObject({ code, message });
});

it('a bound account takes Alipay applications without a typed account; the profile shows it masked', async () => {
  const token = await userWith('0', '50');
  expect((await agent(token)).ali_account).toBeNull();
  expect(
    await call('user_bind_alipay', {
      token,
      alipay_account: '13912345678',
      real_name: '张三',
      phone: '13912345678',
    }),
  ).toMatchObject({ code: 0 });
  expect((await agent(token)).ali_account).toBe('139****5678');
  const reply = await call('app_shopping_zfb_withdraw', {
    token,
    platform: '1',
    real_name: '张三',
    amount: '5',
    alipay_account: '',
  });
  expect(reply.code).toBe(0);
  expect((await agent(token)).agent_amount_1).toBe(45);
});

it('records come newest first in pages of 10', async () => {
  const token = String((await post<{ token: string }>('/demo/signin', { user: '100001' })).data.token);
  const sizes = [];
  for (const page of ['1', '2', '3', '4']) {
    const { data } = await call<{ drawlist: unknown[] }>('user_withdrawal_records', { token, page });
    sizes.push(data.drawlist.length);
  }
  expect(sizes).toEqual([10, 10, 3, 0]);
});

describe('a fault for one user and endpoint', () => {
  const records = async (token: string) =>
    (await call<{ drawlist: unknown[] }>('user_withdrawal_records', { token, page: '1' })).data.drawlist;
  const userId = async (token: string) => String((await agent(token)).user_id);

  it('"lost" books the application and hangs up, for that user only and as many times as asked', async () => {
    const [mine, other] = [await userWith('50', '0'), await userWith('50', '0')];
    const set = await post('/demo/faults/user', {
      user: await userId(mine),
      endpoint: 'user_weixin_withdrawal',
      outcome: 'lost',
      times: '1',
    });
    expect(set.code).toBe(0);
    // the other user's application is answered as usual
    expect(await weixin(other, { amount: '20' })).toMatchObject({ code: 0 });
    // this user's is booked, but the connection closes without a reply
    await expect(weixin(mine, { amount: '20' })).rejects.toThrow();
    expect(await records(mine)).toHaveLength(1);
    // once only: the next one is answered
    expect(await weixin(mine, { amount: '20' })).toMatchObject({ code: 0 });
    expect(await records(mine)).toHaveLength(2);
  });

  it('without a count it holds until cleared; reset clears it; bad values are refused', async () => {
    const token = await userWith('50', '0');
    const user = await userId(token);
    await post('/demo/faults/user', { user, endpoint: 'user_info', outcome: 'http500' });
    for (let i = 0; i < 2; i += 1) expect((await call('user_info', { token })).code).toBe(500);
    expect((await post('/demo/faults/user', { reset: '1', user })).data).toEqual([]);
    expect(await agent(token)).toMatchObject({ agent_amount_2: 50 });
    expect((await post('/demo/faults/user', { user, endpoint: 'user_info', outcome: 'slow' })).code).toBe(1);
    expect((await post('/demo/faults/user', { user: 'x', endpoint: 'user_info' })).code).toBe(1);
  });
});

it('an application sent again with the same request_id is booked once; a new id is a new application', async () => {
  const token = await userWith('50', '0');
  const records = async () =>
    (await call<{ drawlist: unknown[] }>('user_withdrawal_records', { token, page: '1' })).data.drawlist;
  expect(await weixin(token, { amount: '10', request_id: 'a1' })).toMatchObject({ code: 0 });
  expect(await weixin(token, { amount: '10', request_id: 'a1' })).toMatchObject({ code: 0 });
  expect(await records()).toHaveLength(1);
  expect(await weixin(token, { amount: '10', request_id: 'a2' })).toMatchObject({ code: 0 });
  expect(await weixin(token, { amount: '10' })).toMatchObject({ code: 0 });
  expect(await records()).toHaveLength(3);
  expect(await agent(token)).toMatchObject({ agent_amount_2: 20 });
});

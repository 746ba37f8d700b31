import { expired, httpStatus, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createWithdrawCashModel, isActive } from './withdrawCashModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setup(agentInfo: Record<string, unknown> = { agent_amount_1: 244.22, agent_amount_2: 1 }) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('user_info', ok({ agentInfo }));
  const model = createWithdrawCashModel(s);
  const state = () => model.getState();
  await settle();
  return { s, state };
}

it.each([
  [244.22, '244.22', '244.22'],
  ['12.345', '12.345', '12.34'],
  [0.30000000000000004, '0.30000000000000004', '0.30'],
])(
  'the balance is the Pinduoduo commission (%j); "全部提现" fills it in cut to whole cents',
  async (sent, shown, filled) => {
    const { state } = await setup({ agent_amount_1: sent, agent_amount_2: 1 });
    expect(state().balance).toBe(shown);
    state().fillAll();
    state().setName('林小满');
    expect(state().amount).toBe(filled);
    expect(isActive(state())).toBe(true);
  },
);

it('empty fields send nothing and open nothing', async () => {
  const { s, state } = await setup();
  expect(isActive(state())).toBe(false);
  await state().submit();
  await settle();
  expect(s.backend.sentTo('user_weixin_withdrawal')).toEqual([]);
  expect(s.nav.calls).toEqual([]);
});

it('sends the WeChat application once, waits, and opens the confirmation only when it was accepted', async () => {
  const { s, state } = await setup();
  state().setName('林小满');
  state().setAmount('100');
  const taps = [state().submit(), state().submit()];
  expect(state().submitting).toBe(true);
  await Promise.all(taps);
  await settle();
  const sent = s.backend.sentTo('user_weixin_withdrawal');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toEqual({
    token: 'tok',
    platform: '1',
    real_name: '林小满',
    amount: '100',
    request_id: expect.stringMatching(/^[0-9a-z]{8,}$/),
    channel_id: '2000',
  });
  expect(s.nav.calls).toEqual([]);
  sent[0]!.respond(ok());
  await settle();
  // the confirmation takes the form's place: back leads to the overview
  expect(s.nav.calls).toEqual([{ op: 'replace', name: 'WithdrawComplete', params: undefined }]);
  expect(state().submitting).toBe(false);
});

it('a refusal keeps the form and opens nothing', async () => {
  const { s, state } = await setup();
  s.backend.on('user_weixin_withdrawal', refuse(2, '提现金额超过可提现余额'));
  state().setName('林小满');
  state().setAmount('1');
  await state().submit();
  await settle();
  expect(s.nav.calls).toEqual([]);
  expect(s.toast.texts()).toEqual(['提现金额超过可提现余额']);
  expect(state()).toMatchObject({ submitting: false, name: '林小满', amount: '1' });
  expect(isActive(state())).toBe(true);
});

it.each([
  ['no reply', noReply()],
  ['HTTP 500', httpStatus(500)],
])(
  '%s: the result is unknown, the balance is read again and the button stays off until it shows',
  async (_, reply) => {
    const s = createFakeServices({ token: 'tok' });
    const model = createWithdrawCashModel(s);
    const state = () => model.getState();
    await settle();
    s.backend.last('user_info').respond(ok({ agentInfo: { agent_amount_1: 244.22 } }));
    await settle();
    s.backend.on('user_weixin_withdrawal', reply);
    state().setName('林小满');
    state().setAmount('100');
    await state().submit();
    await settle();
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.shown.at(-1)).toEqual({
      text: '提现结果未知，请到提现明细查看',
      long: true,
      centre: false,
    });
    expect(state()).toMatchObject({
      submitting: false,
      checking: true,
      notice: '提现结果未知，请到提现明细查看',
    });
    expect(isActive(state())).toBe(false);
    expect(s.backend.sentTo('user_info')).toHaveLength(2);
    s.backend.last('user_info').respond(ok({ agentInfo: { agent_amount_1: '144.22' } }));
    await settle();
    expect(state()).toMatchObject({ checking: false, balance: '144.22' });
    expect(isActive(state())).toBe(true);
  },
);

it('a balance check that finds the session expired is made again once the form is back in view', async () => {
  const { s, state } = await setup();
  s.backend.on('user_weixin_withdrawal', noReply());
  s.backend.on('user_info', expired());
  state().setName('林小满');
  state().setAmount('100');
  await state().submit();
  await settle();
  expect(s.nav.calls.at(-1)).toMatchObject({ name: 'Login' });
  expect(isActive(state())).toBe(false);
  // back from signing in
  s.backend.on('user_info', ok({ agentInfo: { agent_amount_1: '144.22' } }));
  state().focused();
  await settle();
  expect(s.backend.sentTo('user_info')).toHaveLength(3);
  expect(state()).toMatchObject({ checking: false, balance: '144.22' });
  expect(isActive(state())).toBe(true);
});

it('accepted after the user left: a toast instead of the confirmation', async () => {
  const { s, state } = await setup();
  state().setName('林小满');
  state().setAmount('100');
  await state().submit();
  await settle();
  state().dispose();
  s.backend.last('user_weixin_withdrawal').respond(ok());
  await settle();
  expect(s.nav.calls).toEqual([]);
  expect(s.toast.texts()).toEqual(['申请提现成功']);
});

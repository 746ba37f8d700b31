import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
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

it('the balance is the Pinduoduo commission; "全部提现" fills it in', async () => {
  const { state } = await setup();
  expect(state().balance).toBe('244.22');
  state().fillAll();
  expect(state().amount).toBe('244.22');
});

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
    channel_id: '2000',
  });
  expect(s.nav.calls).toEqual([]);
  sent[0]!.respond(ok());
  await settle();
  expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'WithdrawComplete', params: undefined }]);
  expect(state().submitting).toBe(false);
});

it.each([
  ['a refusal', refuse(2, '提现金额超过可提现余额'), '提现金额超过可提现余额'],
  ['no reply', noReply(), '网络错误，请检查网络连接'],
])('%s keeps the form and opens nothing', async (_, reply, toast) => {
  const { s, state } = await setup();
  s.backend.on('user_weixin_withdrawal', reply);
  state().setName('林小满');
  state().setAmount('1');
  await state().submit();
  await settle();
  expect(s.nav.calls).toEqual([]);
  expect(s.toast.texts()).toEqual([toast]);
  expect(state()).toMatchObject({ submitting: false, name: '林小满', amount: '1' });
  expect(isActive(state())).toBe(true);
});

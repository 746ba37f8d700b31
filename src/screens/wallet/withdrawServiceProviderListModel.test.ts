import { ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createWithdrawServiceProviderListModel } from './withdrawServiceProviderListModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createWithdrawServiceProviderListModel(s);
  return { s, model, state: () => model.getState() };
}

it('"0" for both sources until user_info arrives; then each source shows its own field as sent', async () => {
  const { s, state } = setup();
  expect(state().amounts).toEqual({ TB: '0', Pdd: '0' });
  // before the profile: the form gets "0" and false, and can never send
  state().withdraw('TB');
  await settle();
  s.backend
    .last('user_info')
    .respond(
      ok({ agentInfo: { agent_amount_2: 142.3, agent_amount_1: '244.20', ali_account: '138****5678' } }),
    );
  await settle();
  expect(state().amounts).toEqual({ TB: '142.3', Pdd: '244.20' });
  state().withdraw('Pdd');
  state().withdraw('TB');
  expect(s.nav.calls).toEqual([
    {
      op: 'push',
      name: 'Withdraw',
      params: { platform: 'TB', platformName: '淘宝', isBindAliPay: false, totalAmount: '0' },
    },
    {
      op: 'push',
      name: 'Withdraw',
      params: { platform: 'Pdd', platformName: '拼多多', isBindAliPay: '138****5678', totalAmount: '244.20' },
    },
    {
      op: 'push',
      name: 'Withdraw',
      params: { platform: 'TB', platformName: '淘宝', isBindAliPay: '138****5678', totalAmount: '142.3' },
    },
  ]);
});

it.each([
  ['a refusal', refuse(1, '失败'), { TB: '0', Pdd: '0' }],
  ['a reply without agentInfo', ok({}), { TB: '0', Pdd: '0' }],
  [
    'fields that are missing, null or objects',
    ok({ agentInfo: { agent_amount_2: null, agent_amount_1: {} } }),
    { TB: '0', Pdd: '0' },
  ],
])('%s leaves the amounts at "0"', async (_, reply, amounts) => {
  const { s, state } = setup();
  s.backend.on('user_info', reply);
  await settle();
  expect(state().amounts).toEqual(amounts);
  expect(s.toast.texts()).toEqual([]);
});

it('without a token nothing is asked and the user is sent to sign in', async () => {
  const { s } = setup({});
  await settle();
  expect(s.backend.requests).toEqual([]);
  expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
});

import { ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices, type FakeServices } from '../../testing/fakeServices';
import { sendWithdrawal } from './walletRequests';
import { createWithdrawServiceProviderListModel } from './withdrawServiceProviderListModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createWithdrawServiceProviderListModel(s);
  return { s, model, state: () => model.getState() };
}

it('"0" for both sources until user_info arrives; then each source shows its own field as sent', async () => {
  const { s, model, state } = setup();
  expect(state().amounts).toEqual({ TB: '0', Pdd: '0' });
  // before the profile: the form gets "0" and false, and can never send
  state().withdraw('TB');
  // each time the user comes back from the form
  model.gate.focusChanged(true);
  await settle();
  s.backend
    .last('user_info')
    .respond(
      ok({ agentInfo: { agent_amount_2: 142.3, agent_amount_1: '244.20', ali_account: '138****5678' } }),
    );
  await settle();
  expect(state().amounts).toEqual({ TB: '142.3', Pdd: '244.20' });
  state().withdraw('Pdd');
  model.gate.focusChanged(true);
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

/** An application of the Taobao commission, as the form sends it. */
function apply(s: FakeServices) {
  void sendWithdrawal(
    s,
    { closed: false },
    {},
    { channel: 'WeChatPay', platform: 2, name: '张三', amount: '20', account: '' },
    { accepted: () => undefined, refused: () => undefined, unknown: () => undefined, ended: () => undefined },
  );
}

describe('after an application', () => {
  it('keeps its first reading until an application is made, then reads again in view and on coming back', async () => {
    const { s, state } = setup();
    s.backend.on('user_info', ok({ agentInfo: { agent_amount_2: 50, agent_amount_1: 0 } }));
    await settle();
    // back from a form where nothing was sent: no second reading
    state().focused();
    state().blurred();
    state().focused();
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(1);

    // the form sends an application and the user comes back while it is on its way
    state().blurred();
    apply(s);
    await settle();
    state().focused();
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(2);

    // the reply comes while the list is in view: the amounts are read once more and shown
    s.backend.on('user_info', ok({ agentInfo: { agent_amount_2: '30.00', agent_amount_1: 0 } }));
    s.backend.last('user_weixin_withdrawal').respond(ok());
    await settle();
    expect(s.backend.sentTo('user_info')).toHaveLength(3);
    expect(state().amounts.TB).toBe('30.00');
  });

  it('a reading overtaken by a newer one changes nothing when it comes late', async () => {
    const { s, state } = setup();
    await settle();
    const firstReading = s.backend.last('user_info');
    s.backend.on('user_weixin_withdrawal', ok());
    apply(s);
    await settle();
    state().focused();
    await settle();
    s.backend.last('user_info').respond(ok({ agentInfo: { agent_amount_2: '30.00' } }));
    await settle();
    firstReading.respond(ok({ agentInfo: { agent_amount_2: '50.00' } }));
    await settle();
    expect(state().amounts.TB).toBe('30.00');
  });
});

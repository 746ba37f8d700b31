import { ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { sendWithdrawal } from './walletRequests';
import { createWithdrawlModel } from './withdrawlModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('"*" until the overview arrives; then its three amounts as sent, day and fee stay "*"', async () => {
  const s = createFakeServices({ token: 'tok' });
  const model = createWithdrawlModel(s);
  const stars = { canDraw: '*', total: '*', withdrawn: '*', payDay: '*', fee: '*' };
  expect(model.getState()).toMatchObject(stars);
  await settle();
  expect(s.backend.last().pairs).toEqual([
    ['token', 'tok'],
    ['channel_id', '2000'],
  ]);
  s.backend
    .last()
    .respond(ok({ agent_amount: 386.52, agent_amount_total: '4347.02', withdrawal_income: null }));
  await settle();
  expect(model.getState()).toMatchObject({ ...stars, canDraw: '386.52', total: '4347.02' });
});

it('a refused overview keeps every "*"; "提现到支付宝" shows the centred toast whatever the amount', async () => {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('user_withdrawal_overview', refuse(1, '失败'));
  const model = createWithdrawlModel(s);
  await settle();
  expect(model.getState()).toMatchObject({ canDraw: '*', total: '*', withdrawn: '*' });
  model.getState().toAliPay();
  expect(s.toast.shown).toEqual([{ text: '暂无可提现金额', long: false, centre: true }]);
});

it('reads the overview again when it comes back into view after an application', async () => {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('user_withdrawal_overview', ok({ agent_amount: 50 }));
  s.backend.on('user_info', ok({ agentInfo: { agent_amount_1: 50 } }));
  const model = createWithdrawlModel(s);
  await settle();
  model.getState().focused();
  model.getState().blurred();
  s.backend.on('user_weixin_withdrawal', ok());
  s.backend.on('user_withdrawal_overview', ok({ agent_amount: 30 }));
  // the form's application, accepted; back from the confirmation the overview reads its amounts again
  await sendWithdrawal(
    s,
    { closed: false },
    {},
    { channel: 'WeChatPay', platform: 1, name: '林小满', amount: '20', account: '' },
    { accepted: () => undefined, refused: () => undefined, unknown: () => undefined, ended: () => undefined },
  );
  await settle();
  model.getState().focused();
  await settle();
  expect(s.backend.sentTo('user_withdrawal_overview')).toHaveLength(2);
  expect(model.getState().canDraw).toBe('30');
});

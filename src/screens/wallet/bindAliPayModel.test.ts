import { httpStatus, noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createBindAliPayModel, type FieldKey } from './bindAliPayModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(values: Record<FieldKey, string>) {
  const s = createFakeServices({ token: 'tok' });
  const model = createBindAliPayModel(s);
  for (const [key, text] of Object.entries(values)) model.getState().set(key as FieldKey, text);
  return { s, model };
}

const filled = {
  account: '13812345678',
  confirmAccount: '13812345678',
  name: '林小满',
  phone: '13812345678',
};

it.each([
  ['a missing field', { ...filled, name: ' ' }, '请填写完整的绑定信息'],
  ['two different accounts', { ...filled, confirmAccount: '13812345679' }, '两次输入的支付宝账号不一致'],
])('%s is told and nothing is sent', async (_, values, text) => {
  const { s, model } = setup(values);
  await model.getState().bind();
  await settle();
  expect(s.backend.requests).toEqual([]);
  expect(s.toast.texts()).toEqual([text]);
});

it('binds the account and goes back; a refusal shows its message and stays', async () => {
  const { s, model } = setup(filled);
  s.backend.on('user_bind_alipay', refuse(2, '支付宝账号应为11位手机号'));
  await model.getState().bind();
  await settle();
  expect(s.toast.texts()).toEqual(['支付宝账号应为11位手机号']);
  expect(s.nav.calls).toEqual([]);

  s.backend.on('user_bind_alipay', ok());
  await model.getState().bind();
  await settle();
  expect(s.backend.last().pairs).toEqual([
    ['token', 'tok'],
    ['alipay_account', '13812345678'],
    ['real_name', '林小满'],
    ['phone', '13812345678'],
    ['channel_id', '2000'],
  ]);
  expect(s.toast.texts()).toEqual(['支付宝账号应为11位手机号', '绑定成功']);
  expect(s.nav.calls).toEqual([{ op: 'goBack' }]);
});

it.each<[string, FakeReply, string]>([
  ['a refusal without a message', refuse(3, ''), '绑定失败，请稍后重试'],
  ['a backend without the endpoint (HTTP 404)', httpStatus(404), '暂时无法绑定支付宝，请稍后重试'],
  ['the envelope of an unknown endpoint', refuse(404, '接口不存在'), '接口不存在'],
  ['no reply', noReply(), '暂时无法绑定支付宝，请稍后重试'],
])('%s is told in a long toast; the form stays and can be sent again', async (_, reply, text) => {
  const { s, model } = setup(filled);
  s.backend.on('user_bind_alipay', reply);
  await model.getState().bind();
  await settle();
  expect(s.toast.shown.at(-1)).toEqual({ text, long: true, centre: false });
  expect(s.nav.calls).toEqual([]);
  expect(model.getState().busy).toBe(false);
});

/*
 * Checks that the phone-number form keeps typed text and that its two buttons have no effect
 * outside the model.
 */
import { settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createPhoneNumModel } from './phoneNumModel';

it('holds what is typed; "获取验证码" and "保存" send, store and open nothing', async () => {
  const s = createFakeServices({ token: 'tok', phone: '13812345678' });
  const model = createPhoneNumModel(s);
  model.getState().setPhone('13900001111');
  model.getState().setCode('1234');
  model.getState().requestCode();
  model.getState().save();
  await settle();
  expect(model.getState()).toMatchObject({ phone: '13900001111', code: '1234' });
  expect(s.backend.requests).toEqual([]);
  // Storage still holds the old number: typing changes the model's state, and save does not write
  // it back.
  expect(s.storage.snapshot()).toEqual({ token: 'tok', phone: '13812345678' });
  expect(s.nav.calls).toEqual([]);
  expect(s.toast.texts()).toEqual([]);
});

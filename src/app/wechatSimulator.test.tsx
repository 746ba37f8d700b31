import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WechatAuthResult } from '../platform/ports';
import { createWechatSimulator, WechatSimulatorDialog } from './wechatSimulator';

async function ask(wechat = createWechatSimulator()) {
  let answer: WechatAuthResult | undefined;
  await act(async () => {
    void wechat.authorize('snsapi_userinfo', 'wechat_sdk_demo').then((a) => (answer = a));
  });
  return () => answer;
}

it('reads as installed; without a dialog mounted an authorisation fails at once', async () => {
  const wechat = createWechatSimulator();
  expect(await wechat.isInstalled()).toBe(true);
  expect(await wechat.authorize('snsapi_userinfo', 'wechat_sdk_demo')).toEqual({
    ok: false,
    reason: 'failed',
  });
});

it.each([
  ['the preselected identity', /^wxdemo_invited_[a-z0-9]+$/],
  ['已有邀请人的用户', /^wxdemo_invited_[a-z0-9]+$/],
  ['新用户（无邀请人）', /^wxdemo_new_[a-z0-9]+$/],
])('agreeing as %s hands out a one-time demo code', async (identity, code) => {
  render(<WechatSimulatorDialog />);
  const answer = await ask();
  expect(screen.getByText('微信授权（演示）')).toBeTruthy();
  if (identity !== 'the preselected identity') fireEvent.press(screen.getByText(identity));
  await act(async () => fireEvent.press(screen.getByText('同意')));
  expect(answer()).toEqual({ ok: true, code: expect.stringMatching(code) });
  expect(screen.queryByText('微信授权（演示）')).toBeNull();
});

it('two agreements give different codes; cancelling answers "cancelled"', async () => {
  render(<WechatSimulatorDialog />);
  const first = await ask();
  await act(async () => fireEvent.press(screen.getByText('同意')));
  const second = await ask();
  await act(async () => fireEvent.press(screen.getByText('同意')));
  const [a, b] = [first(), second()];
  expect(a?.ok && b?.ok && a.code !== b.code).toBe(true);

  const third = await ask();
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect(third()).toEqual({ ok: false, reason: 'cancelled' });
});

it('closing the dialog host cancels a pending authorisation', async () => {
  const view = render(<WechatSimulatorDialog />);
  const answer = await ask();
  await act(async () => view.unmount());
  expect(answer()).toEqual({ ok: false, reason: 'cancelled' });
});

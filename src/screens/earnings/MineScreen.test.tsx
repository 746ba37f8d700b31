import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { MineScreen } from './MineScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROFILE = {
  headimg: 'https://img.test/a.png',
  nick_name: '林小满',
  role_id: '1',
  invite_code: 'LX8K2M',
  agent_amount_can_draw: 386.52,
  agent_amount_estimate_today: 12.5,
  agent_amount_estimate_thismonth: 7.125,
  agent_amount_estimate_lastmonth: 0.5,
};

async function show(storage: Record<string, string>, reply?: FakeReply) {
  const s = createFakeServices(storage);
  if (reply) s.backend.on('user_info', reply);
  render(
    <ServicesContext.Provider value={s}>
      <MineScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return s;
}

const texts = (labels: string[]) => labels.filter((label) => screen.queryByText(label) !== null);

it('before the reply: the default head, the VIP badge, an empty invitation code and ￥0.00 four times', async () => {
  await show({ token: 'tok' });
  expect(screen.getByLabelText('头像').props.source).not.toHaveProperty('uri');
  expect(screen.getByLabelText('VIP会员')).toBeTruthy();
  expect(screen.getByText('邀请码：')).toBeTruthy();
  expect(screen.getAllByText('￥0.00')).toHaveLength(4);
  expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
});

it('the reply fills in the profile, the badge and the four amounts', async () => {
  await show({ token: 'tok' }, ok({ agentInfo: PROFILE }));
  expect(screen.getByLabelText('头像').props.source).toEqual({ uri: 'https://img.test/a.png' });
  expect(screen.getByText('林小满')).toBeTruthy();
  expect(screen.getByLabelText('团长')).toBeTruthy();
  expect(screen.getByText('邀请码：LX8K2M')).toBeTruthy();
  expect(texts(['￥386.52', '￥12.50', '￥7.13', '￥0.50'])).toHaveLength(4);
  expect(texts(['今日预估', '本月预估', '上月预估', '可提现金额', '提现'])).toHaveLength(5);
  expect(texts(['收益详情', '我的订单', '我的好友'])).toHaveLength(3);
  expect(texts(['收藏夹', '专属客服', '云工具', '商务合作', '推广规范', '设置'])).toHaveLength(6);
});

it('review mode: no badge, no balance strip, one entry, four tools; the estimates and the banner stay', async () => {
  await show({ token: 'tok', reviewModes: '1' }, ok({ agentInfo: PROFILE }));
  expect(screen.queryByLabelText('团长')).toBeNull();
  expect(texts(['可提现金额', '提现', '￥386.52'])).toEqual([]);
  expect(texts(['收益详情', '我的订单', '我的好友'])).toEqual(['收益详情']);
  expect(texts(['收藏夹', '专属客服', '云工具', '商务合作', '推广规范', '设置'])).toEqual([
    '收藏夹',
    '专属客服',
    '商务合作',
    '设置',
  ]);
  expect(texts(['￥12.50', '￥7.13', '￥0.50'])).toHaveLength(3);
  expect(screen.getByLabelText('我的权益')).toBeTruthy();
});

it('a help mark opens the explanation; the close button and the backdrop close it', async () => {
  await show({ token: 'tok' }, ok({ agentInfo: PROFILE }));
  const paragraph = '如果用户售后退款成功，订单就会审核失败，你无法得到佣金。';
  expect(screen.queryByText(paragraph)).toBeNull();
  expect(screen.getAllByLabelText('说明')).toHaveLength(3);
  fireEvent.press(screen.getAllByLabelText('说明')[1]!);
  expect(screen.getByText(paragraph)).toBeTruthy();
  expect(
    screen.getByText('有时会展示审核剩余0天，则你的佣金可能会在第二天审核成功，请耐心等待。'),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.queryByText(paragraph)).toBeNull();
  fireEvent.press(screen.getAllByLabelText('说明')[0]!);
  fireEvent.press(screen.getByTestId('mine-help-backdrop'));
  expect(screen.queryByText(paragraph)).toBeNull();
});

it('the profile block and "设置" open Personal with the loaded record; "推广规范" only says 敬请期待', async () => {
  const s = await show({ token: 'tok' }, ok({ agentInfo: PROFILE }));
  fireEvent.press(screen.getByTestId('mine-profile'));
  fireEvent.press(screen.getByText('设置'));
  fireEvent.press(screen.getByText('推广规范'));
  expect(s.nav.calls).toEqual([
    { op: 'navigate', name: 'Personal', params: { details: PROFILE } },
    { op: 'navigate', name: 'Personal', params: { details: PROFILE } },
  ]);
  expect(s.toast.texts()).toEqual(['敬请期待']);
});

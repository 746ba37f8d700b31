import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { noReply, ok, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { MyFriendsDetailScreen } from './MyFriendsDetailScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(reply: FakeReply) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('myUserList', reply);
  render(
    <ServicesContext.Provider value={s}>
      <MyFriendsDetailScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return s;
}

it('shows only the loading indicator while the summary has not come', async () => {
  await show(noReply());
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(screen.queryByText('我的好友')).toBeNull();
});

it('without an upline: "暂无上级" in the card\'s place, 0人 and the own WeChat id; the ring opens the list', async () => {
  const s = await show(
    ok({
      toastInfo: { top_count: 0 },
      userList: '',
      total: { count: 0 },
      agentInfo: { link_wechat: 'me_wx' },
    }),
  );
  expect(screen.getByText('暂无上级')).toBeTruthy();
  expect(screen.queryByTestId('upline-card')).toBeNull();
  expect(screen.queryByLabelText('复制微信号')).toBeNull();
  expect(screen.getByText('0人')).toBeTruthy();
  expect(screen.getByText('我的微信号: me_wx')).toBeTruthy();
  fireEvent.press(screen.getByTestId('friend-count'));
  expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'MyFriends', params: { friendsList: '' } }]);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { HomeScreen } from './HomeScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };

async function show(reviewMode: unknown) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on(
    'getGoodCategory',
    ok({
      optList: [
        { opt_id: 9, opt_name: '精选' },
        { opt_id: 14, opt_name: '女装' },
      ],
    }),
  );
  s.backend.on('getMainBanner', ok({ bannerList: [], reviewMode }));
  s.backend.on('getAllGoods', ok({ goodsList: [] }));
  render(
    <ServicesContext.Provider value={s}>
      <HomeScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  // the pager draws its pages once it knows its size
  fireEvent(screen.getByTestId('home-pager'), 'layout', LAYOUT);
  await act(() => settle());
  return s;
}

it('the header: search, bell and the categories with the current one bold', async () => {
  const s = await show(0);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  fireEvent.press(screen.getByRole('button', { name: '消息' }));
  expect(s.nav.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op))).toEqual([
    'navigate Search',
    'push NoticeMessageList',
  ]);
  expect(screen.getByText('搜商品标题 领隐藏券')).toBeTruthy();
  expect(screen.getByText('精选')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('女装')).not.toHaveStyle({ fontWeight: 'bold' });
  fireEvent.press(screen.getByText('女装'));
  await act(() => settle());
  expect(screen.getByText('女装')).toHaveStyle({ fontWeight: 'bold' });
  expect(s.backend.last('getAllGoods').fields).toMatchObject({ optId: '14', pageNo: '1' });
  // a screen reader hears the same: the strip's tabs say which one is selected
  expect(screen.getByRole('tab', { name: '女装' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByRole('tab', { name: '精选' }).props.accessibilityState).toEqual({ selected: false });
});

it.each<[unknown, boolean]>([
  [1, false],
  [0, true],
])('review flag %p: entry icons and tiles shown: %s', async (reviewMode, shown) => {
  await show(reviewMode);
  for (const label of ['拼多多', '邀请好友']) expect(screen.queryByText(label) !== null).toBe(shown);
  expect(screen.queryByRole('button', { name: '卖家榜单' }) !== null).toBe(shown);
  expect(screen.getAllByText('综合').length).toBeGreaterThan(0);
});

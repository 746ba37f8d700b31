import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { ExploreScreen } from './ExploreScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };

async function show(reply: FakeReply) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('getHotGoods', reply);
  render(
    <ServicesContext.Provider value={s}>
      <ExploreScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  // the pager draws its pages once it knows its size
  fireEvent(screen.getByTestId('explore-pager'), 'layout', LAYOUT);
  await act(() => settle());
  return s;
}

it('the banner is the window width less 20 units a side, 0.41 times as high; the current title is black', async () => {
  const s = await show(ok({ bannerList: [{ litpic: '//img.test/b.jpg' }], goodsList: [] }));
  const width = (Dimensions.get('window').width * 710) / 750;
  const banners = screen.getAllByTestId('explore-banner');
  // only the page that has loaded has a banner
  expect(banners).toHaveLength(1);
  expect(banners[0]).toHaveProp('source', { uri: 'https://img.test/b.jpg' });
  expect(banners[0]).toHaveStyle({ width, height: width * 0.41 });

  expect(screen.getByText('多多热销')).toHaveStyle({ color: '#000', fontWeight: 'bold' });
  expect(screen.getByText('淘宝热销')).toHaveStyle({ color: '#6e6e6e' });
  fireEvent.press(screen.getByText('淘宝热销'));
  await act(() => settle());
  expect(screen.getByText('淘宝热销')).toHaveStyle({ color: '#000' });
  expect(s.backend.last('getHotGoods').fields).toMatchObject({ type: '3', pageNo: '1' });
});

it('an empty bannerList leaves the banner area without a picture', async () => {
  await show(ok({ bannerList: [], goodsList: [{ goods_id: 1, goods_name: '凉席', platform: 1 }] }));
  expect(screen.queryByTestId('explore-banner')).toBeNull();
  expect(screen.getByText('凉席', { exact: false })).toBeTruthy();
});

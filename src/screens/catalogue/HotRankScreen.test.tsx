import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { HotRankScreen } from './HotRankScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ENTRY = {
  goods_id: 11,
  add_time2: '5分钟前',
  content: ['夏季冰丝凉席'],
  goods_gallery_urls: ['//img.test/a.jpg'],
  coupon_discount: 5,
  coupon_end_time: '2027-06-30',
  share_img: ['//img.test/u.png'],
  share_num: 37,
};

async function show(reviewModes: string) {
  const s = createFakeServices({ token: 'tok', reviewModes });
  s.backend.on(
    'getVideoList',
    ok({
      tuijianList: [
        { ...ENTRY, coupon_remain_quantity: 3 },
        { ...ENTRY, goods_id: 12, coupon_remain_quantity: 0 },
      ],
      bannerList: [{ litpic: '//img.test/banner.png' }],
    }),
  );
  render(
    <ServicesContext.Provider value={s}>
      <HotRankScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return s;
}

it.each([
  ['2', 2],
  ['1', 0],
])('reviewModes %p: %d "分享" buttons beside the "一键保存" of each card', async (reviewModes, shares) => {
  await show(reviewModes);
  expect(screen.getAllByText('一键保存')).toHaveLength(2);
  expect(screen.queryAllByText('分享')).toHaveLength(shares);
});

it('coupons left: orange strip with 剩余3张券 that opens Detail; used up: grey "券已抢完" that opens nothing', async () => {
  const s = await show('2');
  expect(screen.getByText('剩余3张券')).toBeTruthy();
  expect(screen.getByTestId('coupon-left').props.colors).toEqual(['#FD8B11', '#ff4d00'].map(processColor));
  expect(screen.getByTestId('coupon-gone').props.colors).toEqual(['#707070', '#666666'].map(processColor));
  fireEvent.press(screen.getByText('券已抢完'));
  expect(s.nav.calls).toEqual([]);
  fireEvent.press(screen.getByText('立即领券'));
  expect(s.nav.calls).toEqual([
    { op: 'navigate', name: 'Detail', params: { item: { ...ENTRY, coupon_remain_quantity: 3 } } },
  ]);
  expect(screen.getAllByText('等37人已抢到')).toHaveLength(2);
  expect(screen.getAllByText('5元优惠券')).toHaveLength(2);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { CollectGoodsScreen } from './CollectGoodsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fav = (id: number, platform: unknown) => ({
  goods_id: id,
  goods_img: `//img.test/${id}.jpg`,
  platform,
  goods_name: `收藏商品 ${id}`,
  coupon_discount: 5,
  min_group_price: 12,
  sold_quantity: '1万+',
  sale_price: '7.00',
});

async function show(collectList: unknown) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('collection_goods_list', ok({ collectList }));
  render(
    <ServicesContext.Provider value={s}>
      <CollectGoodsScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return s;
}

it('a first page "" shows the empty state', async () => {
  await show('');
  expect(screen.getByText('暂无收藏商品')).toBeTruthy();
  expect(screen.getByText('去逛一逛收藏商品吧~')).toBeTruthy();
  expect(screen.queryByTestId('favourite-card')).toBeNull();
});

it('cards show the platform mark and the amounts as sent; any card opens Detail with its record', async () => {
  const records = [fav(1, 1), fav(2, '2'), fav(3, 7)];
  const s = await show(records);
  expect(screen.getAllByTestId(/^favourite-logo-/).map((el) => el.props.testID)).toEqual([
    'favourite-logo-pdd',
    'favourite-logo-taobao',
    'favourite-logo-jd',
  ]);
  expect(screen.getAllByText('￥原价12')).toHaveLength(3);
  expect(screen.getAllByText('5元券')).toHaveLength(3);
  expect(screen.getAllByText('已售1万+单')).toHaveLength(3);
  expect(screen.getAllByText('￥7.00')).toHaveLength(3);
  // each card is one button that a screen reader reads whole
  expect(screen.getAllByTestId('favourite-card').map((card) => card.props.accessibilityLabel)).toEqual([
    '拼多多，收藏商品 1，5元券，￥原价12，已售1万+单，券后价 ￥7.00',
    '淘宝，收藏商品 2，5元券，￥原价12，已售1万+单，券后价 ￥7.00',
    '京东，收藏商品 3，5元券，￥原价12，已售1万+单，券后价 ￥7.00',
  ]);

  fireEvent.press(screen.getAllByTestId('favourite-card')[1]!);
  fireEvent.press(screen.getAllByText('查看')[2]!);
  expect(s.nav.calls).toEqual([
    { op: 'push', name: 'Detail', params: { item: records[1] } },
    { op: 'push', name: 'Detail', params: { item: records[2] } },
  ]);
});

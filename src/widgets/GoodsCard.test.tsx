import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picture } from '../ui/drawing/Picture';

import type { GoodsRecord } from '../api/endpoints';
import { ServicesContext } from '../ui/services';
import { settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { GoodsCard } from './GoodsCard';
import { detailScreenFor, listPriceText, pictureOf } from './goodsCardRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function goods(over: Partial<Record<keyof GoodsRecord, unknown>> = {}): GoodsRecord {
  return {
    goods_id: 11,
    goods_name: '清风抽纸 3层120抽',
    goods_thumbnail_url: '//img.test/a.jpg',
    platform: 1,
    coupon_discount: 5,
    min_group_price: 19.9,
    sold_quantity: 1200,
    sale_price: 14.9,
    promotion_amount_self: 1.23,
    coupon_remain_quantity: 30,
    ...over,
  } as GoodsRecord;
}

function show(records: unknown, storage: Record<string, string> = {}) {
  const services = createFakeServices(storage);
  render(
    <ServicesContext.Provider value={services}>
      <GoodsCard records={records as GoodsRecord[]} />
    </ServicesContext.Provider>,
  );
  return services;
}

describe('the buy button', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['review mode hides it', { reviewModes: '1' }, null],
    ['review mode off', { reviewModes: '2' }, '预计赚 ￥1.23'],
    ['nothing stored: the earnings', {}, '预计赚 ￥1.23'],
    ['role "0"', { roleId: '0' }, '领券购买'],
    ['role ""', { roleId: '' }, '领券购买'],
    ['role " "', { roleId: ' ' }, '领券购买'],
    ['role "1"', { roleId: '1' }, '预计赚 ￥1.23'],
    ['review mode wins over the role', { reviewModes: '1', roleId: '0' }, null],
  ])('%s', async (_name, storage, text) => {
    show([goods(), goods({ goods_id: 12 })], storage);
    // before the reads complete every button invites to take the coupon
    expect(screen.getAllByText('领券购买')).toHaveLength(2);
    await act(() => settle());
    if (text === null) {
      expect(screen.queryByText('领券购买')).toBeNull();
      expect(screen.queryByText(/预计赚/)).toBeNull();
    } else {
      expect(screen.getAllByText(text)).toHaveLength(2);
    }
  });
});

it.each<[unknown, string | undefined]>([
  [12, '￥原价12.00'],
  [9.999, '￥原价10.00'],
  [1.005, '￥原价1.01'],
  [0, '￥原价0.00'],
  ['19.9', '￥原价19.90'],
  ['', undefined],
  [null, undefined],
  ['abc', undefined],
])('list price %p → %p', (price, text) => {
  expect(listPriceText(price)).toBe(text);
});

it.each<[unknown, string]>([
  [2, 'TaoBaoGoodsDetail'],
  ['2', 'TaoBaoGoodsDetail'],
  [21, 'TaoBaoGoodsDetail'],
  ['21', 'TaoBaoGoodsDetail'],
  [1, 'Detail'],
  [3, 'Detail'],
  ['1', 'Detail'],
  [undefined, 'Detail'],
])('platform %p opens %s', (platform, name) => {
  expect(detailScreenFor(platform)).toBe(name);
});

it('a tap anywhere on the card pushes the detail with the record unchanged', async () => {
  const taobao = goods({ goods_id: 'tb1', platform: '21' });
  const own = goods({ goods_id: 7, platform: 1 });
  const services = show([taobao, own]);
  await act(() => settle());
  const cards = screen.getAllByTestId('goods-card');
  fireEvent.press(cards[0]!);
  fireEvent.press(screen.getAllByText('预计赚 ￥1.23')[1]!);
  expect(services.nav.calls).toEqual([
    { op: 'push', name: 'TaoBaoGoodsDetail', params: { item: taobao } },
    { op: 'push', name: 'Detail', params: { item: own } },
  ]);
  // handed on whole: the very record, not a copy
  const first = services.nav.calls[0];
  expect(first && 'params' in first ? first.params?.item : undefined).toBe(taobao);
});

it('shows the record as sent: coupon, prices, sales and the picture with https', async () => {
  show([goods()]);
  await act(() => settle());
  expect(screen.getByText('5元券')).toBeTruthy();
  expect(screen.getByText('￥原价19.90')).toBeTruthy();
  expect(screen.getByText('已售1200单')).toBeTruthy();
  expect(screen.getByText('券后价')).toBeTruthy();
  expect(screen.getByText('￥14.9')).toBeTruthy();
  expect(screen.getByText(/清风抽纸 3层120抽/)).toBeTruthy();
  const uris = screen.UNSAFE_getAllByType(Picture).map((i) => (i.props.source as { uri?: string }).uri);
  expect(uris).toContain('https://img.test/a.jpg');
});

it('a screen reader hears the whole card as one button; review mode leaves the earnings out', async () => {
  show([goods()]);
  await act(() => settle());
  const card = screen.getByTestId('goods-card');
  expect(card.props.accessibilityRole).toBe('button');
  expect(card.props.accessibilityLabel).toBe(
    '拼多多，清风抽纸 3层120抽，5元券，￥原价19.90，已售1200单，券后价 ￥14.9，预计赚 ￥1.23',
  );
  screen.unmount();
  show([goods()], { reviewModes: '1' });
  await act(() => settle());
  expect(screen.getByTestId('goods-card').props.accessibilityLabel).toBe(
    '拼多多，清风抽纸 3层120抽，5元券，￥原价19.90，已售1200单，券后价 ￥14.9',
  );
});

it.each<[unknown, string]>([
  ['//img.test/a.jpg', 'https://img.test/a.jpg'],
  ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
  ['http://127.0.0.1:8787/p.png', 'http://127.0.0.1:8787/p.png'],
  ['', ''],
  [undefined, ''],
  [42, ''],
])('picture %p → %p', (url, uri) => {
  expect(pictureOf(goods({ goods_thumbnail_url: url }))).toBe(uri);
});

it('absent, "" and empty lists show nothing; malformed records still render', async () => {
  for (const records of [undefined, null, '', []]) {
    const { unmount } = render(
      <ServicesContext.Provider value={createFakeServices()}>
        <GoodsCard records={records as GoodsRecord[]} />
      </ServicesContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
    unmount();
  }
  show([
    {},
    goods({ goods_thumbnail_url: null, min_group_price: 'x', coupon_discount: '', sold_quantity: '88' }),
  ]);
  await act(() => settle());
  expect(screen.getAllByTestId('goods-card')).toHaveLength(2);
  expect(screen.queryByText(/￥原价/)).toBeNull();
  expect(screen.queryByText(/元券/)).toBeNull();
  expect(screen.getByText('已售88单')).toBeTruthy();
});

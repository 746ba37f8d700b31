import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { NAVIGATION_HOLD_MS } from '../../ui/pressGate';
import { ServicesContext } from '../../ui/services';
import { noReply, ok, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { buyLink, detail as goodsDetail, without } from '../../testing/samples';
import { DetailScreen, TaoBaoGoodsDetailScreen } from './DetailScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

const DETAIL = {
  ...goodsDetail,
  goodsInfo: {
    ...without(goodsDetail.goodsInfo, 'platform', 'sold_quantity'),
    goods_gallery_urls: ['//img.test/a.jpg', 'https://img.test/b.jpg'],
    coupon_end_time: '2025-12-31',
  },
  // a rating the page does not know: it shows the high mark
  mallinfo: { ...goodsDetail.mallinfo, lgst_txt: '差不多' },
  goodsList: {},
  shareTemplateArr: { 0: '加厚保温杯' },
};

async function mount(
  storage: Record<string, string>,
  item: Record<string, unknown>,
  {
    detail = DETAIL,
    taobao = false,
    detailReply,
  }: { detail?: unknown; taobao?: boolean; detailReply?: FakeReply } = {},
) {
  const services = createFakeServices({ token: 'tok', ...storage });
  services.backend.on('getGoodsDetail', detailReply ?? ok(detail));
  services.backend.on('goodspromotionurl', ok({}));
  services.backend.on('collection_goods_list', ok({ collectList: '' }));
  services.backend.on('addtocollection', ok());
  services.backend.on('getgoodsbuyurl', ok(buyLink));
  render(
    <ServicesContext.Provider value={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Detail"
            component={taobao ? TaoBaoGoodsDetailScreen : DetailScreen}
            initialParams={{ item }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return services;
}

const ITEM = { goods_id: 4711, coupon_remain_quantity: 37 };

it('review mode off: the upgrade banner, the coupon on orange, the shop marks, both buttons with amounts', async () => {
  await mount({}, ITEM);
  expect(screen.getByTestId('upgrade-banner')).toBeTruthy();
  expect(screen.getByText('升级团长，收益提升50%')).toBeTruthy();
  expect(screen.getByText('立即领券')).toBeTruthy();
  expect(screen.getByText('剩余37张券')).toBeTruthy();
  expect(screen.getByTestId('coupon-left').props.colors).toEqual(['#FD8B11', '#ff4d00'].map(processColor));
  // "高" and an unknown rating both show the high mark
  expect(screen.getAllByTestId(/^rating-/).map((mark) => mark.props.testID)).toEqual([
    'rating-high',
    'rating-mid',
    'rating-high',
  ]);
  // a screen reader hears the rating's word, not the mark's name
  expect(screen.getAllByTestId(/^rating-/).map((mark) => mark.props.accessibilityLabel)).toEqual([
    '描述相符高',
    '卖家服务中',
    '物流服务高',
  ]);
  // nothing stored under "roleId" is not 0: the earning texts
  expect(screen.getByText('自购返')).toBeTruthy();
  expect(screen.getByText('￥1.35')).toBeTruthy();
  expect(screen.getByText('分享赚')).toBeTruthy();
  expect(screen.getByText('￥2.7')).toBeTruthy();
  expect(screen.getByText('/  宝贝详情  /')).toBeTruthy();
  expect(screen.getByText('相关商品')).toBeTruthy();
});

it('review mode on: no upgrade banner and no share button; the buy button stays', async () => {
  const services = await mount({ reviewModes: '1', roleId: '0' }, ITEM);
  expect(screen.queryByTestId('upgrade-banner')).toBeNull();
  expect(screen.queryByText('升级团长，收益提升50%')).toBeNull();
  expect(screen.queryByTestId('share-button')).toBeNull();
  expect(screen.queryByText('分享好友')).toBeNull();
  fireEvent.press(screen.getByText('领券购买'));
  await act(() => settle());
  expect(services.backend.sentTo('getgoodsbuyurl')).toHaveLength(1);
});

it('"券已抢完" on grey: a tap on the coupon block buys nothing', async () => {
  const services = await mount({}, { goods_id: 4711, coupon_remain_quantity: '0' });
  expect(screen.getByText('券已抢完')).toBeTruthy();
  expect(screen.queryByText('立即领券')).toBeNull();
  expect(screen.getByTestId('coupon-gone').props.colors).not.toContain(processColor('#ff4d00'));
  fireEvent.press(screen.getByTestId('coupon-block'));
  await act(() => settle());
  expect(services.backend.sentTo('getgoodsbuyurl')).toEqual([]);
});

it('both collect icons turn collected after a toggle the backend kept', async () => {
  const services = await mount({}, ITEM);
  const selected = () =>
    screen
      .getAllByRole('togglebutton', { name: '收藏' })
      .map((icon) => icon.props.accessibilityState?.checked);
  expect(selected()).toEqual([false, false]);
  services.backend.on('collection_goods_list', ok({ collectList: [{ goods_id: '4711' }] }));
  fireEvent.press(screen.getAllByRole('togglebutton', { name: '收藏' })[0]!);
  await act(() => settle());
  expect(services.backend.last('addtocollection').fields.collect).toBe('1');
  expect(selected()).toEqual([true, true]);
});

it('the upgrade banner shows its whole text: it wraps as far as the picture holds, never cut to one line', async () => {
  const text = '升级团长，本单预计多赚￥1234.56';
  await mount({}, ITEM, {
    detail: { ...DETAIL, goodsInfo: { ...DETAIL.goodsInfo, upgrade_user_percent: text } },
  });
  const banner = screen.getByTestId('upgrade-text');
  expect(banner.props.children).toBe(text);
  expect(banner.props.numberOfLines).toBe(3);
  expect(banner.props.ellipsizeMode).toBeUndefined();
});

it('a goods with an empty gallery opens with the placeholder picture in place of the carousel', async () => {
  await mount({}, ITEM, {
    detail: { ...DETAIL, goodsInfo: { ...DETAIL.goodsInfo, goods_gallery_urls: [] } },
  });
  expect(screen.getByTestId('detail-no-pictures')).toBeTruthy();
  expect(screen.queryByTestId('detail-carousel')).toBeNull();
  expect(screen.getByText('加厚保温杯 500ml')).toBeTruthy();
});

it('related goods with junk entries still show the real ones', async () => {
  const goodsList = {
    0: null,
    1: 5,
    2: '坏',
    3: [],
    4: { goods_id: 77, goods_name: '相关好物', platform: 1 },
  };
  await mount({}, ITEM, { detail: { ...DETAIL, goodsList } });
  expect(screen.getByText('相关好物')).toBeTruthy();
});

it('the Taobao page: the search icon opens the Taobao search; a buy without authorisation opens TaoBaoAuth', async () => {
  const services = await mount({}, { goods_id: 6001, platform: '2', is_collect: 1 }, { taobao: true });
  services.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: {}, to_auth: 1 }));
  expect(services.backend.last('getGoodsDetail').fields.platform).toBe('2');
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  // the recording navigator opens nothing, so the page stays in focus and holds presses a moment
  act(() => jest.advanceTimersByTime(NAVIGATION_HOLD_MS));
  fireEvent.press(screen.getByTestId('buy-button'));
  await act(() => settle());
  expect(services.nav.calls.map((c) => ('name' in c ? c.name : c.op))).toEqual([
    'TaoBaoSearch',
    'TaoBaoAuth',
  ]);
});

it('a detail that never came shows a way back and "重新加载" instead of an empty page', async () => {
  const services = await mount({}, ITEM, { detailReply: noReply() });
  expect(screen.queryByText('加厚保温杯 500ml')).toBeNull();
  expect(screen.getByText('商品详情没有加载出来，请检查网络后重试')).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();

  services.backend.on('getGoodsDetail', ok(DETAIL));
  fireEvent.press(screen.getByText('重新加载'));
  await act(() => settle());
  expect(screen.getByText('加厚保温杯 500ml')).toBeTruthy();
  expect(screen.queryByText('重新加载')).toBeNull();
});

it.each<[string, Record<string, string>, [string, number[]][]]>([
  // button, its corners (top left, bottom left, top right, bottom right), half its height
  [
    'beside the share button the buy button is rounded on the left, the share button on the right',
    {},
    [
      ['buy-button', [42, 42, 0, 0]],
      ['share-button', [0, 0, 42, 42]],
    ],
  ],
  [
    'alone (review mode) the buy button is rounded at both ends',
    { reviewModes: '1' },
    [['buy-button', [42, 42, 42, 42]]],
  ],
])('%s', async (_, storage, buttons) => {
  await mount(storage, ITEM);
  for (const [id, radii] of buttons) {
    const host = screen.getByTestId(id);
    const gradient = host.findAll(
      (node: { props: { colors?: unknown } }) => node.props.colors !== undefined,
    )[0];
    const style = StyleSheet.flatten(gradient?.props.style);
    expect([
      style.borderTopLeftRadius,
      style.borderBottomLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
    ]).toEqual(radii);
  }
});

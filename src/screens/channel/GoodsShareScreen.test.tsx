import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { ServicesContext } from '../../ui/services';
import { GoodsShareScreen } from './GoodsShareScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
const INFO = {
  goods_id: 6001,
  goods_gallery_urls: ['//img.test/1.jpg', '//img.test/2.jpg', '//img.test/3.jpg'],
  goods_name: '真丝连衣裙',
  sold_quantity: 120,
  sale_price: '99',
  min_group_price: '129',
  coupon_discount: 30,
  promotion_amount: '5.2',
};

async function mount(platform: string, noticeList: unknown) {
  const services = createFakeServices({ token: 'tok' });
  services.backend.on('notice', ok({ noticeList }));
  render(
    <ServicesContext.Provider value={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="TaoBaoShare"
            component={GoodsShareScreen}
            initialParams={{ goodsInfo: { ...INFO, platform }, shareCopywriting: '文案' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return services;
}

it('Taobao goods: the Taobao mark, "复制淘口令", the ticker, the menu; a cover tap moves "已设置成功"', async () => {
  await mount('21', ['通知一', '通知二']);
  expect(screen.getByLabelText('淘宝')).toBeTruthy();
  expect(screen.getByText('复制淘口令')).toBeTruthy();
  expect(screen.getByText('预计赚¥5.2')).toBeTruthy();
  expect(screen.getByText('已售120单')).toBeTruthy();
  expect(screen.getByText('30元券')).toBeTruthy();
  expect(screen.getByTestId('notice-ticker')).toBeTruthy();
  expect(screen.getAllByText('通知一             通知二').length).toBeGreaterThan(0);
  for (const text of ['保存素材', '复制文案', '微信', '朋友圈']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByText('已设置成功')).toHaveLength(1);
  expect(screen.getAllByText('设为封面')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('cover-2'));
  expect(screen.getByTestId('cover-2').props.accessibilityState?.checked).toBe(true);
  expect(screen.getByTestId('cover-0').props.accessibilityState?.checked).toBe(false);
});

it('Pinduoduo goods: the Pinduoduo mark, no "复制淘口令"; no notices, no ticker', async () => {
  await mount('1', []);
  expect(screen.getByLabelText('拼多多')).toBeTruthy();
  expect(screen.queryByText('复制淘口令')).toBeNull();
  expect(screen.getByText('复制文案')).toBeTruthy();
  expect(screen.queryByTestId('notice-ticker')).toBeNull();
});

it.each([
  // Android: the picture is in the album, which the toast says
  ['album', ['图片已成功保存到相册'], []],
  // iOS: the picture is in the app's documents, which the system preview shows
  ['documents', [], [/^file:\/\/\/app\/Documents\/image_\d+\.png$/]],
] as const)('保存素材 with pictures saved to the %s', async (folder, toasts, previews) => {
  const services = await mount('2', []);
  services.downloader.folder = folder;
  services.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/share.png' }));
  fireEvent.press(screen.getByText('保存素材'));
  await act(() => settle());
  expect(services.downloader.requests).toHaveLength(1);
  expect(services.toast.texts()).toEqual(toasts);
  expect(services.downloader.previews).toEqual(previews.map((p) => expect.stringMatching(p)));
});

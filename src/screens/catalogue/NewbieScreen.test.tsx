import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServicesContext } from '../../ui/services';
import { ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { NewbieScreen } from './NewbieScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offer = (id: number, weight: unknown, left: unknown) => ({
  id,
  goods_img: `//img.test/${id}.jpg`,
  goods_name: `免单好物 ${id}`,
  min_price: 12,
  now_price: 0.01,
  goodsInfo: { promotion_amount: '3.5' },
  weight,
  return_num: left,
});

async function show() {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('getFreeGoods', ok({ goodsList: { 1: offer(2, 0, 0), 0: offer(1, 10, 4) } }));
  render(
    <ServicesContext.Provider value={s}>
      <NewbieScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return s;
}

const widthOf = (testID: string) =>
  screen.getAllByTestId(testID).map((el) => StyleSheet.flatten(el.props.style).width);

it('each card shows its bar filled to the share taken, with the counts and the label as sent', async () => {
  await show();
  expect(screen.getAllByTestId('free-offer')).toHaveLength(2);
  // in key order: offer 1 (10 in all, 4 left) first; weight 0 shows an empty bar
  expect(widthOf('free-offer-fill')).toEqual(['60%', '0%']);
  expect(screen.getByText('共10单')).toBeTruthy();
  expect(screen.getByText('剩余4单')).toBeTruthy();
  expect(screen.getAllByText('0.01元抢')).toHaveLength(2);
  expect(screen.getAllByText('原价 ¥12')).toHaveLength(2);
  expect(screen.getAllByText('奖励佣金 ¥ 3.5')).toHaveLength(2);
  // a screen reader hears the whole card as one button
  expect(screen.getAllByTestId('free-offer').map((card) => card.props.accessibilityLabel)).toEqual([
    '免单好物 1，原价 ¥12，奖励佣金 ¥ 3.5，0.01元抢，共10单，剩余4单',
    '免单好物 2，原价 ¥12，奖励佣金 ¥ 3.5，0.01元抢，共0单，剩余0单',
  ]);
});

it('a tap checks the offer; the pop-up states the terms and "确定" closes it at once', async () => {
  const s = await show();
  s.backend.on('checkFreeGoods', (f) => (f.configId === '2' ? refuse(3, '该商品已抢完') : ok()));
  fireEvent.press(screen.getAllByTestId('free-offer')[1]!);
  await act(() => settle());
  expect(s.toast.texts()).toEqual(['该商品已抢完']);
  expect(screen.queryByText('提示')).toBeNull();

  fireEvent.press(screen.getAllByTestId('free-offer')[0]!);
  await act(() => settle());
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('付款12元，补贴12元！！！')).toBeTruthy();
  expect(screen.getByText('(新人限购1单，平台补贴)')).toBeTruthy();

  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('提示')).toBeNull();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await act(() => settle());
  expect(s.backend.last('lockFreeGoods').fields.configId).toBe('1');
});

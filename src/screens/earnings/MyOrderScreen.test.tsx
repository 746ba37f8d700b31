import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { MyOrderScreen } from './MyOrderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ORDER = {
  headimgurl: 'https://img.test/h.png',
  nick_name: '王可可',
  state: '已收货',
  item_img: 'https://img.test/i.png',
  item_name: '法式碎花连衣裙夏季新款宽松显瘦',
  transaction_id: '241221-582930174620394',
  percentage: 30,
  pay_amount: '59.90',
  agent_amount: 1.5,
};

async function show(orderlist: unknown) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('myOrderList', ok({ orderlist }));
  render(
    <ServicesContext.Provider value={s}>
      <MyOrderScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return s;
}

it('a card shows the cut title, the order number, the share, the creator and both amounts', async () => {
  const s = await show([ORDER, { ...ORDER, transaction_id: '2', percentage: null, agent_amount: null }]);
  const [first, second] = screen.getAllByTestId('order-card');
  const card = within(first!);
  for (const text of ['王可可', '已收货', '法式碎花连衣裙夏季新款宽...', '241221-582930174620394']) {
    expect(card.getByText(text)).toBeTruthy();
  }
  for (const text of ['自己30%', '创建:自己', '59.90', '付款金额', '¥1.5', '属于自己']) {
    expect(card.getByText(text)).toBeTruthy();
  }
  expect(within(second!).getByText('自己0%')).toBeTruthy();
  expect(within(second!).getByText('¥0')).toBeTruthy();

  fireEvent.press(card.getByLabelText('复制'));
  await act(() => settle());
  expect(s.clipboard.copied).toEqual(['241221-582930174620394']);
  expect(s.toast.shown).toEqual([{ text: '已复制订单号到粘贴板', long: true, centre: false }]);
});

it('the tabs show the selection; a search empties the field once it succeeds', async () => {
  const s = await show([]);
  expect(screen.getByText('暂无订单')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '淘宝' }));
  fireEvent.press(screen.getByRole('tab', { name: '成功订单' }));
  await act(() => settle());
  expect(screen.getByRole('tab', { name: '淘宝' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '成功订单' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '拼多多' })).not.toBeSelected();

  fireEvent.changeText(screen.getByPlaceholderText('搜索订单号'), '2412');
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await act(() => settle());
  expect(s.backend.last('myOrderList').fields).toMatchObject({ platform: '1', orderid: '2412' });
  expect(screen.getByPlaceholderText('搜索订单号').props.value).toBe('');
  expect(screen.getByRole('tab', { name: '拼多多' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '全部订单' })).toBeSelected();
});

import { act, render, screen, within } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { IncomeDetailScreen } from './IncomeDetailScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(reply: FakeReply) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('getIncomeDetailsList', reply);
  render(
    <ServicesContext.Provider value={s}>
      <IncomeDetailScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
}

it('the indicator stays while there is no record', async () => {
  await show(ok({}));
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(screen.queryByText('今日')).toBeNull();
});

it('the header and six sections; a missing field leaves only its own cell empty', async () => {
  await show(
    ok({
      incomedetailList: {
        agent_amount_total: '4821.77',
        loginDays: 836,
        agent_amount_estimate_yestoday: '12.50',
        orders_all_yestoday: 7,
        orders_estimate_yestoday: 6,
      },
    }),
  );
  expect(screen.queryByLabelText('加载中')).toBeNull();
  // the header reads label above figure, left column first
  const header = within(screen.getByTestId('income-header'));
  expect(header.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
    '我在澜栖好物赚了(元)',
    '4821.77',
    '累计登陆(天)',
    '836',
  ]);
  const sections = screen.getAllByTestId('income-period');
  expect(sections.map((section) => within(section).getAllByText(/.+/)[0]!.props.children)).toEqual([
    '今日',
    '昨日',
    '本周',
    '上周',
    '本月',
    '上月',
  ]);
  const yesterday = within(sections[1]!);
  // the period rows read figure above caption
  expect(yesterday.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
    '昨日',
    '12.50',
    '收益',
    '7',
    '总订单',
    '6',
    '有效订单',
  ]);
  expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
});

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { MyRightsScreen } from './MyRightsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(agentInfo: Record<string, unknown>) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on(
    'myrights',
    ok({
      agentInfo: {
        nick_name: '陈一诺',
        invite_code: 'CY3N7Q',
        draw_amount: 50,
        active_score: 20,
        ...agentInfo,
      },
      condition: { draw_amount_total: 100, active_score: 100 },
      condition2: { draw_amount_total: 5000, invite_agent1_num: 10, invite_agent1_num_2: 0 },
    }),
  );
  render(
    <ServicesContext.Provider value={s}>
      <MyRightsScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
}

const fills = () =>
  screen.getAllByTestId('rights-bar-fill').map((el) => StyleSheet.flatten(el.props.style).width);

it('a member below both targets: VIP badge, two half-filled bars, the pill and the four rules', async () => {
  await show({ role_id: '1' });
  expect(screen.getByLabelText('VIP会员')).toBeTruthy();
  expect(screen.getByText('团长权限门槛')).toBeTruthy();
  expect(screen.getAllByTestId('rights-bar')).toHaveLength(2);
  expect(screen.getByText('50/100')).toBeTruthy();
  expect(screen.getByText('尚未达成')).toBeTruthy();
  expect(screen.getByText('素材云工具')).toBeTruthy();
  expect(screen.getByText('1.每日首次登录活跃度+5')).toBeTruthy();
  expect(screen.getByText(' （如有疑问，请联系客服）')).toBeTruthy();
});

it('a branch company: its badge, three bars, the one with a 0 target empty, and no pill', async () => {
  await show({ role_id: 7, draw_amount: 2500, invite_agent1_num: 10 });
  expect(screen.getByLabelText('分公司')).toBeTruthy();
  expect(screen.getByText('分公司权益')).toBeTruthy();
  expect(screen.getByText('明星团队')).toBeTruthy();
  expect(fills()).toEqual(['50%', '100%', '0%']);
  expect(screen.queryByText('尚未达成')).toBeNull();
});

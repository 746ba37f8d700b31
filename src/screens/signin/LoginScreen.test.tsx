import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NAVIGATION_HOLD_MS } from '../../ui/pressGate';
import { ServicesContext } from '../../ui/services';
import { settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { LoginScreen } from './LoginScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(storage: Record<string, string>) {
  const services = createFakeServices(storage);
  const view = render(
    <ServicesContext.Provider value={services}>
      <LoginScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return { services, view };
}

it('review mode: no WeChat button; the close control, the phone button and the agreements stay', async () => {
  await mount({ reviewModes: '1' });
  expect(screen.queryByLabelText('微信登录')).toBeNull();
  expect(screen.getByLabelText('关闭')).toBeTruthy();
  expect(screen.getByLabelText('手机号登录')).toBeTruthy();
  expect(screen.getByText('用户协议')).toBeTruthy();
  expect(screen.getByText('隐私政策')).toBeTruthy();
});

it.each<Record<string, string>>([{}, { reviewModes: '2' }])(
  'review mode off (%p): the WeChat button signs in',
  async (storage) => {
    const { services } = await mount(storage);
    fireEvent.press(screen.getByLabelText('微信登录'));
    await act(() => settle());
    expect(services.wechat.authRequests).toHaveLength(1);
  },
);

it('the controls: "关闭" resets to Route, the phone button and the links push their screens', async () => {
  const { services } = await mount({});
  // the recording navigator opens nothing, so the screen stays in focus and holds presses a moment
  const pause = () => act(() => jest.advanceTimersByTime(NAVIGATION_HOLD_MS));
  fireEvent.press(screen.getByLabelText('关闭'));
  pause();
  fireEvent.press(screen.getByLabelText('手机号登录'));
  pause();
  fireEvent.press(screen.getByText('隐私政策'));
  expect(services.nav.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op))).toEqual([
    'reset Route',
    'push PhoneLogin',
    'push Privacy',
  ]);
});

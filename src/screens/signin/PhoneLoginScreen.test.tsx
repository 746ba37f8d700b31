/*
 * Renders the phone sign-in screen over fake services and checks its starting values and the
 * countdown after a code is requested. The storage passed to mount() decides whether review mode
 * fills in the fields. Fake timers let the countdown be stepped by hand and the timers left over
 * be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { PhoneLoginScreen } from './PhoneLoginScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(storage: Record<string, string>) {
  const services = createFakeServices(storage);
  const view = render(
    <ServicesContext.Provider value={services}>
      <PhoneLoginScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  return { services, view };
}

it('review mode pre-fills the review account', async () => {
  await mount({ reviewModes: '1' });
  // Compared with the settings and not with literals, so a changed setting does not break the
  // test.
  expect(screen.getByLabelText('手机号').props.value).toBe(settings.REVIEW_PHONE);
  expect(screen.getByLabelText('验证码').props.value).toBe(settings.REVIEW_CODE);
});

it('without review mode the fields start empty with their placeholders', async () => {
  await mount({ reviewModes: '2' });
  expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
});

it('the code label counts down after a sent code and the countdown stops when the screen closes', async () => {
  const { services, view } = await mount({});
  // The reply can be registered after mounting here, because the code is only requested by the
  // press below.
  services.backend.on('send_captcha_new', ok());
  fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
  fireEvent.press(screen.getByText('获取验证码'));
  await act(() => settle());
  // The label starts at 60 as soon as the reply is in, and one advanced second takes it to 59.
  expect(screen.getByText('60S后再获取')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59S后再获取')).toBeTruthy();
  // The screen is closed with the countdown still running, at 59. A count of zero shows that
  // unmounting cleared the timer; one left behind would keep ticking for a screen that is gone.
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

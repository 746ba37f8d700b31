/*
 * Mounts the invite code screen inside a real navigator, because the screen takes its token from
 * useRoute and needs an actual route. The single test follows the button from disabled to enabled
 * and then checks what the backend was sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { InviteCodeScreen } from './InviteCodeScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

it('the join button is disabled while the field is empty; the token of the route is bound', async () => {
  const services = createFakeServices();
  services.backend.on('invitecode', ok());
  render(
    <ServicesContext.Provider value={services}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="InviteCode" component={InviteCodeScreen} initialParams={{ token: 'tok' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  const button = screen.getByRole('button', { name: '免费加入' });
  expect(button).toBeDisabled();
  // The press on the disabled button is deliberate: the request list must still be empty
  // afterwards.
  fireEvent.press(button);
  await act(() => settle());
  expect(services.backend.requests).toEqual([]);

  // One character is enough to enable the button. It is looked up again after the change, so the
  // check runs against the current tree.
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), 'L');
  expect(screen.getByRole('button', { name: '免费加入' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: '免费加入' }));
  await act(() => settle());
  // The typed code travels as `uuid`, next to the token that came in as a route parameter.
  expect(services.backend.last('invitecode').fields).toMatchObject({ uuid: 'L', token: 'tok' });
});

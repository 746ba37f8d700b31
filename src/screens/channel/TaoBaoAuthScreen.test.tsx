import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { ServicesContext } from '../../ui/services';
import { TaoBaoAuthScreen } from './TaoBaoAuthScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
const REDIRECT = `${settings.TAOBAO_AUTH_REDIRECT_BASE}/connect/t?code=c1&state=1212`;
const CODE = '{"type":"code","data":"c1"}';

async function mount() {
  const services = createFakeServices({ token: 'tok' });
  services.backend.on('gettbtoken', ok());
  render(
    <ServicesContext.Provider value={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TaoBaoAuth" component={TaoBaoAuthScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  const post = async (data: unknown, url: unknown) => {
    fireEvent(screen.UNSAFE_getByType('RNCWebView' as never), 'message', { nativeEvent: { data, url } });
    await act(() => settle());
  };
  return { services, post };
}

it('loads the authorise page; a code message from the redirect host is exchanged and closes the screen', async () => {
  const { services, post } = await mount();
  expect(screen.UNSAFE_getByType('RNCWebView' as never).props.source.uri).toBe(
    `${settings.TAOBAO_AUTH_URL}?response_type=code&client_id=${settings.TAOBAO_CLIENT_ID}` +
      `&redirect_uri=${settings.TAOBAO_AUTH_REDIRECT_BASE}/connect/t&state=1212&view=wap`,
  );
  await post(CODE, REDIRECT);
  expect(services.backend.last('gettbtoken').fields.code).toBe('c1');
  expect(services.nav.calls).toEqual([{ op: 'goBack' }]);
});

it.each([
  ['from a foreign origin', CODE, 'https://evil.example.com/connect/t'],
  ['from a frame of another origin inside the redirect page', CODE, 'https://ads.example.net/frame.html'],
  ['from the authorise page itself (not the redirect host)', CODE, 'https://oauth.taobao.com/authorize'],
  ['without a sender address', CODE, undefined],
  ['that is not JSON', 'code=c1', REDIRECT],
  ['that is a JSON list', `[${CODE}]`, REDIRECT],
  ['without data', '{"type":"code"}', REDIRECT],
  ['of another type', '{"type":"close","data":"c1"}', REDIRECT],
  ['of 1 MB', `{"type":"code","data":"${'x'.repeat(1 << 20)}"}`, REDIRECT],
  ['that is not text', { type: 'code', data: 'c1' }, REDIRECT],
])('a message %s sends nothing and keeps the screen', async (_, data, url) => {
  const { services, post } = await mount();
  await post(data, url);
  expect(services.backend.requests).toEqual([]);
  expect(services.nav.calls).toEqual([]);
});

it('the back arrow leaves the screen', async () => {
  const { services } = await mount();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(services.nav.calls).toEqual([{ op: 'goBack' }]);
});

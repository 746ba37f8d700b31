import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { ServicesContext } from '../ui/services';
import { App } from './App';
import { createNavigationService, NavigationService } from './navigationService';
import { RootNavigator } from './RootNavigator';
import { SPLASH_DELAY_MS } from './Splash';

/** Names of the stand-in views that throw whenever they draw. */
const mockFailing = new Set<string>();

function mockView(name: string) {
  return function StandIn() {
    if (mockFailing.has(name)) throw new Error(`${name} broke`);
    return <Text>{`${name} 正常`}</Text>;
  };
}

jest.mock('../screens/tools/ZhuangLianScreen', () => ({ ZhuangLianScreen: mockView('ZhuangLian') }));
jest.mock('../screens/catalogue/HomeScreen', () => ({ HomeScreen: mockView('Home') }));
jest.mock('../screens/catalogue/ExploreScreen', () => ({ ExploreScreen: mockView('Explore') }));
// the consent counts as given; the gate can fail like any view outside the screens
jest.mock('./PrivacyConsent', () => ({
  PrivacyConsentGate({ children }: { children: React.ReactNode }) {
    if (mockFailing.has('Gate')) throw new Error('gate broke');
    return children;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // React reports each caught error; the reports are not what these tests look at
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  mockFailing.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountStack() {
  const ref = createNavigationContainerRef();
  const nav = createNavigationService();
  nav.setTopLevelNavigator(ref);
  render(
    <ServicesContext.Provider value={{ ...createFakeServices(), nav }}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </ServicesContext.Provider>,
  );
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map((r) => {
      const tab = r.state?.routes[r.state.index ?? 0]?.name;
      return tab ? `${r.name}/${tab}` : r.name;
    });
  const step = (fn: () => void) =>
    act(async () => {
      fn();
      await settle();
    });
  return { nav, stack, step };
}

/** Mends every stand-in (a failed view stays failed until it is left) and presses "返回". */
function pressBack() {
  mockFailing.clear();
  fireEvent.press(within(screen.getByTestId('failed-view')).getByRole('button', { name: '返回' }));
}

it('a screen that throws shows the message in its place; "返回" closes it', async () => {
  const { nav, stack, step } = mountStack();
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  mockFailing.add('ZhuangLian');
  await step(() => nav.push('ZhuangLian'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByText('抱歉，这个页面暂时无法显示，请返回后再试。')).toBeTruthy();
  await step(pressBack);
  expect(stack()).toEqual(['Splash', 'Route/Home']);
  expect(screen.queryByText('页面出错了')).toBeNull();
});

it('a failed screen alone on the stack goes to fresh tabs', async () => {
  const { nav, stack, step } = mountStack();
  mockFailing.add('ZhuangLian');
  await step(() => nav.reset('ZhuangLian'));
  expect(stack()).toEqual(['ZhuangLian']);
  await step(pressBack);
  expect(stack()).toEqual(['Route/Home']);
  expect(screen.getByText('Home 正常')).toBeTruthy();
});

it('a failed tab keeps the tab bar; its "返回" opens fresh tabs on the home tab', async () => {
  const { nav, stack, step } = mountStack();
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  mockFailing.add('Explore');
  await step(() => nav.navigate('Explore'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByLabelText('首页')).toBeTruthy();
  await step(pressBack);
  expect(stack()).toEqual(['Route/Home']);
  expect(screen.getByText('Home 正常')).toBeTruthy();
  await step(() => nav.navigate('Explore'));
  expect(screen.getByText('Explore 正常')).toBeTruthy();
});

it('a failure outside every screen shows the message over the whole app; "返回" starts it again', async () => {
  mockFailing.add('Gate');
  render(<App services={{ ...createFakeServices(), nav: NavigationService }} />);
  await act(() => settle());
  expect(screen.getByText('页面出错了')).toBeTruthy();
  await act(async () => {
    pressBack();
    await settle();
  });
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    await settle();
  });
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(screen.getByText('Home 正常')).toBeTruthy();
});

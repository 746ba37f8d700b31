import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { createFakeServices } from '../testing/fakeServices';
import { createNavigationService } from './navigationService';
import { RootNavigator } from './RootNavigator';
import { ServicesContext } from './services';
import { SPLASH_DELAY_MS } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The real root stack with the real service on it; Splash opens Route after its delay. */
function mount() {
  const ref = createNavigationContainerRef();
  const nav = createNavigationService();
  nav.setTopLevelNavigator(ref);
  const services = { ...createFakeServices(), nav };
  render(
    <ServicesContext.Provider value={services}>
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
  const keys = () => (ref.getRootState()?.routes ?? []).map((r) => r.key);
  const step = (fn: () => void) => act(fn);
  return { nav, stack, keys, step };
}

it('Splash opens Route with Home selected after 3000 ms and stays beneath it', () => {
  const { stack, step } = mount();
  expect(stack()).toEqual(['Splash']);
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
  expect(stack()).toEqual(['Splash']);
  step(() => jest.advanceTimersByTime(1));
  expect(stack()).toEqual(['Splash', 'Route/Home']);
});

it('back on Route returns to the splash, which does not move on by itself', () => {
  const { nav, stack, step } = mount();
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  step(() => nav.goBack());
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 3));
  expect(stack()).toEqual(['Splash']);
  // the last screen is never closed
  step(() => nav.pop(5));
  expect(stack()).toEqual(['Splash']);
});

it('push adds a second instance; navigate returns to the open one and closes those above', () => {
  const { nav, stack, keys, step } = mount();
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  step(() => nav.push('ZhuangLian'));
  const first = keys()[2];
  step(() => nav.push('Invite'));
  step(() => nav.push('ZhuangLian'));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian', 'Invite', 'ZhuangLian']);
  step(() => nav.navigate('Invite', { from: 'test' }));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian', 'Invite']);
  step(() => nav.navigate('ZhuangLian'));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian']);
  expect(keys()[2]).toBe(first);
  // a name that is not open yet opens on top
  step(() => nav.navigate('Newbie'));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian', 'Newbie']);
  step(() => nav.pop(2));
  expect(stack()).toEqual(['Splash', 'Route/Home']);
});

it('a tab name returns to Route and selects that tab, whatever was selected', () => {
  const { nav, stack, step } = mount();
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  step(() => nav.navigate('Mine'));
  expect(stack()).toEqual(['Splash', 'Route/Mine']);
  step(() => nav.push('ZhuangLian'));
  step(() => nav.push('Invite'));
  step(() => nav.navigate('Home'));
  expect(stack()).toEqual(['Splash', 'Route/Home']);
  step(() => nav.navigate('HotRank'));
  expect(stack()).toEqual(['Splash', 'Route/HotRank']);
});

it('names outside the registry change nothing, whichever operation carries them', () => {
  const { nav, stack, step } = mount();
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  step(() => nav.push('ZhuangLian'));
  for (const name of ['NoSuchScreen', 'zhuanglian', '', 'Home ']) {
    step(() => nav.navigate(name));
    step(() => nav.push(name));
    step(() => nav.replace(name));
    step(() => nav.reset(name));
  }
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian']);
});

it('replace("Login") on Route replaces Route and its tabs; reset leaves exactly one Route', () => {
  const { nav, stack, step } = mount();
  step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  step(() => nav.navigate('Explore'));
  step(() => nav.replace('Login'));
  expect(stack()).toEqual(['Splash', 'Login']);
  step(() => nav.reset('Route'));
  expect(stack()).toEqual(['Route/Home']);
});

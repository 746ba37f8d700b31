import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { createNavigationService } from './navigationService';
import { RootNavigator } from './RootNavigator';
import { ServicesContext } from '../ui/services';
import { SPLASH_DELAY_MS } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The real root stack with the real service on it; Splash opens Route after its delay. */
function mount(storage: Record<string, string> = {}) {
  const ref = createNavigationContainerRef();
  const nav = createNavigationService();
  nav.setTopLevelNavigator(ref);
  const services = { ...createFakeServices(storage), nav };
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
  // a step also lets the screens it shows finish their first reads (stored flags, replies)
  const step = (fn: () => void) =>
    act(async () => {
      fn();
      await settle();
    });
  return { nav, stack, keys, step };
}

it('Splash opens Route with Home selected after 3000 ms and stays beneath it', async () => {
  const { stack, step } = mount();
  expect(stack()).toEqual(['Splash']);
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
  expect(stack()).toEqual(['Splash']);
  await step(() => jest.advanceTimersByTime(1));
  expect(stack()).toEqual(['Splash', 'Route/Home']);
});

it.each<['ios' | 'android' | 'web', number]>([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
])('back on Route (%s) never uncovers the spent splash; Android leaves the app', async (os, exits) => {
  jest.replaceProperty(Platform, 'OS', os);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { nav, stack, step } = mount();
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  await step(() => nav.goBack());
  await step(() => nav.pop());
  expect(stack()).toEqual(['Splash', 'Route/Home']);
  expect(exitApp).toHaveBeenCalledTimes(exits * 2);
  // other ways of leaving still work
  await step(() => nav.reset('Login'));
  expect(stack()).toEqual(['Login']);
  await step(() => nav.pop(5));
  expect(stack()).toEqual(['Login']);
  exitApp.mockRestore();
});

it('push adds a second instance; navigate returns to the open one and closes those above', async () => {
  const { nav, stack, keys, step } = mount();
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  await step(() => nav.push('ZhuangLian'));
  const first = keys()[2];
  await step(() => nav.push('PromotionRule'));
  await step(() => nav.push('ZhuangLian'));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian', 'PromotionRule', 'ZhuangLian']);
  await step(() => nav.untyped.navigate('PromotionRule', { from: 'test' }));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian', 'PromotionRule']);
  await step(() => nav.navigate('ZhuangLian'));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian']);
  expect(keys()[2]).toBe(first);
  // a name that is not open yet opens on top
  await step(() => nav.navigate('JinQun'));
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian', 'JinQun']);
  await step(() => nav.pop(2));
  expect(stack()).toEqual(['Splash', 'Route/Home']);
});

it('a tab name returns to Route and selects that tab, whatever was selected', async () => {
  // signed in: without a token the mine tab sends the user to Login
  const { nav, stack, step } = mount({ token: 'tok' });
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  await step(() => nav.navigate('Mine'));
  expect(stack()).toEqual(['Splash', 'Route/Mine']);
  await step(() => nav.push('ZhuangLian'));
  await step(() => nav.push('PromotionRule'));
  await step(() => nav.navigate('Home'));
  expect(stack()).toEqual(['Splash', 'Route/Home']);
  await step(() => nav.navigate('HotRank'));
  expect(stack()).toEqual(['Splash', 'Route/HotRank']);
});

it('names outside the registry change nothing, whichever operation carries them', async () => {
  const { nav, stack, step } = mount();
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  await step(() => nav.push('ZhuangLian'));
  for (const name of ['NoSuchScreen', 'zhuanglian', '', 'Home ']) {
    await step(() => nav.navigateByName(name));
    await step(() => nav.untyped.navigate(name));
    await step(() => nav.untyped.push(name));
    await step(() => nav.untyped.replace(name));
    await step(() => nav.untyped.reset(name));
  }
  expect(stack()).toEqual(['Splash', 'Route/Home', 'ZhuangLian']);
});

it('replace("Login") on Route replaces Route and its tabs; reset leaves exactly one Route', async () => {
  const { nav, stack, step } = mount();
  await step(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  await step(() => nav.navigate('Explore'));
  await step(() => nav.replace('Login'));
  expect(stack()).toEqual(['Splash', 'Login']);
  await step(() => nav.reset('Route'));
  expect(stack()).toEqual(['Route/Home']);
});

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { createSearchModel } from '../screens/catalogue/searchModel';
import { settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { createPressGate, NAVIGATION_HOLD_MS, type PressGate } from './pressGate';
import { ServicesContext, type Services } from './services';
import { useScreenModel } from './useScreenModel';

/** Code that has not arrived yet: renders beside it are thrown away until `arrive()`. */
function laterCode() {
  let arrived = false;
  let arrive!: () => void;
  const promise = new Promise<void>((resolve) => {
    arrive = () => {
      arrived = true;
      resolve();
    };
  });
  function Later() {
    if (!arrived) throw promise;
    return <Text>已到</Text>;
  }
  return { Later, arrive };
}

function Search() {
  const model = useScreenModel(createSearchModel);
  return <Text>{model.getState().themeId}</Text>;
}

it('a screen whose first render is thrown away asks for its list once, from the render that is shown', async () => {
  const services = createFakeServices({ token: 'tok', themeId: '7' });
  const { Later, arrive } = laterCode();
  render(
    <ServicesContext.Provider value={services}>
      <Suspense fallback={<Text>加载中</Text>}>
        <Search />
        <Later />
      </Suspense>
    </ServicesContext.Provider>,
  );
  await act(settle);
  expect(JSON.stringify(screen.toJSON())).toContain('加载中');
  expect(services.backend.sentTo('getAllGoods')).toHaveLength(0);

  await act(async () => {
    arrive();
    await settle();
  });
  expect(JSON.stringify(screen.toJSON())).toContain('已到');
  expect(services.backend.sentTo('getAllGoods')).toHaveLength(1);
});

it("a model's press gate holds while its screen is covered and lets go when it is shown again", async () => {
  jest.useFakeTimers();
  const services = createFakeServices();
  const gates: PressGate[] = [];
  const makeModel = (s: Services) => {
    const gate = createPressGate(s);
    gates.push(gate);
    return Object.assign(
      createStore(() => ({ dispose: () => gate.dispose() })),
      { gate },
    );
  };
  function First() {
    useScreenModel(makeModel);
    return <Text>首页</Text>;
  }
  const Next = () => <Text>下一页</Text>;
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <ServicesContext.Provider value={services}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesContext.Provider>,
  );
  await act(settle);
  const gate = gates[gates.length - 1]!;
  // the press that opens the next screen (the recording navigator stands for the real one)
  // 'Next' is this test's own stack, not an app screen
  (gate.nav.push as (name: string) => void)('Next');
  act(() => navigation.navigate('Next'));
  await act(settle);
  act(() => jest.advanceTimersByTime(NAVIGATION_HOLD_MS * 5));
  expect(gate.leaving).toBe(true);
  act(() => navigation.goBack());
  await act(settle);
  expect(gate.leaving).toBe(false);
  jest.useRealTimers();
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { ScreenParamList } from '../platform/routes';
import { ScreenBoundary } from '../ui/ErrorBoundary';
import { afterFirstContent } from '../ui/firstContent';
import { HeaderBack } from '../ui/HeaderBack';
import { SCREEN_REGISTRY } from './registry';
import { preloadScreens, SCREEN_COMPONENTS } from './screens';
import { Palette } from '../ui/theme';

const Stack = createNativeStackNavigator<ScreenParamList>();

/** The one root stack: every registered screen in registration order, Splash first. */
export function RootNavigator() {
  // on web the other screens' code is fetched once the home list shows its first goods
  useEffect(() => afterFirstContent(() => void preloadScreens()), []);
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // a screen that fails to draw shows a message with a way back, never a white page;
      // Route is the bottom of the app (back never uncovers the splash)
      screenLayout={({ navigation, route, children }) => (
        <ScreenBoundary canGoBack={() => route.name !== 'Route' && navigation.canGoBack()}>
          {children}
        </ScreenBoundary>
      )}
      screenOptions={({ navigation }) => ({
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerTitleStyle: { fontSize: 17, color: Palette.text },
        headerLeft: () =>
          navigation.canGoBack() ? <HeaderBack onPress={() => navigation.goBack()} /> : null,
      })}
    >
      {SCREEN_REGISTRY.map((entry) => {
        const title = 'title' in entry ? entry.title : undefined;
        return (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={SCREEN_COMPONENTS[entry.name]}
            options={{
              ...(title === undefined ? { headerShown: false } : { headerShown: true, title }),
              // Route never goes back to the splash: no swipe that would uncover it
              ...(entry.name === 'Route' ? { gestureEnabled: false } : {}),
            }}
          />
        );
      })}
    </Stack.Navigator>
  );
}

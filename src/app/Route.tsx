import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { BackHandler, Image, Platform, StyleSheet, Text } from 'react-native';

import { Images } from '../image';
import { TABS } from './registry';
import { TAB_COMPONENTS } from './tabScreens';
import { ScreenBoundary } from '../ui/ErrorBoundary';
import { ACCENT, GREY_TEXT, TextSize } from '../ui/theme';
import { useDesignUnits } from '../ui/units';
import { useBackGuard } from '../ui/useBackGuard';

const Tab = createBottomTabNavigator();

/** The root of the app: the back key leaves the app, as at the root of every Android app. */
function leaveApp() {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/**
 * The bottom-tab container. Pressing a tab selects it; nothing else happens on a tab press.
 * Going back never uncovers the splash beneath (it has done its work and would stay blank): on
 * Android the back key leaves the app, and the browser's back button stays on the tabs.
 */
export function Route() {
  const u = useDesignUnits();
  useBackGuard(true, leaveApp);
  return (
    <Tab.Navigator
      backBehavior="none"
      // a tab that fails to draw offers fresh tabs (there is nothing to go back to)
      screenLayout={({ children }) => <ScreenBoundary canGoBack={() => false}>{children}</ScreenBoundary>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACCENT,
        tabBarInactiveTintColor: GREY_TEXT,
        // tab screens are created the first time their tab is selected
        lazy: true,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_COMPONENTS[tab.name]}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarLabel: ({ focused }) => (
              <Text
                style={[
                  styles.label,
                  { fontSize: u(TextSize.tiny), lineHeight: u(28), color: focused ? ACCENT : GREY_TEXT },
                ]}
              >
                {tab.label}
              </Text>
            ),
            tabBarIcon: ({ focused }) => (
              <Image
                source={Images[`${tab.icon}_${focused ? 'selected' : 'unselected'}`]}
                style={{ width: u(50), height: u(50) }}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center' } });

import { NavigationContainer, createNavigationContainerRef, DefaultTheme } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isOn, settings } from '../api/settings';
import type { UntypedNav } from '../platform/ports';
import { ToastRoot } from '../platform/toast';
import { WechatSimulatorHost } from './wechatSimulator';
import { createServices } from './createServices';
import { linking } from './linking';
import { NavigationService } from './navigationService';
import { PrivacyConsentGate } from './PrivacyConsent';
import { RootNavigator } from './RootNavigator';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { holdLayoutOfHiddenViews } from '../ui/layoutOfHiddenViews';
import { ServicesContext, type Services } from '../ui/services';
import { useDesignUnits } from '../ui/units';
import { PAGE_BACKGROUND, Palette } from '../ui/theme';

// before any view is drawn: react-native-web makes its ResizeObserver on the first `onLayout`
if (Platform.OS === 'web') holdLayoutOfHiddenViews(globalThis);

const navigationRef = createNavigationContainerRef();
// bound before any screen is shown
NavigationService.setTopLevelNavigator(navigationRef);

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: PAGE_BACKGROUND } };

declare global {
  // exposed to end-to-end tests only when the build turns APP_TEST_HOOKS on
  var __lanqiNav: UntypedNav | undefined;
  var __lanqiStack: (() => string[]) | undefined;
}

/** The names on the root stack, bottom first; a Route entry carries its selected tab. */
function stackNames(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => {
    const tabs = route.state;
    const tab = tabs?.routes[tabs.index ?? 0]?.name;
    return tab ? `${route.name}/${tab}` : route.name;
  });
}

/**
 * The root view. Whatever fails to draw outside every screen's own boundary shows a message;
 * its "返回" starts the app's view again from the splash.
 */
export function App(props: { services?: Services }) {
  const [round, setRound] = useState(0);
  return (
    <ErrorBoundary key={round} onBack={() => setRound((n) => n + 1)}>
      <AppRoot {...props} />
    </ErrorBoundary>
  );
}

function AppRoot({ services: given }: { services?: Services }) {
  const [services] = useState(() => given ?? createServices());
  const u = useDesignUnits();

  useEffect(() => {
    if (isOn(settings.APP_TEST_HOOKS)) {
      globalThis.__lanqiNav = NavigationService.untyped;
      globalThis.__lanqiStack = stackNames;
    }
  }, []);

  // Start-up proper begins once the privacy consent is given (this start or an earlier one).
  const onAgreed = useCallback(() => {
    // The trade SDK starts in the background; nothing waits for it and its outcome is ignored.
    services.trade.init(settings.TAOBAO_AFFILIATE_PID, true).catch(() => undefined);
  }, [services]);

  return (
    <SafeAreaProvider>
      <ToastRoot>
        <ServicesContext.Provider value={services}>
          <View style={styles.root}>
            {Platform.OS === 'android' ? null : <View style={{ height: u(100) }} testID="top-band" />}
            <PrivacyConsentGate onAgreed={onAgreed}>
              <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
                <RootNavigator />
              </NavigationContainer>
            </PrivacyConsentGate>
          </View>
        </ServicesContext.Provider>
        <WechatSimulatorHost />
      </ToastRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Palette.white } });

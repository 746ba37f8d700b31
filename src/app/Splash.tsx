import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../image';
import { startHomeRequestsEarly } from '../screens/catalogue/homeModel';
import { useServices } from '../ui/services';
import { PAGE_BACKGROUND } from '../ui/theme';

export const SPLASH_DELAY_MS = 3000;

/**
 * The first screen: the splash picture over the whole screen. 3000 ms after it first shows it
 * opens Route on top of itself; it stays beneath, and its timer never runs again. Meanwhile the
 * home tab's first requests are on their way.
 */
export function Splash() {
  const services = useServices();
  useEffect(() => {
    const { nav, clock } = services;
    startHomeRequestsEarly(services);
    const timer = clock.setTimeout(() => nav.navigate('Route'), SPLASH_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [services]);
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={Images.splash}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  picture: { width: '100%', height: '100%' },
});

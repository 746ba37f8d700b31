import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PAGE_BACKGROUND, Palette } from './theme';

/**
 * The frame of a tab's page: dark status-bar text over a white band. The app's root draws that
 * band on every system but Android, where the tab draws it itself.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {Platform.OS === 'android' && <View style={{ height: insets.top, backgroundColor: Palette.white }} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from './theme';

/** The large spinner in the accent colour, centred in the area it fills. */
export function LoadingIndicator() {
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { useDesignUnits } from './units';

/**
 * Covers the screen's content while a request runs: a translucent grey square with the spinner.
 * It takes every touch, so the content under it does not respond; the title bar is outside the
 * screen's content and stays usable. Render it last inside the screen's root view.
 */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const u = useDesignUnits();
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="busy-overlay" accessibilityViewIsModal>
      <View style={[styles.square, { width: u(150), height: u(150), borderRadius: u(16) }]}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // pointerEvents "auto" on a full-size layer swallows the taps meant for what lies beneath
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'auto',
  },
  square: { backgroundColor: 'rgba(128,128,128,0.6)', alignItems: 'center', justifyContent: 'center' },
});

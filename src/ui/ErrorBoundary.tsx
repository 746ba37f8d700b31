import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from './services';
import { GREY_TEXT, Palette, TextSize } from './theme';
import { useDesignUnits } from './units';

/** What a screen that failed to draw shows in its place. */
export function FailedView({ onBack }: { onBack: () => void }) {
  const u = useDesignUnits();
  return (
    <View style={[styles.page, { padding: u(60) }]} testID="failed-view">
      <Text style={[styles.title, { fontSize: u(34), marginBottom: u(20) }]}>页面出错了</Text>
      <Text style={[styles.hint, { fontSize: u(TextSize.body), lineHeight: u(42) }]}>
        抱歉，这个页面暂时无法显示，请返回后再试。
      </Text>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.button, { marginTop: u(60), width: u(300), height: u(80), borderRadius: u(40) }]}
      >
        <Text style={[styles.buttonText, { fontSize: u(30) }]}>返回</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** the way out of the failed view; the boundary itself stays failed (remount it to try again) */
  onBack: () => void;
}

/**
 * Catches what its children throw while they draw and shows `FailedView` instead of a white
 * page. Nothing is logged: the app keeps no log, and a failed screen is left by its back button.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <FailedView onBack={this.props.onBack} /> : this.props.children;
  }
}

/**
 * The boundary of one screen: "返回" closes the screen, or, with nothing to go back to (a tab,
 * the bottom of the stack), opens fresh tabs.
 */
export function ScreenBoundary({ canGoBack, children }: { canGoBack: () => boolean; children: ReactNode }) {
  const { nav } = useServices();
  const back = () => (canGoBack() ? nav.goBack() : nav.reset('Route'));
  return <ErrorBoundary onBack={back}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  title: { color: Palette.text, fontWeight: 'bold' },
  hint: { color: GREY_TEXT, textAlign: 'center' },
  button: { backgroundColor: Palette.orangeFill, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white },
});

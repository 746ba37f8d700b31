import { LinearGradient } from './drawing/Gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from './theme';
import { useDesignUnits } from './units';

/** The round orange call-to-action with its gradient, 84 units high; `from` is its left colour
 * (white text over it needs 4.5:1: a colour of the palette's gradients). */
export function GradientButton({
  label,
  onPress,
  from = Palette.ctaGradient[0],
  style,
}: {
  label: string;
  onPress: () => void;
  from?: string;
  /** the button's own size in its row: `{ flex: 1 }`, a width, … */
  style?: StyleProp<ViewStyle>;
}) {
  const u = useDesignUnits();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [style, { opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient
        colors={[from, Palette.ctaGradient[1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.button, { height: u(84), borderRadius: u(42) }]}
      >
        <Text style={[styles.text, { fontSize: u(30) }]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.white, fontWeight: 'bold' },
});

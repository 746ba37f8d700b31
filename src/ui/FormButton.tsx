import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT } from './theme';
import { useDesignUnits } from './units';

/** The round accent button under a settings form ("保存"), across the page below its fields. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  const u = useDesignUnits();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { margin: u(30), marginTop: u(60), height: u(88), borderRadius: u(44) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { fontSize: u(30) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});

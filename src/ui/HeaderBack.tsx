import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { Palette } from './theme';

/** The title bar's back arrow: closes the screen. */
export function HeaderBack({
  onPress,
  tintColor = Palette.text,
}: {
  onPress: () => void;
  tintColor?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      style={styles.button}
    >
      <Icon name="chevron-back" size={24} color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });

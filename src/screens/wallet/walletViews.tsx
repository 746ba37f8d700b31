// View pieces the wallet screens share: the red button that can be inactive, a labelled input row,
// the red line of an application's unknown outcome and the dark waiting notice of a withdrawal under way.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { NO_FOCUS_OUTLINE, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';

export const WALLET_RED = Palette.red;
export const INACTIVE = '#cccccc';

/** The red line above a form's button that says what became of its application; nothing when empty. */
export function FormNotice({ text, marginTop }: { text: string; marginTop: number }) {
  const u = useDesignUnits();
  if (text === '') return null;
  return (
    <Text
      style={{ color: WALLET_RED, fontSize: u(26), paddingHorizontal: u(30), marginTop: u(marginTop) }}
      accessibilityRole="alert"
      testID="withdraw-notice"
    >
      {text}
    </Text>
  );
}

/** A wide red button; grey and without action while `active` is false. */
export function WalletButton({
  label,
  active = true,
  onPress,
}: {
  label: string;
  active?: boolean;
  onPress: () => void;
}) {
  const u = useDesignUnits();
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      style={({ pressed }) => [
        styles.button,
        {
          height: u(88),
          borderRadius: u(44),
          marginHorizontal: u(30),
          backgroundColor: active ? WALLET_RED : INACTIVE,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: u(TextSize.title) }]}>{label}</Text>
    </Pressable>
  );
}

/** A label, then the input (and optionally something at its right end), on one white row. */
export function FieldRow({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  before,
  after,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  before?: ReactNode;
  after?: ReactNode;
}) {
  const u = useDesignUnits();
  return (
    <View style={[styles.row, { minHeight: u(100), paddingHorizontal: u(30) }]}>
      <Text style={[styles.label, { width: u(170), fontSize: u(TextSize.body) }]}>{label}</Text>
      {before}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.placeholder}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        style={[styles.input, { fontSize: u(TextSize.body), paddingVertical: u(16) }]}
      />
      {after}
    </View>
  );
}

/** The dark centred box of a withdrawal under way; it takes every touch while it shows. */
export function WaitingNotice({ visible, text }: { visible: boolean; text: string }) {
  const u = useDesignUnits();
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="waiting-notice" accessibilityViewIsModal>
      <View style={[styles.notice, { width: u(300), paddingVertical: u(40), borderRadius: u(16) }]}>
        <ActivityIndicator size="large" color={Palette.white} />
        <Text style={[styles.noticeText, { fontSize: u(TextSize.body), marginTop: u(24) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  label: { color: Palette.text },
  input: { flex: 1, color: Palette.text, minWidth: 0, ...NO_FOCUS_OUTLINE },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  notice: { backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center' },
  noticeText: { color: Palette.white },
});

// Strips of tabs, chips and sort buttons, and on/off toggles, announced alike on every platform.
// react-native-web reads the ARIA props only (it drops `accessibilityState`), the phones read
// `accessibilityState`: each control here sets both, so a screen reader says which item is
// selected and whether a toggle is on.
import { Platform, Pressable, View, type PressableProps, type ViewProps } from 'react-native';

/** The row (or scrolling strip) that holds selectable items: a `tablist`. */
export const TABLIST = { role: 'tablist', accessibilityRole: 'tablist' } as const satisfies ViewProps;

export function SelectableStrip(props: ViewProps) {
  return <View {...TABLIST} {...props} />;
}

/** The props that make one item of a strip say whether it is the selected one. */
export function selectedItem(selected: boolean) {
  return {
    role: 'tab',
    accessibilityRole: 'tab',
    'aria-selected': selected,
    accessibilityState: { selected },
  } as const satisfies PressableProps;
}

export type SelectableItemProps = Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityState'
> & {
  selected: boolean;
};

/** One tab, chip or sort button of a strip. */
export function SelectableItem({ selected, ...pressable }: SelectableItemProps) {
  return <Pressable {...pressable} {...selectedItem(selected)} />;
}

/**
 * The props of an on/off button (collect): "pressed" in the browser, a checked toggle on phones.
 * A button with `aria-selected` is not a valid pair, and phones drop `aria-pressed`.
 */
export function toggleButton(on: boolean): PressableProps {
  if (Platform.OS === 'web') {
    return { role: 'button', 'aria-pressed': on } as PressableProps;
  }
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

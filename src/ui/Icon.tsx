import type Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

export type IconProps = ComponentProps<typeof Ionicons>;
export type IconName = IconProps['name'];

type IconSet = typeof Ionicons;

// On web the icon set (its glyph map and font loader) is a chunk of its own: the first screen
// draws no icon, so the browser need not download and run it before the app starts. Until it
// is here an icon keeps its place as an empty square. Phones import it directly (Icon.native.tsx).
let loaded: IconSet | undefined;
let pending: Promise<IconSet> | undefined;

/** Fetches the icon set; a failure is forgotten, the next icon drawn asks again. */
export function loadIcons(): Promise<IconSet> {
  return (pending ??= import('@expo/vector-icons/Ionicons').then(
    (chunk) => (loaded = chunk.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/** An Ionicons glyph. */
export function Icon(props: IconProps) {
  const [Set, setSet] = useState<IconSet | undefined>(() => loaded);
  useEffect(() => {
    if (Set) return;
    let live = true;
    loadIcons().then(
      (set) => live && setSet(() => set),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Set]);
  if (Set) return <Set {...props} />;
  const size = props.size ?? 12;
  return (
    <View
      style={[{ width: size, height: size }, props.style as object]}
      accessible={props.accessibilityLabel !== undefined}
      accessibilityLabel={props.accessibilityLabel}
      importantForAccessibility={props.importantForAccessibility}
    />
  );
}

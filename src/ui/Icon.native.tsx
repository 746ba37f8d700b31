import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconProps = ComponentProps<typeof Ionicons>;
export type IconName = IconProps['name'];

/** An Ionicons glyph; phones carry the icon set in their one bundle. */
export const Icon = Ionicons;

/** Nothing to fetch on phones. */
export function loadIcons(): Promise<typeof Ionicons> {
  return Promise.resolve(Ionicons);
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A point in the box, 0–1 on each axis (0, 0 the top left). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientProps extends Omit<ViewProps, 'style'> {
  colors: readonly [string, string, ...string[]];
  /** where each colour sits, 0–1, as many as colours */
  locations?: readonly [number, number, ...number[]] | null;
  /** default: the top centre */
  start?: GradientPoint;
  /** default: the bottom centre */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

/** Layout lengths are in design units: the window is 750 design units wide. */
export const DESIGN_WIDTH = 750;

export function toPoints(units: number, windowWidth: number): number {
  return (units * windowWidth) / DESIGN_WIDTH;
}

/** Design units → points at the current window width (for StyleSheets made once). */
export function du(units: number): number {
  return toPoints(units, Dimensions.get('window').width);
}

/** Design units → points, following the window as it changes size. */
export function useDesignUnits(): (units: number) => number {
  const { width } = useWindowDimensions();
  return (units: number) => toPoints(units, width);
}

type Scaled = { width: number; styles: unknown };
const scaledStyles = new WeakMap<object, Scaled>();

/**
 * A StyleSheet of design-unit sizes made once per window width and shared by every caller of
 * the same `make`: list cells get the same style objects on each render, so react-native-web
 * resolves them from its cache instead of anew per cell. `make` must be a module-level function.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (u: (units: number) => number) => T,
): T {
  const { width } = useWindowDimensions();
  const hit = scaledStyles.get(make);
  if (hit !== undefined && hit.width === width) return hit.styles as T;
  const styles = StyleSheet.create(make((units) => toPoints(units, width)));
  scaledStyles.set(make, { width, styles });
  return styles;
}

const scaledCss = new WeakMap<object, Scaled>();

/**
 * Design-unit sizes as plain CSS objects made once per window width, for the cells the browser
 * draws as plain elements; like `useScaledStyles`, `make` must be a module-level function.
 */
export function useScaledCss<T>(make: (u: (units: number) => number) => T): T {
  const { width } = useWindowDimensions();
  const hit = scaledCss.get(make);
  if (hit !== undefined && hit.width === width) return hit.styles as T;
  const styles = make((units) => toPoints(units, width));
  scaledCss.set(make, { width, styles });
  return styles;
}

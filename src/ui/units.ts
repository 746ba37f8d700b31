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
const scaled = new WeakMap<object, Scaled>();

/**
 * Design-unit sizes made once per window width and shared by every caller of the same `make`
 * (`make` must be a module-level function): list cells get the same objects on each render.
 * These are plain objects, for the cells the browser draws as plain elements.
 */
export function useScaledCss<T>(make: (u: (units: number) => number) => T): T {
  const { width } = useWindowDimensions();
  const hit = scaled.get(make);
  if (hit !== undefined && hit.width === width) return hit.styles as T;
  const styles = make((units) => toPoints(units, width));
  scaled.set(make, { width, styles });
  return styles;
}

const sheets = new WeakMap<object, (u: (units: number) => number) => unknown>();

/**
 * The same as one StyleSheet, so react-native-web resolves the styles from its cache instead
 * of anew per cell.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (u: (units: number) => number) => T,
): T {
  let sheet = sheets.get(make) as ((u: (units: number) => number) => T) | undefined;
  if (sheet === undefined) {
    sheet = (u) => StyleSheet.create(make(u));
    sheets.set(make, sheet);
  }
  return useScaledCss(sheet);
}

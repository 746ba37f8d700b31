import { Dimensions, useWindowDimensions } from 'react-native';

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

// Gradients in the browser: a plain View with a CSS background. expo-linear-gradient's web view
// measures itself (onLayout, so a ResizeObserver and a second render per gradient) only to turn
// its points into an angle; our gradients run along an edge or a diagonal, which CSS draws for
// any box size by itself, so a goods card's two gradients cost nothing after their first render.
import { View } from 'react-native';

import { gradientCss } from './gradientCss';
import type { GradientProps } from './gradientTypes';

export type { GradientPoint, GradientProps } from './gradientTypes';

export function LinearGradient({ colors, locations, start, end, style, children, ...view }: GradientProps) {
  return (
    <View
      {...view}
      // react-native-web passes backgroundImage through to the element's style
      style={[style, { backgroundImage: gradientCss(colors, start, end, locations) } as object]}
    >
      {children}
    </View>
  );
}

// A picture of the goods lists in the browser: one <img>, decoded off the main thread, laid out
// by its box alone. react-native-web's Image adds two more elements and a ResizeObserver with a
// layout read per picture, which made appending a page of cards a long task.
import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import { pictureCss } from './pictureCss';
import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

const FIT = { cover: 'cover', fill: 'fill', contain: 'contain' } as const;

function uriOf(source: PictureProps['source']): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri || undefined;
}

export function Picture({ source, fit = 'cover', style, accessibilityLabel, inline, testID }: PictureProps) {
  const uri = uriOf(source);
  const css = pictureCss(StyleSheet.flatten(style) as Record<string, unknown> | undefined);
  return (
    <img
      // a new address is a new element: a recycled cell never shows the previous item's picture
      key={uri ?? ''}
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel ? undefined : true}
      decoding="async"
      data-testid={testID}
      draggable={false}
      style={{
        display: inline ? 'inline-block' : 'block',
        verticalAlign: inline ? 'middle' : undefined,
        flexShrink: 0,
        objectFit: FIT[fit],
        ...css,
      }}
    />
  );
}

// A picture of the goods lists on phones: expo-image, with the cell's recycling key.
import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

export function Picture({
  source,
  fit = 'cover',
  style,
  accessibilityLabel,
  recyclingKey,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      transition={0}
      recyclingKey={recyclingKey}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    />
  );
}

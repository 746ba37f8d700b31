import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** a picture address, or a bundled picture (`require`); none shows the box's background */
  source?: { uri: string } | number;
  /** how the picture fills its box: cover (crop), fill (stretch) or contain */
  fit?: 'cover' | 'fill' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** what a screen reader says; none, the picture is decoration */
  accessibilityLabel?: string;
  /** drawn inside a line of text, in its middle (a mark before a title) */
  inline?: boolean;
  /** the list cell's key, so a recycled cell never shows the previous item's picture */
  recyclingKey?: string;
  testID?: string;
}

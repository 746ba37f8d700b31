import type { ReactNode } from 'react';

export interface GoodsRowProps {
  onPress(): void;
  /** what a screen reader says for the whole card */
  accessibilityLabel: string;
  testID: string;
  /** the picture's address; "" shows the grey placeholder */
  picture: string;
  pictureFit?: 'stretch' | 'cover';
  /** the small picture before the title (brand or platform mark) */
  mark: ReactNode;
  title: string;
  /** the coupon badge's text; none, no badge */
  coupon?: string;
  /** "￥原价…", struck through; none, an empty line */
  listPrice?: string;
  sold: string;
  salePrice: string;
  /** the button's text; none, no button */
  button?: string;
}

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { Palette } from '../../ui/theme';

export const CHANNEL_RED = Palette.red;
/** the single-column item's button, left to right */
export const CHANNEL_GRADIENT = Palette.fillGradient;

export interface ChannelItemProps {
  item: ChannelGoodsRecord;
  /** the role id is not 0: the earnings label instead of "领券购买" */
  showsEarnings: boolean;
  onOpen: (item: ChannelGoodsRecord) => void;
  onToggleCollect: (item: ChannelGoodsRecord) => void;
  /** the cell's key, so a recycled cell never shows the previous item's picture */
  recyclingKey?: string;
  /** the item's column in two columns (0 left, 1 right): the gaps at both edges and between match */
  column?: number;
}

import type { ChannelGoodsRecord } from '../../api/endpoints';

export const CHANNEL_RED = 'rgb(254,59,42)';
/** the single-column item's button, left to right */
export const CHANNEL_GRADIENT = ['rgb(254,118,44)', 'rgb(254,58,42)'] as const;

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

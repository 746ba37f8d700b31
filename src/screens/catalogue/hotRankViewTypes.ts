import type { HotRankEntry } from '../../api/endpoints';
import { CatalogueImages } from '../../image/catalogue';
import { ACCENT, COUPON_ORANGE, Palette } from '../../ui/theme';
import type { HotRankModel } from './hotRankModel';

export interface HotRankPostProps {
  model: HotRankModel;
  entry: HotRankEntry;
  /** whether the "分享" button is shown beside "一键保存" */
  share: boolean;
}

/** A post's text is cut after this many lines: the feed keeps its pictures and buttons in view. */
export const POST_TEXT_LINES = 8;

/** the coupon strip's colours while coupons are left, and once they are gone */
export const COUPON_LEFT: readonly [string, string] = [COUPON_ORANGE, ACCENT];
export const COUPON_GONE: readonly [string, string] = Palette.goneGradient;

export function pictureSource(url: string) {
  return url ? { uri: url } : CatalogueImages.goods_placeholder;
}

/** the goods id a post's buttons act on, whatever the backend sent */
export function goodsIdOf(entry: HotRankEntry): unknown {
  return (entry as unknown as Record<string, unknown> | null)?.goods_id;
}

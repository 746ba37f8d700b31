// What the channel lists show of a goods item, as pure functions of the record, plus the sort
// modes of the channel homes and the list layouts. Every field is read loosely: a record with
// missing or odd fields still gives texts (never a crash).
import type { ChannelGoodsRecord, ChannelSort } from '../../api/endpoints';
import { httpsPicture, looseNumber, looseText } from '../../api/loose';
import { twoDecimalText } from '../../api/money';
import type { SessionStore } from '../../session/sessionStore';
import { Keys } from '../../session/keys';
import { spokenLabel } from '../spokenLabel';

/** One item per row (the start value) or two. */
export type ListDisplayMode = 'Single' | 'Double';

export function otherDisplayMode(mode: ListDisplayMode): ListDisplayMode {
  return mode === 'Single' ? 'Double' : 'Single';
}

export interface SortMode<K extends string = ChannelSort> {
  key: K;
  text: string;
}

/** The sort modes of the channel homes; the key is sent as `sortNow`. */
export const CHANNEL_HOME_SORT_MODES = [
  { key: '0', text: '综合' },
  { key: '1', text: '佣金' },
  { key: '3', text: '价格' },
  { key: '5', text: '销量' },
] as const satisfies readonly SortMode[];

export type ChannelHomeSortKey = (typeof CHANNEL_HOME_SORT_MODES)[number]['key'];

export const ChannelTexts = {
  noMore: '没有更多了',
  couponSuffix: '元券',
  originalPrice: '￥原价',
  sold: '已售',
  soldSuffix: '单',
  afterCoupon: '券后价',
  earns: '预计赚 ￥',
  takeCoupon: '领券购买',
  searchHint: '输关键词 搜优惠券',
  searchGoods: '搜商品',
} as const;

// ---- The role id ------------------------------------------------------------------------------

/**
 * The earnings label shows for a role id other than 0. The stored "roleId" is compared with 0 by
 * value: absent (or empty) counts as 0, and so does "0" (or "0.0"); any other text is not 0.
 */
export function roleShowsEarnings(stored: string | null | undefined): boolean {
  if (stored === null || stored === undefined || stored === '') return false;
  return looseNumber(stored) !== 0;
}

/** Reads "roleId" once, for a list about to be shown. A failed read counts as absent. */
export async function readRoleShowsEarnings(session: Pick<SessionStore, 'get'>): Promise<boolean> {
  return roleShowsEarnings(await session.get(Keys.roleId));
}

// ---- The texts of an item ----------------------------------------------------------------------

export type PlatformMark = 'pdd' | 'taobao' | 'none';

/** "1" Pinduoduo, "2" or "21" Taobao (number or text); anything else has no mark. */
export function platformMark(platform: unknown): PlatformMark {
  const text = looseText(platform);
  if (text === '1') return 'pdd';
  if (text === '2' || text === '21') return 'taobao';
  return 'none';
}

/** The name a screen reader says for a platform's mark: "拼多多", "淘宝", or none. */
export function platformName(platform: unknown): string | undefined {
  const mark = platformMark(platform);
  if (mark === 'pdd') return '拼多多';
  if (mark === 'taobao') return '淘宝';
  return undefined;
}

export function coverOf(item: Partial<ChannelGoodsRecord>): string {
  return httpsPicture(typeof item.goods_thumbnail_url === 'string' ? item.goods_thumbnail_url : '');
}

export function couponText(item: Partial<ChannelGoodsRecord>): string {
  return `${looseText(item.coupon_discount)}${ChannelTexts.couponSuffix}`;
}

/** `min_group_price` with two decimals; 0.00 when it is not a number. */
export function originalPriceText(item: Partial<ChannelGoodsRecord>): string {
  return `${ChannelTexts.originalPrice}${twoDecimalText(item.min_group_price) ?? '0.00'}`;
}

export function soldText(item: Partial<ChannelGoodsRecord>): string {
  return `${ChannelTexts.sold}${looseText(item.sold_quantity)}${ChannelTexts.soldSuffix}`;
}

export function earningsText(item: Partial<ChannelGoodsRecord>, showsEarnings: boolean): string {
  return showsEarnings
    ? `${ChannelTexts.earns}${looseText(item.promotion_amount_self)}`
    : ChannelTexts.takeCoupon;
}

export function nameOf(item: Partial<ChannelGoodsRecord>): string {
  return looseText(item.goods_name);
}

export function salePriceOf(item: Partial<ChannelGoodsRecord>): string {
  return looseText(item.sale_price);
}

/**
 * What a screen reader says for an item, in the order of its layout: one item per row reads mark,
 * name, coupon, list price, sales, price after coupon and the earnings; two per row read mark,
 * name, sales, price, coupon and the earnings. "领券购买" is the button's invitation, not
 * something the item says, and is left out; so is a coupon without a value.
 */
export function channelItemLabel(
  item: Partial<ChannelGoodsRecord>,
  showsEarnings: boolean,
  mode: ListDisplayMode = 'Single',
): string {
  const coupon = looseText(item.coupon_discount) === '' ? undefined : couponText(item);
  const sold = soldText(item);
  const earnings = showsEarnings ? earningsText(item, true) : undefined;
  const name = [platformName(item.platform), nameOf(item)];
  const price = salePriceOf(item);
  return mode === 'Single'
    ? spokenLabel([
        ...name,
        coupon,
        originalPriceText(item),
        sold,
        price === '' ? undefined : `${ChannelTexts.afterCoupon} ￥${price}`,
        earnings,
      ])
    : spokenLabel([...name, sold, price === '' ? undefined : `¥${price}`, coupon, earnings]);
}

/** Items are told apart by their id and position together: repeated ids are allowed. */
export function channelItemKey(item: Partial<ChannelGoodsRecord> | undefined, index: number): string {
  return `${looseText(item?.goods_id)}#${index}`;
}

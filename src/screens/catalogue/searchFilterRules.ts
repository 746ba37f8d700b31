// The rules of the search filter: its starting values, the price chips and the whole-number test.
// Shared by the search screen (which holds the values) and the filter pop-up (which edits them).
import { decimalText } from '../../api/formEncoding';
import { looseNumber } from '../../api/loose';

/** A price bound as typed ("", "25") or as set by a chip (0, 14, 30, 50). */
export type PriceValue = string | number;

export interface SearchFilter {
  lowPrice: PriceValue;
  highPrice: PriceValue;
  /** "" at first; 1 means brand goods only */
  shop: string | number;
  /** 1 sends the keyword search for goods that have a coupon */
  couponOnly: 0 | 1;
}

export const START_FILTER: SearchFilter = { lowPrice: '', highPrice: '', shop: '', couponOnly: 0 };

export const FilterTexts = {
  priceTitle: '价格区间(元)',
  lowPlaceholder: '最低价',
  highPlaceholder: '最高价',
  shopTitle: '店铺偏好',
  shopChip: '仅查看品牌商品',
  couponTitle: '优惠券',
  couponChip: '只看有优惠券',
  reset: '重置',
  done: '完成',
  notWhole: '价格必须为整数',
} as const;

export interface PriceChip {
  label: string;
  low: number;
  /** "" for the open-ended chip */
  high: number | '';
}

export const PRICE_CHIPS: readonly PriceChip[] = [
  { label: '0-14', low: 0, high: 14 },
  { label: '14-30', low: 14, high: 30 },
  { label: '30-50', low: 30, high: 50 },
  { label: '50以上', low: 50, high: '' },
];

/** "筛选" is highlighted while any value differs from where the screen started. */
export function filterChanged(f: SearchFilter): boolean {
  return f.lowPrice !== '' || f.highPrice !== '' || f.shop !== '' || f.couponOnly !== 0;
}

/** "仅查看品牌商品" looks selected while the shop preference is 1. */
export function shopSelected(shop: string | number): boolean {
  return shop === 1 || shop === '1';
}

/** A price as a number for the chip comparison: an empty or blank text reads as 0. */
function amount(v: PriceValue): number | undefined {
  if (typeof v === 'string' && v.trim() === '') return 0;
  return looseNumber(v);
}

function sameAmount(a: PriceValue, b: PriceValue): boolean {
  const x = amount(a);
  return x !== undefined && x === amount(b);
}

/** A chip looks selected while both prices read as its bounds ("14" and 30 select "14-30"). */
export function chipSelected(chip: PriceChip, low: PriceValue, high: PriceValue): boolean {
  return sameAmount(low, chip.low) && sameAmount(high, chip.high);
}

/** Tapping a selected chip empties both prices; any other chip sets its pair. */
export function tapPriceChip(
  chip: PriceChip,
  low: PriceValue,
  high: PriceValue,
): { lowPrice: PriceValue; highPrice: PriceValue } {
  if (chipSelected(chip, low, high)) return { lowPrice: '', highPrice: '' };
  return { lowPrice: chip.low, highPrice: chip.high };
}

/** The text a price box shows. */
export function priceText(v: PriceValue): string {
  return typeof v === 'number' ? decimalText(v) : v;
}

const WHOLE = /^(0|[1-9]\d*)$/;

/** "完成" accepts a price that is empty or blank, "0", or a whole number without leading zeros. */
export function isWholePrice(v: PriceValue): boolean {
  const text = priceText(v);
  return text.trim() === '' || WHOLE.test(text);
}

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';
import {
  FilterTexts,
  isWholePrice,
  PRICE_CHIPS,
  START_FILTER,
  tapPriceChip,
  type SearchFilter,
} from './searchFilterRules';

export interface SearchFilterPopupState {
  /** the pop-up's own copy of the filter; the screen's copy changes only through "完成" */
  values: SearchFilter;
}

export interface SearchFilterPopupActions {
  setLowPrice(text: string): void;
  setHighPrice(text: string): void;
  /** a price chip by its index in PRICE_CHIPS */
  tapChip(index: number): void;
  /** "只看有优惠券" */
  toggleCouponOnly(): void;
  /** "重置": empties the pop-up's values and closes it without telling the screen */
  reset(): void;
  /** "完成": both prices must be whole numbers; then the values go to the screen */
  complete(): void;
  dispose(): void;
}

export type SearchFilterPopupModel = StoreApi<SearchFilterPopupState & SearchFilterPopupActions>;

export interface SearchFilterPopupProps {
  /** the screen's values when the pop-up opens */
  start: SearchFilter;
  /** "完成" with valid prices */
  onReport(values: SearchFilter): void;
  onClose(): void;
}

type Deps = Pick<Services, 'session' | 'toast'>;

/** The filter pop-up of the goods search: price range, shop preference and coupon-only. */
export function createSearchFilterPopupModel(
  services: Deps,
  { start, onReport, onClose }: SearchFilterPopupProps,
): SearchFilterPopupModel {
  const { session, toast } = services;
  let closed = false;

  return createStore<SearchFilterPopupState & SearchFilterPopupActions>()((set, get) => {
    const edit = (change: Partial<SearchFilter>) => set({ values: { ...get().values, ...change } });
    return {
      values: { ...start },

      setLowPrice(text) {
        edit({ lowPrice: text });
      },

      setHighPrice(text) {
        edit({ highPrice: text });
      },

      tapChip(index) {
        const chip = PRICE_CHIPS[index];
        if (!chip) return;
        const { lowPrice, highPrice } = get().values;
        edit(tapPriceChip(chip, lowPrice, highPrice));
      },

      toggleCouponOnly() {
        edit({ couponOnly: get().values.couponOnly === 1 ? 0 : 1 });
      },

      reset() {
        if (closed) return;
        edit({ ...START_FILTER });
        closed = true;
        onClose();
      },

      complete() {
        if (closed) return;
        const { values } = get();
        if (!isWholePrice(values.lowPrice) || !isWholePrice(values.highPrice)) {
          toast.show(FilterTexts.notWhole, { centre: true });
          return;
        }
        closed = true;
        onReport({ ...values });
        onClose();
        void session.set(Keys.rookie_task2, '1');
      },

      dispose() {
        closed = true;
      },
    };
  });
}

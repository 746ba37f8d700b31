import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { GoodsRecord } from '../api/endpoints';
import { asList } from '../api/loose';
import { Picture } from '../ui/drawing/Picture';
import { useServices } from '../ui/services';
import { useScaledStyles } from '../ui/units';
import { CatalogueImages } from '../image/catalogue';
import { GoodsRow } from './GoodsRow';
import { SlicedFlashList } from './SlicedFlashList';
import {
  buyText,
  couponText,
  goodsCardLabel,
  goodsKey,
  listPriceText,
  openGoods,
  pictureOf,
  readGoodsCardSettings,
  salePriceText,
  soldText,
  START_CARD_SETTINGS,
  titleOf,
  type GoodsCardSettings,
} from './goodsCardRules';

export type { GoodsCardSettings } from './goodsCardRules';
export { GoodsRow } from './GoodsRow';
export type { GoodsRowProps } from './goodsRowTypes';

/**
 * Review mode and the role, read once when a list is first shown and kept while it stays shown.
 * Until the reads complete the cards show the button with "领券购买".
 */
export function useGoodsCardSettings(): GoodsCardSettings {
  const { session } = useServices();
  const [settings, setSettings] = useState(START_CARD_SETTINGS);
  useEffect(() => {
    let live = true;
    readGoodsCardSettings(session).then(
      (read) => live && setSettings(read),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [session]);
  return settings;
}

export interface GoodsCardItemProps {
  record: GoodsRecord;
  settings: GoodsCardSettings;
}

function markSizes(u: (units: number) => number) {
  return { mark: { width: u(52), height: u(26) } };
}

/** One goods card: picture, title, coupon, prices, sales and the buy button. Tapping opens the detail. */
export const GoodsCardItem = memo(function GoodsCardItem({ record, settings }: GoodsCardItemProps) {
  const { nav } = useServices();
  const sized = useScaledStyles(markSizes);
  const title = titleOf(record);
  return (
    <GoodsRow
      onPress={() => openGoods(nav, record)}
      accessibilityLabel={goodsCardLabel(record, settings)}
      testID="goods-card"
      picture={pictureOf(record)}
      mark={<Picture source={CatalogueImages.brand_logo} fit="contain" inline style={sized.mark} />}
      title={title}
      coupon={couponText(record.coupon_discount)}
      listPrice={listPriceText(record.min_group_price)}
      sold={soldText(record.sold_quantity)}
      salePrice={salePriceText(record.sale_price)}
      button={buyText(record, settings)}
    />
  );
});

export interface GoodsCardProps {
  /** the records to show; absent, "" or empty shows nothing */
  records?: readonly GoodsRecord[] | '' | null;
}

/**
 * Every record as a card, one per row, inside the caller's scrolling area. For long lists use
 * `GoodsCardItem` in a virtualised list with one `useGoodsCardSettings()` for the whole list.
 */
export function GoodsCard({ records }: GoodsCardProps) {
  const settings = useGoodsCardSettings();
  const list = asList<GoodsRecord>(records);
  if (list.length === 0) return null;
  return (
    <View>
      {list.map((record, index) => (
        <GoodsCardItem key={goodsKey(record, index)} record={record} settings={settings} />
      ))}
    </View>
  );
}

export type GoodsCardListProps = Omit<
  FlashListProps<GoodsRecord>,
  'data' | 'renderItem' | 'keyExtractor' | 'extraData'
> & {
  items: readonly GoodsRecord[];
  listRef?: Ref<FlashListRef<GoodsRecord>>;
};

const keyOf = (record: GoodsRecord, index: number) => goodsKey(record, index);

/**
 * The endless goods lists (home categories, search results, explore): one `GoodsCardItem` per
 * record in a FlashList, with one settings read for the whole list. The cell renderer and the
 * key function stay the same between renders, so appending a page draws the new cells only, a
 * few at a time.
 */
export function GoodsCardList({ items, listRef, ...list }: GoodsCardListProps) {
  const settings = useGoodsCardSettings();
  const renderItem = useCallback(
    ({ item }: { item: GoodsRecord | undefined }) =>
      // a recycled cell can be drawn once with an index past the data
      typeof item === 'object' && item !== null ? <GoodsCardItem record={item} settings={settings} /> : null,
    [settings],
  );
  return (
    <SlicedFlashList
      listRef={listRef}
      data={items}
      extraData={settings}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      {...list}
    />
  );
}

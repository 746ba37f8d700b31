import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { LinearGradient } from '../platform/Gradient';
import { memo, useCallback, useEffect, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GoodsRecord } from '../api/endpoints';
import { asList } from '../api/loose';
import { Picture } from '../platform/Picture';
import { useServices } from '../ui/services';
import { ACCENT } from '../ui/theme';
import { useScaledStyles } from '../ui/units';
import { CatalogueImages } from '../image/catalogue';
import {
  buyText,
  couponText,
  GoodsCardTexts,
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

const GRADIENT = ['#ff9a3d', ACCENT] as const;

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

/**
 * The row every goods card of the own catalogue shares: the picture at the left; at the right the
 * marked title, the coupon badge, the struck-through list price with the sales, a separator, and
 * "券后价" with the price beside the button.
 */
export function GoodsRow({
  onPress,
  accessibilityLabel,
  testID,
  picture,
  pictureFit = 'stretch',
  mark,
  title,
  coupon,
  listPrice,
  sold,
  salePrice,
  button,
}: GoodsRowProps) {
  const sized = useScaledStyles(rowSizes);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) =>
        pressed ? [styles.card, sized.card, styles.pressed] : [styles.card, sized.card]
      }
    >
      <Picture
        source={picture ? { uri: picture } : CatalogueImages.goods_placeholder}
        fit={pictureFit === 'stretch' ? 'fill' : 'cover'}
        recyclingKey={picture}
        style={[styles.picture, sized.picture]}
      />
      <View style={[styles.body, sized.body]}>
        {/* every line has its own height: two title lines and the rows below fit the picture's height */}
        <Text numberOfLines={2} style={[styles.title, sized.title]}>
          {mark} {title}
        </Text>
        <View style={[styles.couponRow, sized.couponRow]}>
          {coupon !== undefined && (
            <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={[styles.coupon, sized.coupon]}>
              <Text numberOfLines={1} style={[styles.couponText, sized.couponText]}>
                {coupon}
              </Text>
            </LinearGradient>
          )}
        </View>
        <View style={[styles.row, sized.priceRow]}>
          <Text numberOfLines={1} style={[styles.listPrice, sized.small]}>
            {listPrice ?? ''}
          </Text>
          <View style={styles.spacer} />
          <Text numberOfLines={1} style={[styles.sold, sized.small]}>
            {sold}
          </Text>
        </View>
        <View style={[styles.separator, sized.separator]} />
        <View style={[styles.row, styles.bottom]}>
          <View style={styles.priceBlock}>
            <Text style={[styles.orange, sized.afterCoupon]}>{GoodsCardTexts.afterCoupon}</Text>
            <Text numberOfLines={1} style={[styles.orange, sized.salePrice]}>
              {salePrice}
            </Text>
          </View>
          {button !== undefined && (
            <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={[styles.button, sized.button]}>
              <Text numberOfLines={1} style={[styles.buttonText, sized.buttonText]}>
                {button}
              </Text>
            </LinearGradient>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

function rowSizes(u: (units: number) => number) {
  return {
    card: { marginHorizontal: u(20), marginTop: u(16), padding: u(20), borderRadius: u(16) },
    picture: { width: u(240), height: u(240), borderRadius: u(12) },
    body: { marginLeft: u(20), height: u(240) },
    title: { fontSize: u(28), lineHeight: u(36) },
    couponRow: { marginTop: u(6), height: u(34) },
    coupon: { borderRadius: u(6), paddingHorizontal: u(12), height: u(34) },
    couponText: { fontSize: u(22), lineHeight: u(34) },
    priceRow: { marginTop: u(6) },
    small: { fontSize: u(22), lineHeight: u(28) },
    separator: { marginVertical: u(8) },
    afterCoupon: { fontSize: u(20), lineHeight: u(24) },
    salePrice: { fontSize: u(34), lineHeight: u(40) },
    button: { height: u(56), borderRadius: u(28), paddingHorizontal: u(20) },
    buttonText: { fontSize: u(24) },
    mark: { width: u(52), height: u(26) },
  };
}

/** One goods card: picture, title, coupon, prices, sales and the buy button. Tapping opens the detail. */
export const GoodsCardItem = memo(function GoodsCardItem({ record, settings }: GoodsCardItemProps) {
  const { nav } = useServices();
  const sized = useScaledStyles(rowSizes);
  const title = titleOf(record);
  return (
    <GoodsRow
      onPress={() => openGoods(nav, record)}
      accessibilityLabel={title}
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
 * key function stay the same between renders, so appending a page draws the new cells only.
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
    <FlashList
      ref={listRef}
      data={items}
      extraData={settings}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff' },
  pressed: { opacity: 0.85 },
  picture: { backgroundColor: '#f2f2f2' },
  body: { flex: 1, minWidth: 0 },
  title: { color: '#222' },
  couponRow: { flexDirection: 'row' },
  coupon: { justifyContent: 'center' },
  couponText: { color: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  listPrice: { color: '#999', textDecorationLine: 'line-through', flexShrink: 1 },
  sold: { color: '#999', flexShrink: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  bottom: { flex: 1, justifyContent: 'space-between' },
  priceBlock: { flexShrink: 1 },
  orange: { color: ACCENT, fontWeight: 'bold' },
  button: { justifyContent: 'center', alignItems: 'center', flexShrink: 0 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

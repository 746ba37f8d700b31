import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import type { FavouriteRecord } from '../../api/endpoints';
import { BusyOverlay } from '../../app/BusyOverlay';
import { ACCENT, PAGE_BACKGROUND } from '../../app/theme';
import { useDesignUnits } from '../../app/units';
import { useScreenModel } from '../../app/useScreenModel';
import { NewbieImages } from '../../image/newbie';
import { SearchImages } from '../../image/search';
import { ChannelImages } from '../../image/taobao';
import {
  CollectGoodsTexts,
  couponText,
  createCollectGoodsModel,
  favouriteKey,
  listPriceText,
  logoOf,
  pictureOf,
  salePriceText,
  soldText,
  type FavouriteLogo,
} from './collectGoodsModel';

const GRADIENT = ['#ff9a3d', ACCENT] as const;

const LOGOS: Record<FavouriteLogo, { source: ImageSourcePropType; label: string }> = {
  pdd: { source: ChannelImages.pdd_logo, label: '拼多多' },
  taobao: { source: ChannelImages.taobao_logo, label: '淘宝' },
  jd: { source: NewbieImages.jd_logo, label: '京东' },
};

export interface FavouriteCardProps {
  record: FavouriteRecord;
  onPress(record: FavouriteRecord): void;
}

/** One favourite: picture, title with the platform mark, coupon, prices, sales and "查看". */
export const FavouriteCard = memo(function FavouriteCard({ record, onPress }: FavouriteCardProps) {
  const u = useDesignUnits();
  const picture = pictureOf(record);
  const logo = LOGOS[logoOf(record.platform)];
  const name = typeof record.goods_name === 'string' ? record.goods_name : '';

  return (
    <Pressable
      onPress={() => onPress(record)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="favourite-card"
      style={({ pressed }) => [
        styles.card,
        { marginHorizontal: u(20), marginTop: u(16), padding: u(20), borderRadius: u(16) },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={picture ? { uri: picture } : undefined}
        resizeMode="cover"
        style={[styles.picture, { width: u(240), height: u(240), borderRadius: u(12) }]}
      />
      <View style={[styles.body, { marginLeft: u(20), minHeight: u(240) }]}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: u(28), lineHeight: u(40) }]}>
          <Image
            source={logo.source}
            accessibilityLabel={logo.label}
            testID={`favourite-logo-${logoOf(record.platform)}`}
            style={{ width: u(56), height: u(26) }}
          />{' '}
          {name}
        </Text>
        <View style={[styles.row, { marginTop: u(10) }]}>
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.coupon, { borderRadius: u(6), paddingHorizontal: u(12), height: u(36) }]}
          >
            <Text numberOfLines={1} style={[styles.couponText, { fontSize: u(22) }]}>
              {couponText(record.coupon_discount)}
            </Text>
          </LinearGradient>
        </View>
        <View style={[styles.row, { marginTop: u(10) }]}>
          <Text numberOfLines={1} style={[styles.listPrice, { fontSize: u(22) }]}>
            {listPriceText(record.min_group_price)}
          </Text>
          <View style={styles.spacer} />
          <Text numberOfLines={1} style={[styles.grey, { fontSize: u(22) }]}>
            {soldText(record.sold_quantity)}
          </Text>
        </View>
        <View style={[styles.separator, { marginVertical: u(12) }]} />
        <View style={[styles.row, styles.bottom]}>
          <View style={styles.priceBlock}>
            <Text style={[styles.orange, { fontSize: u(20) }]}>{CollectGoodsTexts.afterCoupon}</Text>
            <Text numberOfLines={1} style={[styles.orange, { fontSize: u(34) }]}>
              {salePriceText(record.sale_price)}
            </Text>
          </View>
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.button, { height: u(56), borderRadius: u(28), paddingHorizontal: u(34) }]}
          >
            <Text style={[styles.buttonText, { fontSize: u(26) }]}>{CollectGoodsTexts.view}</Text>
          </LinearGradient>
        </View>
      </View>
    </Pressable>
  );
});

function NoFavourites() {
  const u = useDesignUnits();
  return (
    <View style={[styles.empty, { paddingTop: u(160) }]}>
      <Text style={[styles.emptyTitle, { fontSize: u(36) }]}>{CollectGoodsTexts.empty}</Text>
      <Image
        source={SearchImages.empty_search}
        resizeMode="contain"
        style={{ width: u(320), height: u(240), marginVertical: u(30) }}
      />
      <Text style={[styles.grey, { fontSize: u(26) }]}>{CollectGoodsTexts.emptyHint}</Text>
    </View>
  );
}

/** 收藏夹: the user's favourite goods, page by page; a card opens the goods detail. */
export function CollectGoodsScreen() {
  const model = useScreenModel(createCollectGoodsModel);
  const favourites = useStore(model, (s) => s.list.items);
  const empty = useStore(model, (s) => s.empty);
  const loading = useStore(model, (s) => s.loading);
  const refreshing = useStore(model, (s) => s.refreshing);
  const { onScroll, refresh, open } = model.getState();
  const u = useDesignUnits();

  // In a browser the scroll event reports the scroll height, never less than the visible
  // height; the content's own height tells a short list from one scrolled to its end.
  const contentHeight = useRef(0);
  const scrolled = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll({ y: e.contentOffset.y, visible: e.layoutMeasurement.height, content: contentHeight.current });

  return (
    <View style={styles.page}>
      <ScrollView
        onScroll={scrolled}
        onContentSizeChange={(_, height) => (contentHeight.current = height)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: u(30) }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            title={CollectGoodsTexts.refreshing}
            colors={[ACCENT]}
            tintColor={ACCENT}
          />
        }
      >
        {empty ? (
          <NoFavourites />
        ) : (
          favourites.map((record, index) => (
            <FavouriteCard key={favouriteKey(record, index)} record={record} onPress={open} />
          ))
        )}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  card: { flexDirection: 'row', backgroundColor: '#fff' },
  pressed: { opacity: 0.85 },
  picture: { backgroundColor: '#f2f2f2' },
  body: { flex: 1, minWidth: 0 },
  title: { color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center' },
  coupon: { justifyContent: 'center' },
  couponText: { color: '#fff' },
  listPrice: { color: '#999', textDecorationLine: 'line-through', flexShrink: 1 },
  grey: { color: '#999', flexShrink: 0 },
  spacer: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  bottom: { flex: 1, justifyContent: 'space-between' },
  priceBlock: { flexShrink: 1 },
  orange: { color: ACCENT, fontWeight: 'bold' },
  button: { justifyContent: 'center', alignItems: 'center', flexShrink: 0 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  empty: { alignItems: 'center' },
  emptyTitle: { color: '#333', fontWeight: 'bold' },
});

import { SlicedFlashList } from '../../widgets/SlicedFlashList';
import { memo, useCallback, useRef } from 'react';
import {
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import type { FavouriteRecord } from '../../api/endpoints';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { ACCENT, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { NewbieImages } from '../../image/newbie';
import { SearchImages } from '../../image/search';
import { ChannelImages } from '../../image/taobao';
import { GoodsRow } from '../../widgets/GoodsCard';
import { salePriceText } from '../../widgets/goodsCardRules';
import {
  CollectGoodsTexts,
  couponText,
  createCollectGoodsModel,
  favouriteKey,
  favouriteLabel,
  listPriceText,
  logoOf,
  pictureOf,
  soldText,
  type FavouriteLogo,
} from './collectGoodsModel';
import { Picture } from '../../ui/drawing/Picture';

const LOGOS: Record<FavouriteLogo, { source: number; label: string }> = {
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
  const logo = LOGOS[logoOf(record.platform)];
  const name = typeof record.goods_name === 'string' ? record.goods_name : '';
  return (
    <GoodsRow
      onPress={() => onPress(record)}
      accessibilityLabel={favouriteLabel(record)}
      testID="favourite-card"
      picture={pictureOf(record)}
      pictureFit="cover"
      mark={
        <Picture
          source={logo.source}
          fit="contain"
          inline
          accessibilityLabel={logo.label}
          testID={`favourite-logo-${logoOf(record.platform)}`}
          style={{ width: u(56), height: u(26) }}
        />
      }
      title={name}
      coupon={couponText(record.coupon_discount)}
      listPrice={listPriceText(record.min_group_price)}
      sold={soldText(record.sold_quantity)}
      salePrice={salePriceText(record.sale_price)}
      button={CollectGoodsTexts.view}
    />
  );
});

function NoFavourites() {
  const u = useDesignUnits();
  return (
    <View style={[styles.empty, { paddingTop: u(160) }]}>
      <Text style={[styles.emptyTitle, { fontSize: u(TextSize.heading) }]}>{CollectGoodsTexts.empty}</Text>
      <Image
        source={SearchImages.empty_search}
        resizeMode="contain"
        style={{ width: u(320), height: u(240), marginVertical: u(30) }}
      />
      <Text style={[styles.grey, { fontSize: u(26) }]}>{CollectGoodsTexts.emptyHint}</Text>
    </View>
  );
}

const NO_FAVOURITES: readonly FavouriteRecord[] = [];

/** 收藏夹: the user's favourite goods, page by page; a card opens the goods detail. */
export function CollectGoodsScreen() {
  const model = useScreenModel(createCollectGoodsModel);
  const favourites = useStore(model, (s) => s.list.items);
  const empty = useStore(model, (s) => s.empty);
  const loading = useStore(model, (s) => s.loading);
  const refreshing = useStore(model, (s) => s.refreshing);
  const { onScroll, refresh, open } = model.getState();
  const u = useDesignUnits();
  const renderItem = useCallback(
    ({ item }: { item: FavouriteRecord | undefined }) =>
      // a recycled cell can be drawn once with an index past the data
      typeof item === 'object' && item !== null ? <FavouriteCard record={item} onPress={open} /> : null,
    [open],
  );

  // In a browser the scroll event reports the scroll height, never less than the visible
  // height; the content's own height tells a short list from one scrolled to its end.
  const contentHeight = useRef(0);
  const scrolled = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll({ y: e.contentOffset.y, visible: e.layoutMeasurement.height, content: contentHeight.current });

  return (
    <View style={styles.page}>
      {/* the favourites are drawn as they scroll into view: a long list pages on without growing */}
      <SlicedFlashList
        data={empty ? NO_FAVOURITES : favourites}
        keyExtractor={favouriteKey}
        renderItem={renderItem}
        ListHeaderComponent={empty ? <NoFavourites /> : null}
        ListFooterComponent={<View style={{ height: u(30) }} />}
        onScroll={scrolled}
        onContentSizeChange={(_, height) => (contentHeight.current = height)}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            title={CollectGoodsTexts.refreshing}
            colors={[ACCENT]}
            tintColor={ACCENT}
          />
        }
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  grey: { color: GREY_TEXT, flexShrink: 0 },
  empty: { alignItems: 'center' },
  emptyTitle: { color: Palette.text, fontWeight: 'bold' },
});

import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from '../../ui/drawing/Gradient';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import type { GoodsRecord } from '../../api/endpoints';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { HeaderBack } from '../../ui/HeaderBack';
import { Icon } from '../../ui/Icon';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { PlatformImages } from '../../image/platform';
import { GoodsCardItem, useGoodsCardSettings } from '../../widgets/GoodsCard';
import { goodsKey } from '../../widgets/goodsCardRules';
import {
  createPlatformPageModel,
  HEADER_SWITCH_OFFSET,
  headerIsOrange,
  PLATFORM_SORTS,
  PlatformPageTexts,
} from './platformPageModel';
import { selectedItem, TABLIST } from '../../ui/Selectable';

const PINK = '#ff2d73';
const GOLD = Palette.amberGradient;

/** The navigator's bar: orange with white while the list is near its top, white with black after. */
function useHeader(orange: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    const tint = orange ? Palette.white : Palette.black;
    navigation.setOptions({
      title: PlatformPageTexts.title,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: orange ? Palette.orangeFill : Palette.white },
      headerTintColor: tint,
      headerTitleStyle: { fontSize: 17, color: tint },
      headerLeft: () =>
        navigation.canGoBack() ? <HeaderBack onPress={() => navigation.goBack()} tintColor={tint} /> : null,
      headerRight: () => <View style={styles.headerRight} />,
    });
  }, [navigation, orange]);
}

function SearchBand({ onPress }: { onPress: () => void }) {
  const u = useDesignUnits();
  return (
    <View style={[styles.band, { paddingHorizontal: u(30) }]} testID="platform-search-band">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.searchBar,
          { height: u(76), borderRadius: u(38), paddingLeft: u(26), opacity: pressed ? 0.9 : 1 },
        ]}
      >
        <Icon name="search" size={u(34)} color={GREY_TEXT} accessibilityLabel="搜索" />
        <Text numberOfLines={1} style={[styles.searchHint, { fontSize: u(26), marginLeft: u(12) }]}>
          {PlatformPageTexts.searchHint}
        </Text>
        <LinearGradient
          colors={GOLD}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.searchGoods, { margin: u(6), borderRadius: u(32), paddingHorizontal: u(30) }]}
        >
          <Text style={[styles.searchGoodsText, { fontSize: u(TextSize.body) }]}>
            {PlatformPageTexts.searchGoods}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** "综合" selected, "销量", "价格" and the neutral price mark; the texts do nothing when tapped. */
function SortBar() {
  const u = useDesignUnits();
  return (
    <View {...TABLIST} style={[styles.sortBar, { height: u(84) }]} testID="platform-sort-bar">
      {PLATFORM_SORTS.map((label, index) => {
        const selected = index === 0;
        return (
          <View key={label} {...selectedItem(selected)} style={styles.sortCell}>
            <Text
              style={{
                fontSize: u(TextSize.body),
                color: selected ? PINK : Palette.text,
                fontWeight: selected ? 'bold' : 'normal',
              }}
            >
              {label}
            </Text>
            {label === '价格' && (
              <Image
                source={PlatformImages.price_neutral}
                resizeMode="contain"
                style={{ width: u(14), height: u(24), marginLeft: u(6) }}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** 淘宝天猫: a search entry, an inert sort bar and the Taobao goods as goods cards. */
export function PlatformPageScreen() {
  const model = useScreenModel(createPlatformPageModel);
  const orange = useStore(model, headerIsOrange);
  const items = useStore(model, (s) => s.list.items);
  const firstLoading = useStore(model, (s) => s.firstLoading);
  const { start, onScroll, openSearch } = model.getState();
  const settings = useGoodsCardSettings();
  const [pageHeight, setPageHeight] = useState(0);

  useHeader(orange);
  useEffect(() => start(), [start]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // a covered screen measures 0×0 in the browser: keep what it measured while shown
    if (height > 0) setPageHeight(height);
  }, []);

  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      onScroll({ y: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height });
    },
    [onScroll],
  );

  const renderItem = useCallback<ListRenderItem<GoodsRecord>>(
    ({ item }) => <GoodsCardItem record={item} settings={settings} />,
    [settings],
  );

  // The band's removal makes the list taller. Content at least one page plus the switch offset
  // tall keeps the list able to stay past the offset then, so the shorter maximum offset cannot
  // pull it back under 25, bring the band back and start over.
  const minHeight = items.length > 0 && pageHeight > 0 ? pageHeight + HEADER_SWITCH_OFFSET : undefined;

  return (
    <View style={styles.page} onLayout={onLayout}>
      {orange && <SearchBand onPress={openSearch} />}
      <View style={styles.rest}>
        <SortBar />
        <FlatList
          data={items as GoodsRecord[]}
          keyExtractor={(record, index) => goodsKey(record, index)}
          renderItem={renderItem}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={{ minHeight, paddingBottom: 16 }}
          testID="platform-goods-list"
        />
      </View>
      <BusyOverlay visible={firstLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  // a fifth of the height under the header; the sort bar and the list take the rest
  band: { flex: 1, backgroundColor: Palette.orangeFill, justifyContent: 'center' },
  rest: { flex: 4 },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  searchHint: { flex: 1, color: GREY_TEXT },
  searchGoods: { alignSelf: 'stretch', justifyContent: 'center' },
  searchGoodsText: { color: Palette.white, fontWeight: 'bold' },
  sortBar: { flexDirection: 'row', backgroundColor: Palette.white },
  sortCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  headerRight: { width: 40 },
});

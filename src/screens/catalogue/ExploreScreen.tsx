import { type FlashListRef } from '@shopify/flash-list';
import { memo, useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import type { GoodsRecord } from '../../api/endpoints';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TabPage } from '../../ui/TabPage';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { GoodsCardList } from '../../widgets/GoodsCard';
import { Pager } from '../../widgets/Pager';
import { bannerPicture, createExploreModel, HOT_LISTS, type ExploreModel } from './exploreModel';
import { selectedItem, TABLIST } from '../../ui/Selectable';

/** The banner is as wide as the screen less this margin on each side, in design units (the cards use the same). */
const BANNER_MARGIN = 20;
const BANNER_RATIO = 0.41;

function Titles({ model }: { model: ExploreModel }) {
  const u = useDesignUnits();
  const currentIndex = useStore(model, (s) => s.currentIndex);
  return (
    <View {...TABLIST} style={[styles.titles, { height: u(100) }]}>
      {HOT_LISTS.map((list, index) => {
        const current = index === currentIndex;
        return (
          <Pressable
            key={list.type}
            onPress={() => model.getState().selectPage(index)}
            {...selectedItem(current)}
            style={styles.title}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.titleText,
                { fontSize: u(TextSize.heading), color: current ? Palette.black : GREY_TEXT },
              ]}
            >
              {list.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Banner({ model, index }: { model: ExploreModel; index: number }) {
  const u = useDesignUnits();
  const picture = useStore(model, (s) => bannerPicture(s.pages[index]));
  if (picture === '') return <View style={{ height: u(4) }} />;
  const width = u(750 - 2 * BANNER_MARGIN);
  return (
    <Image
      testID="explore-banner"
      source={{ uri: picture }}
      resizeMode="cover"
      style={[styles.banner, { width, height: width * BANNER_RATIO, borderRadius: u(16), marginTop: u(20) }]}
    />
  );
}

const EMPTY: readonly GoodsRecord[] = [];

interface HotPageProps {
  model: ExploreModel;
  index: number;
  width: number;
  height: number;
}

const HotPage = memo(function HotPage({ model, index, width, height }: HotPageProps) {
  const u = useDesignUnits();
  const items = useStore(model, (s) => s.pages[index]?.list.items ?? EMPTY);
  const generation = useStore(model, (s) => s.pages[index]?.list.generation ?? 0);
  const list = useRef<FlashListRef<GoodsRecord>>(null);

  useEffect(() => {
    // page 1 asked anew (the page shown again): the list starts at its top, so a page left at
    // its bottom does not page on at once when it comes back
    if (generation > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [generation]);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.getState().scrolled(index, {
      y: e.contentOffset.y,
      visible: e.layoutMeasurement.height,
      content: e.contentSize.height,
    });

  return (
    <View style={{ width, height }} testID={`explore-page-${index}`}>
      <GoodsCardList
        listRef={list}
        items={items}
        ListHeaderComponent={<Banner model={model} index={index} />}
        ListFooterComponent={<View style={{ height: u(30) }} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
});

function HotPager({ model }: { model: ExploreModel }) {
  const currentIndex = useStore(model, (s) => s.currentIndex);
  return (
    <Pager
      testID="explore-pager"
      count={HOT_LISTS.length}
      currentIndex={currentIndex}
      animated
      onArrive={(index) => model.getState().selectPage(index)}
      renderPage={(index, { width, height }) => (
        <HotPage model={model} index={index} width={width} height={height} />
      )}
    />
  );
}

/** 线报: 多多热销, 直播热销 and 淘宝热销, one pager page each with its banner and goods. */
export function ExploreScreen() {
  const model = useScreenModel(createExploreModel);
  const loading = useStore(model, (s) => s.loading);

  useEffect(() => model.getState().start(), [model]);

  return (
    <TabPage>
      <Titles model={model} />
      <HotPager model={model} />
      <BusyOverlay visible={loading} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  title: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontWeight: 'bold' },
  banner: { alignSelf: 'center' },
});

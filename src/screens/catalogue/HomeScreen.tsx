import { type FlashListRef } from '@shopify/flash-list';
import { memo, useEffect, useRef, type ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import type { BannerRecord, GoodsRecord, GoodsSort } from '../../api/endpoints';
import { httpsPicture, looseText } from '../../api/loose';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { markFirstContent } from '../../ui/firstContent';
import { TabPage } from '../../ui/TabPage';
import { ACCENT, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { CatalogueImages } from '../../image/catalogue';
import { Carousel } from '../../widgets/Carousel';
import { SORT_TABS } from '../../lists/catalogueList';
import { GoodsCardList } from '../../widgets/GoodsCard';
import { Pager } from '../../widgets/Pager';
import {
  createHomeModel,
  emptyHomeNotice,
  ENTRIES,
  entriesHidden,
  HomeTexts,
  overlayShown,
  type EntryName,
  type HomeModel,
} from './homeModel';
import { selectedItem, TABLIST } from '../../ui/Selectable';

const BANNER_INTERVAL_MS = 3000;

const ENTRY_PICTURES: Record<EntryName, number> = {
  pdd: CatalogueImages.entry_pdd,
  taobao: CatalogueImages.entry_taobao,
  jd: CatalogueImages.entry_jd,
  vip: CatalogueImages.entry_vip,
  zhuanlian: CatalogueImages.entry_zhuanlian,
  rights: CatalogueImages.entry_rights,
  jinqun: CatalogueImages.entry_jinqun,
  invite: CatalogueImages.entry_invite,
};

// ---- Header ------------------------------------------------------------------------------------

function CategoryStrip({ model }: { model: HomeModel }) {
  const u = useDesignUnits();
  const categories = useStore(model, (s) => s.categories);
  const currentIndex = useStore(model, (s) => s.currentIndex);
  const strip = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

  useEffect(() => {
    // keep the current category in sight, a little in from the left edge
    const x = offsets.current[currentIndex];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - u(200)), animated: true });
  }, [currentIndex, u]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...TABLIST}
      style={[styles.strip, { height: u(96) }]}
      contentContainerStyle={[styles.stripContent, { paddingHorizontal: u(10) }]}
    >
      {categories.map((category, index) => {
        const current = index === currentIndex;
        return (
          <Pressable
            key={`${index}:${looseText(category.opt_id)}`}
            onPress={() => model.getState().selectPage(index)}
            onLayout={(e) => (offsets.current[index] = e.nativeEvent.layout.x)}
            {...selectedItem(current)}
            style={{ paddingHorizontal: u(22), height: u(96), justifyContent: 'center' }}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.stripText,
                current ? styles.stripCurrent : null,
                { fontSize: current ? u(34) : u(28) },
              ]}
            >
              {looseText(category.opt_name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function Header({ model }: { model: HomeModel }) {
  const u = useDesignUnits();
  const { openSearch, openNotices } = model.getState();
  return (
    <ImageBackground
      source={CatalogueImages.home_header}
      resizeMode="stretch"
      style={{ width: u(750), height: u(260) }}
      imageStyle={{ width: u(750), height: u(260) }}
    >
      <Pressable
        onPress={openSearch}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={[
          styles.searchEntry,
          { left: u(24), top: u(28), width: u(600), height: u(72), paddingLeft: u(104) },
        ]}
      >
        <Text numberOfLines={1} style={[styles.searchText, { fontSize: u(26) }]}>
          {HomeTexts.searchHint}
        </Text>
      </Pressable>
      <Pressable
        onPress={openNotices}
        accessibilityRole="button"
        accessibilityLabel="消息"
        style={[styles.bell, { right: u(12), top: u(12), width: u(96), height: u(96) }]}
      />
      <CategoryStrip model={model} />
    </ImageBackground>
  );
}

// ---- First page: banners, entries, tiles ----------------------------------------------------

function Banners({ model }: { model: HomeModel }) {
  const u = useDesignUnits();
  const banners = useStore(model, (s) => s.banners);
  const height = u(300);
  const box = [styles.banner, { height, borderRadius: u(20) }];
  if (banners.length === 0) {
    return (
      <View style={{ marginHorizontal: u(20), marginTop: u(20) }}>
        <Image source={CatalogueImages.banner_placeholder} resizeMode="stretch" style={box} />
      </View>
    );
  }
  return (
    <View
      testID="home-banners"
      style={[styles.bannerBox, { marginHorizontal: u(20), marginTop: u(20), borderRadius: u(20) }]}
    >
      <Carousel
        items={banners}
        intervalMs={BANNER_INTERVAL_MS}
        height={height}
        dotSize={u(12)}
        renderItem={(banner: BannerRecord, index) => (
          <Pressable
            onPress={() => void model.getState().tapBanner(banner)}
            accessibilityRole="button"
            accessibilityLabel={`轮播图${index + 1}`}
          >
            <Image
              source={
                httpsPicture(banner.img)
                  ? { uri: httpsPicture(banner.img) }
                  : CatalogueImages.banner_placeholder
              }
              resizeMode="stretch"
              style={box}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

function Entries({ model }: { model: HomeModel }) {
  const u = useDesignUnits();
  return (
    <View
      style={[
        styles.entries,
        { marginHorizontal: u(20), marginTop: u(20), paddingVertical: u(16), borderRadius: u(20) },
      ]}
    >
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.name}
          onPress={() => model.getState().tapEntry(entry.name)}
          accessibilityRole="button"
          style={[styles.entry, { paddingVertical: u(14) }]}
        >
          <Image source={ENTRY_PICTURES[entry.name]} style={{ width: u(92), height: u(92) }} />
          <Text style={[styles.entryText, { fontSize: u(TextSize.small), marginTop: u(10) }]}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function Tiles({ model }: { model: HomeModel }) {
  const u = useDesignUnits();
  const { tapTile } = model.getState();
  const tile = { borderRadius: u(20) };
  return (
    <View style={[styles.row, { marginHorizontal: u(20), marginTop: u(20), height: u(400), gap: u(20) }]}>
      <Pressable
        onPress={() => tapTile('rank')}
        accessibilityRole="button"
        accessibilityLabel="卖家榜单"
        style={styles.flex}
      >
        <Image source={CatalogueImages.tile_rank} resizeMode="stretch" style={[styles.fill, tile]} />
      </Pressable>
      <View style={[styles.flex, { gap: u(20) }]}>
        <Pressable
          onPress={() => tapTile('newbie')}
          accessibilityRole="button"
          accessibilityLabel="新人免单"
          style={styles.flex}
        >
          <Image source={CatalogueImages.tile_newbie} resizeMode="stretch" style={[styles.fill, tile]} />
        </Pressable>
        <Pressable
          onPress={() => tapTile('more')}
          accessibilityRole="button"
          accessibilityLabel="更多福利"
          style={styles.flex}
        >
          <Image source={CatalogueImages.tile_more} resizeMode="stretch" style={[styles.fill, tile]} />
        </Pressable>
      </View>
    </View>
  );
}

// The list's header re-renders only for its own state, not for every page of goods appended below it.
const FirstPageTop = memo(function FirstPageTop({ model }: { model: HomeModel }) {
  const hidden = useStore(model, entriesHidden);
  return (
    <View>
      <Banners model={model} />
      {!hidden && <Entries model={model} />}
      {!hidden && <Tiles model={model} />}
    </View>
  );
});

// ---- Category pages -------------------------------------------------------------------------

const SortBar = memo(function SortBar({ model, index }: { model: HomeModel; index: number }) {
  const u = useDesignUnits();
  const sortNow = useStore(model, (s) => s.pages[index]?.sort.sortNow ?? 0);
  return (
    <View {...TABLIST} style={[styles.sortBar, { height: u(84), marginTop: u(20) }]}>
      {SORT_TABS.map((tab) => {
        const selected = tab.code === sortNow;
        return (
          <Pressable
            key={tab.code}
            onPress={() => model.getState().tapSort(index, tab.code as GoodsSort)}
            {...selectedItem(selected)}
            style={styles.sortCell}
          >
            <Text
              style={{
                fontSize: u(TextSize.body),
                color: selected ? ACCENT : Palette.textSoft,
                fontWeight: selected ? 'bold' : 'normal',
              }}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const EMPTY: readonly GoodsRecord[] = [];

interface CategoryPageProps {
  model: HomeModel;
  index: number;
  width: number;
  height: number;
}

const CategoryPage = memo(function CategoryPage({ model, index, width, height }: CategoryPageProps) {
  const u = useDesignUnits();
  const items = useStore(model, (s) => s.pages[index]?.list.items ?? EMPTY);
  const refreshing = useStore(model, (s) => s.refreshing && s.currentIndex === index);
  const generation = useStore(model, (s) => s.pages[index]?.list.generation ?? 0);
  const list = useRef<FlashListRef<GoodsRecord>>(null);
  const first = index === 0;
  const hasGoods = items.length > 0;

  useEffect(() => {
    if (hasGoods) markFirstContent();
  }, [hasGoods]);

  useEffect(() => {
    // page 1 asked anew (page shown again, another sort, a refresh): the list starts at its top,
    // so a page left at its bottom does not page on at once when it comes back
    if (generation > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [generation]);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.getState().scrolled(index, {
      y: e.contentOffset.y,
      visible: e.layoutMeasurement.height,
      content: e.contentSize.height,
    });

  const header: ReactElement = (
    <View>
      {first && <FirstPageTop model={model} />}
      <SortBar model={model} index={index} />
    </View>
  );

  return (
    <View style={{ width, height }} testID={`home-page-${index}`}>
      <GoodsList
        listRef={list}
        items={items}
        header={header}
        onScroll={onScroll}
        refreshControl={
          first ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => model.getState().refresh()}
              title={HomeTexts.refreshing}
              colors={[ACCENT]}
              tintColor={ACCENT}
            />
          ) : undefined
        }
        bottomPadding={u(30)}
      />
      {first && (
        <Pressable
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityRole="button"
          accessibilityLabel={HomeTexts.top}
          style={[
            styles.top,
            { right: u(30), bottom: u(40), width: u(96), height: u(96), borderRadius: u(48) },
          ]}
        >
          <Image source={CatalogueImages.go_top} style={{ width: u(34), height: u(34) }} />
          <Text style={[styles.topText, { fontSize: u(18) }]}>{HomeTexts.top}</Text>
        </Pressable>
      )}
    </View>
  );
});

interface GoodsListProps {
  listRef: React.RefObject<FlashListRef<GoodsRecord> | null>;
  items: readonly GoodsRecord[];
  header: ReactElement;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
  bottomPadding: number;
}

function GoodsList({ listRef, items, header, onScroll, refreshControl, bottomPadding }: GoodsListProps) {
  return (
    <GoodsCardList
      listRef={listRef}
      items={items}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: bottomPadding }} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
}

/** Why the tab has no pages, with a button that asks again (a browser has no pull). */
function EmptyNotice({ model }: { model: HomeModel }) {
  const notice = useStore(model, emptyHomeNotice);
  const u = useDesignUnits();
  if (notice === null) return null;
  return (
    <View testID="home-empty-notice" style={[styles.emptyNotice, { paddingVertical: u(60) }]}>
      <Text style={[styles.emptyText, { fontSize: u(TextSize.body), marginBottom: u(30) }]}>{notice}</Text>
      <Pressable
        onPress={() => model.getState().refresh()}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.reload,
          { paddingHorizontal: u(48), paddingVertical: u(16), borderRadius: u(40) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.reloadText, { fontSize: u(TextSize.body) }]}>{HomeTexts.reload}</Text>
      </Pressable>
    </View>
  );
}

/** The tab without categories (they never arrived): a pull or the button asks for them again. */
function EmptyTab({ model }: { model: HomeModel }) {
  return (
    <ScrollView
      testID="home-empty"
      style={styles.flex}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => model.getState().refresh()}
          title={HomeTexts.refreshing}
          colors={[ACCENT]}
          tintColor={ACCENT}
        />
      }
    >
      <FirstPageTop model={model} />
      <EmptyNotice model={model} />
    </ScrollView>
  );
}

function CategoryPager({ model }: { model: HomeModel }) {
  const count = useStore(model, (s) => s.categories.length);
  const pagerBuild = useStore(model, (s) => s.pagerBuild);
  const currentIndex = useStore(model, (s) => s.currentIndex);
  if (count === 0) return <EmptyTab model={model} />;
  return (
    <Pager
      testID="home-pager"
      count={count}
      currentIndex={currentIndex}
      build={pagerBuild}
      keyboardShouldPersistTaps="handled"
      onArrive={(index) => model.getState().selectPage(index)}
      renderPage={(index, { width, height }) =>
        // pages far from the visible one keep their goods in the model, not their views
        Math.abs(index - currentIndex) <= 1 ? (
          <CategoryPage model={model} index={index} width={width} height={height} />
        ) : (
          <View style={{ width, height }} />
        )
      }
    />
  );
}

/** 首页: the header with search, notices and categories; one goods page per category. */
export function HomeScreen() {
  const model = useScreenModel(createHomeModel);
  const overlay = useStore(model, overlayShown);

  useEffect(() => model.getState().start(), [model]);

  return (
    <TabPage>
      <Header model={model} />
      <CategoryPager model={model} />
      <BusyOverlay visible={overlay} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row' },
  searchEntry: { position: 'absolute', justifyContent: 'center' },
  searchText: { color: Palette.white },
  bell: { position: 'absolute' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stripContent: { alignItems: 'center' },
  stripText: { color: 'rgba(255,255,255,0.85)' },
  stripCurrent: { color: Palette.white, fontWeight: 'bold' },
  banner: { width: '100%' },
  bannerBox: { overflow: 'hidden' },
  entries: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Palette.white },
  entry: { width: '25%', alignItems: 'center' },
  entryText: { color: Palette.text },
  sortBar: { flexDirection: 'row', backgroundColor: Palette.white },
  sortCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: {
    position: 'absolute',
    backgroundColor: Palette.orangeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topText: { color: Palette.white, fontWeight: 'bold' },
  emptyNotice: { alignItems: 'center' },
  emptyText: { color: GREY_TEXT, textAlign: 'center' },
  reload: { borderWidth: 1, borderColor: ACCENT },
  reloadText: { color: ACCENT },
  pressed: { opacity: 0.7 },
});

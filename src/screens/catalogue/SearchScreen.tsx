import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { GoodsRecord } from '../../api/endpoints';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { Icon } from '../../ui/Icon';
import { ACCENT, NO_FOCUS_OUTLINE, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useBackGuard } from '../../ui/useBackGuard';
import { useScreenModel } from '../../ui/useScreenModel';
import { Images } from '../../image';
import { SearchImages } from '../../image/search';
import { GoodsCardList } from '../../widgets/GoodsCard';
import { SearchFilterPopup } from './SearchFilterPopup';
import { filterChanged } from './searchFilterRules';
import { createSearchModel, historyShown, SearchTexts, SORTS, type SearchModel } from './searchModel';
import { selectedItem, TABLIST } from '../../ui/Selectable';

const DARK_GREY = Palette.text;

/** elsewhere than on Android the app's top band already keeps the status bar clear */
function useTopInset(): number {
  const insets = useSafeAreaInsets();
  return Platform.OS === 'android' ? insets.top : 0;
}

/**
 * The back arrow sits on its own above the busy overlay, which covers the rest of the screen
 * (keyword box and "搜索" included): leaving stays possible while a search runs.
 */
function BackArrow({ model }: { model: SearchModel }) {
  const u = useDesignUnits();
  const top = useTopInset();
  return (
    <Pressable
      onPress={model.getState().back}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={[styles.back, { top, width: u(84), height: u(96) }]}
    >
      <Icon name="chevron-back" size={u(44)} color={DARK_GREY} />
    </Pressable>
  );
}

function TopBar({ model }: { model: SearchModel }) {
  const keyword = useStore(model, (s) => s.keyword);
  const { setKeyword, focusKeyword, search } = model.getState();
  const u = useDesignUnits();
  const top = useTopInset();
  const run = () => {
    Keyboard.dismiss();
    void search();
  };

  return (
    <View style={[styles.topBar, { paddingTop: top, paddingRight: u(24) }]}>
      <View style={[styles.row, { height: u(96) }]}>
        {/* the place of the back arrow, drawn above the overlay by the screen */}
        <View style={{ width: u(84) }} />
        <View style={[styles.box, { height: u(66), borderRadius: u(33), paddingLeft: u(22) }]}>
          <Icon name="search" size={u(30)} color={GREY_TEXT} />
          <TextInput
            value={keyword}
            onChangeText={setKeyword}
            onFocus={focusKeyword}
            onSubmitEditing={run}
            placeholder={SearchTexts.placeholder}
            placeholderTextColor={Palette.placeholder}
            returnKeyType="search"
            accessibilityLabel={SearchTexts.placeholder}
            style={[styles.input, { fontSize: u(TextSize.body), marginLeft: u(12), paddingRight: u(20) }]}
          />
        </View>
        <Pressable onPress={run} accessibilityRole="button" hitSlop={8} style={{ paddingLeft: u(24) }}>
          <Text style={[styles.searchText, { fontSize: u(30) }]}>{SearchTexts.search}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function SortBar({ model }: { model: SearchModel }) {
  const sortNow = useStore(model, (s) => s.sort.sortNow);
  const filtered = useStore(model, (s) => filterChanged(s.filter));
  const { tapSort, openFilter } = model.getState();
  const u = useDesignUnits();
  const text = (on: boolean) => [
    styles.sortText,
    { fontSize: u(TextSize.body), color: on ? ACCENT : DARK_GREY },
  ];

  return (
    <View style={[styles.sortBar, { height: u(84) }]}>
      {/* the sorts are one choice; the filter beside them is a button of its own */}
      <View {...TABLIST} style={[styles.sortBar, { flex: SORTS.length, borderBottomWidth: 0 }]}>
        {SORTS.map(({ code, label }) => (
          <Pressable
            key={code}
            onPress={() => tapSort(code)}
            {...selectedItem(code === sortNow)}
            style={styles.sortCell}
          >
            <Text style={text(code === sortNow)}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable onPress={openFilter} accessibilityRole="button" style={[styles.sortCell, styles.row]}>
        <Text style={text(filtered)}>{SearchTexts.filter}</Text>
        <Icon
          name="funnel-outline"
          size={u(26)}
          color={filtered ? ACCENT : DARK_GREY}
          style={{ marginLeft: u(6) }}
        />
      </Pressable>
    </View>
  );
}

function HistoryPanel({ model }: { model: SearchModel }) {
  const history = useStore(model, (s) => s.history);
  const { searchHistoryEntry } = model.getState();
  const u = useDesignUnits();

  return (
    <ScrollView
      style={styles.historyPanel}
      contentContainerStyle={{ padding: u(30) }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.row, { marginBottom: u(24) }]}>
        <Text style={[styles.historyTitle, { fontSize: u(30) }]}>{SearchTexts.recent}</Text>
        <View style={styles.flex} />
        <Image source={Images.dustbin} style={{ width: u(34), height: u(34) }} />
      </View>
      <View style={[styles.wrap, { gap: u(20) }]}>
        {history
          .filter((word) => word !== '')
          .map((word) => (
            <Pressable
              key={word}
              onPress={() => {
                Keyboard.dismiss();
                void searchHistoryEntry(word);
              }}
              accessibilityRole="button"
              style={[
                styles.historyChip,
                { height: u(60), borderRadius: u(30), paddingHorizontal: u(28), maxWidth: u(690) },
              ]}
            >
              <Text numberOfLines={1} style={[styles.historyText, { fontSize: u(26) }]}>
                {word}
              </Text>
            </Pressable>
          ))}
      </View>
    </ScrollView>
  );
}

const NO_GOODS: readonly GoodsRecord[] = [];

function NothingFound() {
  const u = useDesignUnits();
  return (
    <View style={[styles.nothing, { paddingTop: u(120) }]}>
      <Text style={[styles.nothingTitle, { fontSize: u(34) }]}>{SearchTexts.nothingFound}</Text>
      <Image
        source={SearchImages.empty_search}
        resizeMode="contain"
        style={{ width: u(320), height: u(240), marginVertical: u(30) }}
      />
      <Text style={[styles.nothingHint, { fontSize: u(26) }]}>{SearchTexts.nothingFoundHint}</Text>
    </View>
  );
}

/** The goods search: the banner theme on opening, keyword searches with sorts, filter and paging. */
export function SearchScreen() {
  const model = useScreenModel(createSearchModel);
  const goods = useStore(model, (s) => s.list.items);
  const nothingFound = useStore(model, (s) => s.nothingFound);
  const loading = useStore(model, (s) => s.loading);
  const showHistory = useStore(model, historyShown);
  const filterOpen = useStore(model, (s) => s.filterOpen);
  const filter = useStore(model, (s) => s.filter);
  const scrollResets = useStore(model, (s) => s.scrollResets);
  const { onScroll, applyFilter, closeFilter } = model.getState();
  // with the filter pop-up open, back (the key, the browser's button) only closes the pop-up
  useBackGuard(filterOpen, closeFilter);
  const u = useDesignUnits();
  const results = useRef<FlashListRef<GoodsRecord>>(null);

  useEffect(() => {
    if (scrollResets > 0) results.current?.scrollToOffset({ offset: 0, animated: false });
  }, [scrollResets]);

  // The content's own height: in a browser the scroll event reports the scroll height, which is
  // never less than the visible height, so a short list would look as if it had reached its end.
  const contentHeight = useRef(0);
  const scrolled = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll({ y: e.contentOffset.y, visible: e.layoutMeasurement.height, content: contentHeight.current });

  return (
    <View style={styles.page}>
      <TopBar model={model} />
      <View style={styles.flex}>
        <SortBar model={model} />
        <View style={styles.flex}>
          {/* the results are drawn as they scroll into view: a long search pages on without growing */}
          <GoodsCardList
            listRef={results}
            items={nothingFound ? NO_GOODS : goods}
            ListHeaderComponent={nothingFound ? <NothingFound /> : null}
            ListFooterComponent={<View style={{ height: u(30) }} />}
            onScroll={scrolled}
            onContentSizeChange={(_, height) => (contentHeight.current = height)}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          />
          {showHistory && <HistoryPanel model={model} />}
        </View>
      </View>
      <BusyOverlay visible={loading} />
      <BackArrow model={model} />
      {filterOpen && <SearchFilterPopup start={filter} onReport={applyFilter} onClose={closeFilter} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topBar: { backgroundColor: Palette.white },
  // above the busy overlay (zIndex 1000)
  back: { position: 'absolute', left: 0, zIndex: 1001, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.pictureBox },
  input: {
    flex: 1,
    minWidth: 0,
    ...NO_FOCUS_OUTLINE,
    alignSelf: 'stretch',
    color: Palette.text,
    paddingVertical: 0,
  },
  searchText: { color: ACCENT, fontWeight: 'bold' },
  sortBar: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.line,
  },
  sortCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sortText: {},
  historyPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
  },
  historyTitle: { color: Palette.ink, fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  historyChip: { backgroundColor: '#f5f5f5', justifyContent: 'center' },
  historyText: { color: Palette.textSoft },
  nothing: { alignItems: 'center' },
  nothingTitle: { color: Palette.text, fontWeight: 'bold' },
  nothingHint: { color: GREY_TEXT },
});

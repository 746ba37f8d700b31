import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { httpsPicture, looseText } from '../../api/loose';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { MiddleCutText } from '../../ui/MiddleCutText';
import { ACCENT, NO_FOCUS_OUTLINE, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { ChannelImages } from '../../image/taobao';
import { ChannelGoodsList } from '../../widgets/channel/ChannelGoodsList';
import { ChannelSortBar } from '../../widgets/channel/ChannelSortBar';
import {
  CHIP_MAX_WIDTH,
  createTaoBaoSearchModel,
  hotWordsHeight,
  SEARCH_SORT_MODES,
  TaoBaoSearchTexts,
  hotGoodsLabel,
  type TaoBaoSearchModel,
} from './taoBaoSearchModel';

type U = (units: number) => number;

function Header({ model, u }: { model: TaoBaoSearchModel; u: U }) {
  const searchText = useStore(model, (s) => s.searchText);
  const { back, setSearchText, search } = model.getState();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: u(96), paddingRight: u(24) }]}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          style={{ paddingHorizontal: u(20), paddingVertical: u(12) }}
        >
          <Image source={ChannelImages.back_black} style={{ width: u(44), height: u(44) }} />
        </Pressable>
        <View style={[styles.box, { height: u(68), borderRadius: u(34), paddingLeft: u(22) }]}>
          <Image source={ChannelImages.search} style={{ width: u(32), height: u(32), marginRight: u(10) }} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={search}
            placeholder={TaoBaoSearchTexts.placeholder}
            placeholderTextColor={Palette.placeholder}
            returnKeyType="search"
            style={[styles.input, { fontSize: u(TextSize.body) }]}
          />
          <Pressable
            onPress={search}
            accessibilityRole="button"
            style={{ paddingHorizontal: u(24), alignSelf: 'stretch', justifyContent: 'center' }}
          >
            <Text style={[styles.searchWord, { fontSize: u(TextSize.body) }]}>
              {TaoBaoSearchTexts.search}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A word on one line; a word too long for the chip loses its middle. */
function WordChip({ word, hot, onPress, u }: { word: string; hot: boolean; onPress: () => void; u: U }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={word}
      style={[
        styles.chip,
        {
          maxWidth: u(CHIP_MAX_WIDTH),
          height: u(56),
          borderRadius: u(28),
          paddingHorizontal: u(12),
          marginRight: u(20),
          marginBottom: u(20),
        },
      ]}
    >
      {hot && (
        <Image
          source={ChannelImages.hot_search_red}
          style={{ width: u(20), height: u(20), marginRight: u(4) }}
        />
      )}
      <MiddleCutText
        text={word}
        // the chip's width less its padding and the icon
        width={u(CHIP_MAX_WIDTH - 24 - (hot ? 24 : 0))}
        fontSize={u(24)}
        style={styles.chipText}
      />
    </Pressable>
  );
}

function HotWords({ model, u }: { model: TaoBaoSearchModel; u: U }) {
  const words = useStore(model, (s) => s.hotWords);
  const morePressed = useStore(model, (s) => s.morePressed);
  const { showAllHotWords, searchWord } = model.getState();
  const cut = hotWordsHeight(morePressed);
  return (
    <View style={[styles.section, { paddingHorizontal: u(24), paddingTop: u(28) }]}>
      <View style={[styles.row, { marginBottom: u(24) }]}>
        <Image source={ChannelImages.hot_search} style={{ width: u(32), height: u(32) }} />
        <Text style={[styles.heading, styles.flex, { fontSize: u(30) }]}>{TaoBaoSearchTexts.hotWords}</Text>
        {!morePressed && (
          <Pressable onPress={showAllHotWords} accessibilityRole="button" hitSlop={10}>
            <Text style={[styles.more, { fontSize: u(26) }]}>{TaoBaoSearchTexts.more}</Text>
          </Pressable>
        )}
      </View>
      <View
        testID="hot-words"
        style={[styles.wrap, cut === undefined ? null : { maxHeight: u(cut), overflow: 'hidden' }]}
      >
        {words.map((word, i) => (
          <WordChip key={`${word}#${i}`} word={word} hot onPress={() => searchWord(word)} u={u} />
        ))}
      </View>
    </View>
  );
}

function History({ model, u }: { model: TaoBaoSearchModel; u: U }) {
  const words = useStore(model, (s) => s.historyWords);
  const { searchWord } = model.getState();
  return (
    <View style={[styles.section, { paddingHorizontal: u(24), paddingTop: u(28), paddingBottom: u(8) }]}>
      <View style={[styles.row, { marginBottom: u(24) }]}>
        <Image source={ChannelImages.history} style={{ width: u(32), height: u(32), marginRight: u(8) }} />
        <Text style={[styles.heading, { fontSize: u(30) }]}>{TaoBaoSearchTexts.history}</Text>
      </View>
      <View testID="history-words" style={styles.wrap}>
        {words.map((word, i) => (
          <WordChip key={`${word}#${i}`} word={word} hot={false} onPress={() => searchWord(word)} u={u} />
        ))}
      </View>
    </View>
  );
}

function HotGoodsRow({ item, onPress, u }: { item: ChannelGoodsRecord; onPress: () => void; u: U }) {
  const cover = httpsPicture(typeof item.goods_thumbnail_url === 'string' ? item.goods_thumbnail_url : '');
  const name = looseText(item.goods_name);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hotGoodsLabel(item)}
      style={[styles.row, styles.goodsRow, { paddingVertical: u(20) }]}
    >
      <Image
        source={cover === '' ? undefined : { uri: cover }}
        style={[styles.cover, { width: u(140), height: u(140), borderRadius: u(10), marginRight: u(20) }]}
      />
      <View style={styles.flex}>
        <Text
          numberOfLines={1}
          style={[styles.goodsName, { fontSize: u(TextSize.body), marginBottom: u(24) }]}
        >
          {name}
        </Text>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.grey, styles.flex, { fontSize: u(TextSize.small) }]}>
            {TaoBaoSearchTexts.sales}
            {looseText(item.sold_quantity)}
          </Text>
          <Text numberOfLines={1} style={[styles.price, styles.half, { fontSize: u(26) }]}>
            {TaoBaoSearchTexts.afterCoupon}
            {looseText(item.sale_price)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function HotGoods({ model, u }: { model: TaoBaoSearchModel; u: U }) {
  const goods = useStore(model, (s) => s.hotGoods);
  const { openGoods } = model.getState();
  return (
    <View style={[styles.section, { paddingHorizontal: u(24), paddingTop: u(28), marginTop: u(16) }]}>
      <Text style={[styles.heading, { fontSize: u(30), marginBottom: u(8) }]}>
        {TaoBaoSearchTexts.hotGoods}
      </Text>
      {goods.map((item, i) => (
        <HotGoodsRow
          key={`${looseText(item.goods_id)}#${i}`}
          item={item}
          onPress={() => openGoods(item)}
          u={u}
        />
      ))}
    </View>
  );
}

function Suggestions({ model, u }: { model: TaoBaoSearchModel; u: U }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={{ paddingBottom: u(40) + bottom }}
      keyboardShouldPersistTaps="handled"
    >
      <HotWords model={model} u={u} />
      <History model={model} u={u} />
      <HotGoods model={model} u={u} />
    </ScrollView>
  );
}

function Results({ model }: { model: TaoBaoSearchModel }) {
  const goods = useStore(model, (s) => s.goodsList);
  const isNoMore = useStore(model, (s) => s.isNoMore);
  const displayMode = useStore(model, (s) => s.displayMode);
  const sortMode = useStore(model, (s) => s.sortMode);
  const showsEarnings = useStore(model, (s) => s.showsEarnings);
  const { openGoods, endReached, toggleCollect, selectSort, switchLayout } = model.getState();
  const { bottom } = useSafeAreaInsets();
  return (
    <ChannelGoodsList
      goods={goods}
      displayMode={displayMode}
      isNoMore={isNoMore}
      showsEarnings={showsEarnings}
      bottomInset={bottom}
      header={
        <ChannelSortBar
          modes={SEARCH_SORT_MODES}
          current={sortMode}
          displayMode={displayMode}
          onSort={selectSort}
          onSwitchLayout={switchLayout}
        />
      }
      onOpen={openGoods}
      onEndReached={endReached}
      onToggleCollect={toggleCollect}
    />
  );
}

/** 淘宝搜索: suggestions until the user searches, then the Taobao channel's results. */
export function TaoBaoSearchScreen() {
  const params = useScreenParams<'TaoBaoSearch'>();
  const model = useScreenModel((services) => createTaoBaoSearchModel(services, params?.searchContent));
  const suggestionsShown = useStore(model, (s) => s.suggestionsShown);
  const isLoading = useStore(model, (s) => s.isLoading);
  const u = useDesignUnits();

  useEffect(() => {
    model.getState().open();
  }, [model]);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Header model={model} u={u} />
      {suggestionsShown ? <Suggestions model={model} u={u} /> : <Results model={model} />}
      <BusyOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { maxWidth: '50%' },
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: Palette.white },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.pictureBox },
  input: { flex: 1, alignSelf: 'stretch', color: Palette.text, paddingVertical: 0, ...NO_FOCUS_OUTLINE },
  searchWord: { color: ACCENT, fontWeight: 'bold' },
  section: { backgroundColor: Palette.white },
  heading: { color: Palette.ink, fontWeight: 'bold' },
  more: { color: GREY_TEXT },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5' },
  chipText: { color: Palette.textSoft, flexShrink: 1 },
  goodsRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  cover: { backgroundColor: Palette.pictureBox },
  goodsName: { color: Palette.text },
  grey: { color: GREY_TEXT },
  price: { color: Palette.red, fontWeight: 'bold' },
});

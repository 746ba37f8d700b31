import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { BusyOverlay } from '../../app/BusyOverlay';
import { PAGE_BACKGROUND } from '../../app/theme';
import { useDesignUnits } from '../../app/units';
import { useScreenModel } from '../../app/useScreenModel';
import { ChannelImages } from '../../image/taobao';
import { ChannelGoodsList } from '../../widgets/channel/ChannelGoodsList';
import { ChannelHeaderArt, SearchBoxFrame, SearchGoodsLabel } from '../../widgets/channel/ChannelHeader';
import { CHANNEL_HOME_SORT_MODES, ChannelTexts } from '../../widgets/channel/channelRules';
import { ChannelSortBar } from '../../widgets/channel/ChannelSortBar';
import { ChannelTitleBar } from '../../widgets/channel/ChannelTitleBar';
import {
  createTaoBaoHomeModel,
  TAOBAO_MENUS,
  TaoBaoHomeTexts,
  type TaoBaoHomeModel,
} from './taoBaoHomeModel';

function SearchBox({ model }: { model: TaoBaoHomeModel }) {
  const u = useDesignUnits();
  const searchText = useStore(model, (s) => s.searchText);
  const { setSearchText, submitSearch } = model.getState();
  return (
    <SearchBoxFrame>
      <TextInput
        value={searchText}
        onChangeText={setSearchText}
        onSubmitEditing={submitSearch}
        placeholder={ChannelTexts.searchHint}
        placeholderTextColor="#aaa"
        returnKeyType="search"
        accessibilityLabel="搜索关键词"
        style={[styles.input, { fontSize: u(28), height: u(68) }]}
      />
      <Pressable onPress={submitSearch} accessibilityRole="button">
        <SearchGoodsLabel />
      </Pressable>
    </SearchBoxFrame>
  );
}

function Menus({ model }: { model: TaoBaoHomeModel }) {
  const u = useDesignUnits();
  const { openMenu } = model.getState();
  return (
    <View style={[styles.menus, { marginHorizontal: u(20), borderRadius: u(16), paddingVertical: u(24) }]}>
      {TAOBAO_MENUS.map((menu) => (
        <Pressable
          key={menu.key}
          onPress={() => openMenu(menu.key)}
          accessibilityRole="button"
          style={styles.menu}
        >
          <Image source={ChannelImages[menu.image]} style={{ width: u(92), height: u(92) }} />
          <Text style={[styles.menuText, { fontSize: u(24), marginTop: u(10) }]}>{menu.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Header({ model }: { model: TaoBaoHomeModel }) {
  const u = useDesignUnits();
  const sortKey = useStore(model, (s) => s.sortKey);
  const displayMode = useStore(model, (s) => s.displayMode);
  const { selectSort, switchLayout } = model.getState();
  return (
    <View>
      <ChannelHeaderArt logo="taobao">
        <SearchBox model={model} />
      </ChannelHeaderArt>
      <Menus model={model} />
      <View style={{ marginTop: u(20) }}>
        <ChannelSortBar
          modes={CHANNEL_HOME_SORT_MODES}
          current={sortKey}
          displayMode={displayMode}
          onSort={selectSort}
          onSwitchLayout={switchLayout}
        />
      </View>
    </View>
  );
}

/** The overlay alone follows the loading flag: the list does not redraw when it changes. */
function Busy({ model }: { model: TaoBaoHomeModel }) {
  return <BusyOverlay visible={useStore(model, (s) => s.isLoading)} />;
}

/** 淘宝天猫: the Taobao and Tmall channel home. */
export function TaoBaoHomeScreen() {
  const model = useScreenModel(createTaoBaoHomeModel);
  const goods = useStore(model, (s) => s.goodsList);
  const isNoMore = useStore(model, (s) => s.isNoMore);
  const displayMode = useStore(model, (s) => s.displayMode);
  const showsEarnings = useStore(model, (s) => s.showsEarnings);
  const { goBack, openItem, endReached, toggleCollect } = model.getState();
  const { bottom } = useSafeAreaInsets();
  // one element for the screen's life: the list does not redraw its header with every page
  const header = useMemo(() => <Header model={model} />, [model]);

  useEffect(() => {
    model.getState().start();
  }, [model]);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ChannelTitleBar title={TaoBaoHomeTexts.title} onBack={goBack} />
      <ChannelGoodsList
        goods={goods}
        displayMode={displayMode}
        isNoMore={isNoMore}
        header={header}
        showsEarnings={showsEarnings}
        onOpen={openItem}
        onEndReached={endReached}
        onToggleCollect={toggleCollect}
        bottomInset={bottom}
      />
      <Busy model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  input: { flex: 1, minWidth: 0, color: '#333', paddingVertical: 0 },
  menus: { flexDirection: 'row', backgroundColor: '#fff' },
  menu: { flex: 1, alignItems: 'center' },
  menuText: { color: '#333' },
});

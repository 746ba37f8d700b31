import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { BusyOverlay } from '../../app/BusyOverlay';
import { PAGE_BACKGROUND } from '../../app/theme';
import { useDesignUnits } from '../../app/units';
import { useScreenModel } from '../../app/useScreenModel';
import { ChannelGoodsList } from '../../widgets/channel/ChannelGoodsList';
import { ChannelHeaderArt, SearchBoxFrame, SearchGoodsLabel } from '../../widgets/channel/ChannelHeader';
import { CHANNEL_HOME_SORT_MODES, ChannelTexts } from '../../widgets/channel/channelRules';
import { ChannelSortBar } from '../../widgets/channel/ChannelSortBar';
import { ChannelTitleBar } from '../../widgets/channel/ChannelTitleBar';
import { createPddHomeModel, PddHomeTexts, type PddHomeModel } from './pddHomeModel';

function Header({ model }: { model: PddHomeModel }) {
  const u = useDesignUnits();
  const sortKey = useStore(model, (s) => s.sortKey);
  const displayMode = useStore(model, (s) => s.displayMode);
  const { selectSort, switchLayout, openSearch } = model.getState();
  return (
    <View>
      <ChannelHeaderArt logo="pdd">
        <Pressable onPress={openSearch} accessibilityRole="button" testID="pdd-search-box">
          <SearchBoxFrame>
            <Text numberOfLines={1} style={[styles.hint, { fontSize: u(28) }]}>
              {ChannelTexts.searchHint}
            </Text>
            <SearchGoodsLabel />
          </SearchBoxFrame>
        </Pressable>
      </ChannelHeaderArt>
      <ChannelSortBar
        modes={CHANNEL_HOME_SORT_MODES}
        current={sortKey}
        displayMode={displayMode}
        onSort={selectSort}
        onSwitchLayout={switchLayout}
      />
    </View>
  );
}

/** The overlay alone follows the loading flag: the list does not redraw when it changes. */
function Busy({ model }: { model: PddHomeModel }) {
  return <BusyOverlay visible={useStore(model, (s) => s.isLoading)} />;
}

/** 拼多多: the Pinduoduo channel home. */
export function PddHomeScreen() {
  const model = useScreenModel(createPddHomeModel);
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
      <ChannelTitleBar title={PddHomeTexts.title} onBack={goBack} />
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
  hint: { flex: 1, color: '#aaa' },
});

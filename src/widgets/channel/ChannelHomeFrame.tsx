import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { ChannelGoodsList } from './ChannelGoodsList';
import type { ChannelHomeActions, ChannelHomeState } from './channelHome';
import { CHANNEL_HOME_SORT_MODES } from './channelRules';
import { ChannelSortBar } from './ChannelSortBar';
import { ChannelTitleBar } from './ChannelTitleBar';

type ChannelHomeModel = StoreApi<ChannelHomeState & ChannelHomeActions>;

/** The sort modes "0"/"1"/"3"/"5" and the layout switch of a channel home. */
export function ChannelHomeSortBar({ model }: { model: ChannelHomeModel }) {
  const sortKey = useStore(model, (s) => s.sortKey);
  const displayMode = useStore(model, (s) => s.displayMode);
  const { selectSort, switchLayout } = model.getState();
  return (
    <ChannelSortBar
      modes={CHANNEL_HOME_SORT_MODES}
      current={sortKey}
      displayMode={displayMode}
      onSort={selectSort}
      onSwitchLayout={switchLayout}
    />
  );
}

/** The overlay alone follows the loading flag: the list does not redraw when it changes. */
function Busy({ model }: { model: ChannelHomeModel }) {
  return <BusyOverlay visible={useStore(model, (s) => s.isLoading)} />;
}

/**
 * What both channel homes show around their own header: the title bar, the goods list (loaded
 * when first shown) and the busy overlay over everything, title bar included.
 */
export function ChannelHomeFrame({
  model,
  title,
  renderHeader,
}: {
  model: ChannelHomeModel;
  title: string;
  /** the part above the list; made once for the screen's life */
  renderHeader: () => ReactElement;
}) {
  const goods = useStore(model, (s) => s.goodsList);
  const isNoMore = useStore(model, (s) => s.isNoMore);
  const displayMode = useStore(model, (s) => s.displayMode);
  const showsEarnings = useStore(model, (s) => s.showsEarnings);
  const { goBack, openItem, endReached, toggleCollect } = model.getState();
  const { bottom } = useSafeAreaInsets();
  // one element for the screen's life: the list does not redraw its header with every page
  const [header] = useState(renderHeader);

  useEffect(() => {
    model.getState().start();
  }, [model]);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ChannelTitleBar title={title} onBack={goBack} />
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });

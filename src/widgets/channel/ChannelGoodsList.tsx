import { SlicedFlashList } from '../SlicedFlashList';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { useDesignUnits } from '../../ui/units';
import { channelItemKey, ChannelTexts, type ListDisplayMode } from './channelRules';
import { ChannelDoubleItem, ChannelSingleItem } from './ChannelItems';
import type { ScrollMetrics } from '../../lists/catalogueList';
import { createEndWatcher } from '../../lists/endReach';
import { GREY_TEXT, TextSize } from '../../ui/theme';

export interface ChannelGoodsListProps {
  goods: readonly ChannelGoodsRecord[];
  displayMode: ListDisplayMode;
  /** the footer reads "没有更多了" */
  isNoMore: boolean;
  /** the screen's header content, scrolled with the items */
  header: ReactElement;
  /** the role id read from "roleId" when the list was first shown is not 0 */
  showsEarnings: boolean;
  onOpen: (item: ChannelGoodsRecord) => void;
  onEndReached: () => void;
  /** the collect mark of a double-column item */
  onToggleCollect: (item: ChannelGoodsRecord) => void;
  /** room below the last line (the home indicator) */
  bottomInset?: number;
}

/** Items drawn when the list is first shown; the rest are drawn as they scroll into view. */
export const FIRST_DRAWN = 10;

/**
 * The goods of a channel screen in one or two columns. A change of layout builds a new list,
 * which starts again at its top; the loaded goods stay.
 */
export const ChannelGoodsList = memo(function ChannelGoodsList(props: ChannelGoodsListProps) {
  return <LayoutList key={props.displayMode} {...props} />;
});

function LayoutList({
  goods,
  displayMode,
  isNoMore,
  header,
  showsEarnings,
  onOpen,
  onEndReached,
  onToggleCollect,
  bottomInset = 0,
}: ChannelGoodsListProps) {
  const u = useDesignUnits();
  const double = displayMode === 'Double';

  // the screen's handlers change with its renders; the cells keep stable ones
  const handlers = useRef({ onOpen, onEndReached, onToggleCollect });
  useLayoutEffect(() => {
    handlers.current = { onOpen, onEndReached, onToggleCollect };
  });
  const open = useCallback((item: ChannelGoodsRecord) => handlers.current.onOpen(item), []);
  const toggle = useCallback((item: ChannelGoodsRecord) => handlers.current.onToggleCollect(item), []);

  const metrics = useRef<ScrollMetrics>({ y: 0, visible: 0, content: 0 });
  const watcher = useRef<((m: ScrollMetrics) => void) | null>(null);
  const update = (patch: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...patch };
    watcher.current ??= createEndWatcher(() => handlers.current.onEndReached());
    watcher.current(metrics.current);
  };

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    update({ y: e.contentOffset.y, visible: e.layoutMeasurement.height, content: e.contentSize.height });
  const onLayout = (e: LayoutChangeEvent) => update({ visible: e.nativeEvent.layout.height });
  const onContentSizeChange = (_: number, height: number) => update({ content: height });

  const Item = double ? ChannelDoubleItem : ChannelSingleItem;
  const renderItem = useCallback(
    ({ item, index }: { item: ChannelGoodsRecord | undefined; index: number }) =>
      // FlashList on the web can draw a recycled cell once with an index past the data
      typeof item === 'object' && item !== null ? (
        <Item
          item={item}
          showsEarnings={showsEarnings}
          onOpen={open}
          onToggleCollect={toggle}
          recyclingKey={channelItemKey(item, index)}
          column={index % 2}
        />
      ) : null,
    [Item, showsEarnings, open, toggle],
  );
  const footerHeight = u(100) + bottomInset;
  const footer = useMemo(
    () => (
      <View style={[styles.footer, { height: footerHeight, paddingBottom: bottomInset }]}>
        {isNoMore && (
          <Text style={[styles.noMore, { fontSize: u(TextSize.small) }]}>{ChannelTexts.noMore}</Text>
        )}
      </View>
    ),
    // u follows the window width, which footerHeight already carries
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [footerHeight, bottomInset, isNoMore],
  );

  return (
    <SlicedFlashList
      data={goods}
      numColumns={double ? 2 : 1}
      extraData={showsEarnings}
      keyExtractor={channelItemKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      overrideProps={{ initialDrawBatchSize: FIRST_DRAWN }}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center' },
  noMore: { color: GREY_TEXT },
});

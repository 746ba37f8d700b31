import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedItem, TABLIST } from '../../ui/Selectable';
import { useDesignUnits } from '../../ui/units';
import { ChannelImages } from '../../image/taobao';
import type { ListDisplayMode, SortMode } from './channelRules';
import { CHANNEL_RED } from './ChannelItems';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

export interface ChannelSortBarProps<K extends string> {
  modes: readonly SortMode<K>[];
  current: K;
  displayMode: ListDisplayMode;
  onSort: (key: K) => void;
  onSwitchLayout: () => void;
}

/** The sort modes (the current one bold red) and, at the right end, the list layout switch. */
export function ChannelSortBar<K extends string>({
  modes,
  current,
  displayMode,
  onSort,
  onSwitchLayout,
}: ChannelSortBarProps<K>) {
  const u = useDesignUnits();
  const single = displayMode === 'Single';
  return (
    <View style={[styles.bar, { height: u(84), paddingHorizontal: u(10) }]} testID="channel-sort-bar">
      {/* the sort modes are one choice; the layout switch beside them is a button of its own */}
      <View {...TABLIST} style={styles.modes}>
        {modes.map((mode) => {
          const selected = mode.key === current;
          return (
            <Pressable
              key={mode.key}
              onPress={() => onSort(mode.key)}
              {...selectedItem(selected)}
              style={styles.mode}
            >
              <Text style={[selected ? styles.current : styles.other, { fontSize: u(TextSize.body) }]}>
                {mode.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={onSwitchLayout}
        accessibilityRole="button"
        accessibilityLabel={single ? '切换为双列' : '切换为单列'}
        hitSlop={10}
        style={[styles.switch, { width: u(90) }]}
      >
        <Image
          source={single ? ChannelImages.list_double : ChannelImages.list_single}
          accessibilityLabel=""
          style={{ width: u(40), height: u(40) }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: Palette.white },
  modes: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  mode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  current: { color: CHANNEL_RED, fontWeight: 'bold' },
  other: { color: GREY_TEXT },
  switch: { alignItems: 'center', justifyContent: 'center' },
});

import { SlicedFlashList } from '../../widgets/SlicedFlashList';
import { useEffect } from 'react';
import { Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'zustand';

import { looseText } from '../../api/loose';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TabPage } from '../../ui/TabPage';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createHotRankModel, overlayShown, shareShown, type HotRankModel } from './hotRankModel';
import { HotRankPost } from './HotRankView';
import { Palette } from '../../ui/theme';

function Banners({ model }: { model: HotRankModel }) {
  const u = useDesignUnits();
  const banners = useStore(model, (s) => s.banners);
  if (banners.length === 0) return <View style={{ height: u(20) }} />;
  return (
    <View style={{ paddingHorizontal: u(20), paddingTop: u(20), gap: u(20) }} testID="hotrank-banners">
      {banners.map((url, index) => (
        <Image
          key={`${index}:${url}`}
          source={{ uri: url }}
          resizeMode="cover"
          style={[styles.banner, { borderRadius: u(20) }]}
        />
      ))}
    </View>
  );
}

/** 榜单: banners, then ready-made promotion posts to copy, save and share. */
export function HotRankScreen() {
  const model = useScreenModel(createHotRankModel);
  const entries = useStore(model, (s) => s.feed.items);
  const share = useStore(model, shareShown);
  const overlay = useStore(model, overlayShown);
  const u = useDesignUnits();

  useEffect(() => model.getState().start(), [model]);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.getState().scrolled({
      y: e.contentOffset.y,
      visible: e.layoutMeasurement.height,
      content: e.contentSize.height,
    });

  return (
    <TabPage>
      <SlicedFlashList
        data={entries}
        extraData={share}
        keyExtractor={(entry, index) =>
          `${looseText((entry as unknown as Record<string, unknown> | null)?.goods_id)}:${index}`
        }
        renderItem={({ item }) => <HotRankPost model={model} entry={item} share={share} />}
        ListHeaderComponent={<Banners model={model} />}
        ListFooterComponent={<View style={{ height: u(30) }} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <BusyOverlay visible={overlay} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 2.5, backgroundColor: Palette.divider },
});

import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { looseText } from '../../api/loose';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { GradientButton } from '../../ui/GradientButton';
import { ACCENT, Palette, DARK_PAGE, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { Carousel } from '../../widgets/Carousel';
import { createInviteModel, POSTER_INTERVAL_MS } from './inviteModel';

const PAGE = DARK_PAGE;
const POSTER_W = 500;
const POSTER_H = 888;
const FRAME = 10;

function PosterButton({ label, onPress, wide }: { label: string; onPress: () => void; wide?: boolean }) {
  const u = useDesignUnits();
  return (
    <GradientButton
      label={label}
      onPress={onPress}
      from={Palette.amberGradient[0]}
      style={wide ? { width: u(620) } : styles.flex}
    />
  );
}

/** 邀请好友: poster templates in a carousel; personal and income posters saved to the phone. */
export function InviteScreen() {
  const model = useScreenModel(createInviteModel);
  const posters = useStore(model, (s) => s.posters);
  const busy = useStore(model, (s) => s.busy);
  const { load, setCurrent, generateMember, shareMiniProgram, generateIncome } = model.getState();
  const u = useDesignUnits();

  useEffect(() => {
    void load();
  }, [load]);

  const slideHeight = u(POSTER_H + FRAME * 2 + 60);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: u(30), paddingBottom: u(60) }}>
        {posters.length > 0 ? (
          <Carousel
            items={posters}
            intervalMs={POSTER_INTERVAL_MS}
            height={slideHeight}
            dotSize={u(14)}
            dotColor="#8a8a99"
            activeDotColor={ACCENT}
            onIndexChange={setCurrent}
            testID="poster-carousel"
            renderItem={(poster, index) => (
              <View style={styles.slide}>
                <View
                  style={[styles.frame, { padding: u(FRAME), borderRadius: u(12) }]}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={`海报${index + 1}`}
                >
                  <Image
                    source={{ uri: looseText(poster.image_url) }}
                    style={{ width: u(POSTER_W), height: u(POSTER_H), borderRadius: u(6) }}
                    resizeMode="cover"
                  />
                </View>
              </View>
            )}
          />
        ) : (
          <View style={[styles.slide, { height: slideHeight }]}>
            <View
              style={[
                styles.emptyFrame,
                { width: u(POSTER_W + FRAME * 2), height: u(POSTER_H + FRAME * 2), borderRadius: u(12) },
              ]}
            >
              {busy ? null : (
                <Text style={[styles.emptyText, { fontSize: u(TextSize.body) }]}>暂无海报模板</Text>
              )}
            </View>
          </View>
        )}

        <Text style={[styles.hint, { fontSize: u(26), lineHeight: u(40), marginVertical: u(30) }]}>
          新用户扫二维码识别小程序 / 授权登录即可绑定关系
        </Text>

        <View style={[styles.row, { gap: u(30), paddingHorizontal: u(65) }]}>
          <PosterButton label="生成会员邀请码" onPress={() => void generateMember()} />
          <PosterButton label="分享小程序" onPress={() => void shareMiniProgram()} />
        </View>
        <View style={[styles.centre, { marginTop: u(30) }]}>
          <PosterButton label="生成收益海报" onPress={() => void generateIncome()} wide />
        </View>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  frame: { backgroundColor: Palette.white },
  emptyFrame: { backgroundColor: '#3c3c4a', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#b9b9c6' },
  hint: { color: Palette.white, textAlign: 'center' },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center' },
  flex: { flex: 1 },
});

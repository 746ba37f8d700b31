import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { GradientButton } from '../../ui/GradientButton';
import { ACCENT, NO_FOCUS_OUTLINE, GREY_TEXT, Palette, PAGE_BACKGROUND, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { Images } from '../../image';
import { createZhuangLianModel } from './zhuangLianModel';

function Heading({ title, children }: { title: string; children?: ReactNode }) {
  const u = useDesignUnits();
  return (
    <View style={[styles.headingRow, { marginBottom: u(20) }]}>
      <View
        style={[styles.accentBar, { width: u(8), height: u(30), borderRadius: u(4), marginRight: u(14) }]}
      />
      <Text style={[styles.headingText, { fontSize: u(30) }]}>{title}</Text>
      <View style={styles.spacer} />
      {children}
    </View>
  );
}

/** 转链: paste someone's link or share text and get the user's own promotion link. */
export function ZhuangLianScreen() {
  const model = useScreenModel(createZhuangLianModel);
  const input = useStore(model, (s) => s.input);
  const busy = useStore(model, (s) => s.busy);
  const { setInput, clear, convert, copy, share } = model.getState();
  const u = useDesignUnits();

  const card = [styles.card, { margin: u(24), marginBottom: 0, padding: u(30), borderRadius: u(20) }];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: u(40) }} keyboardShouldPersistTaps="handled">
        <View style={card}>
          <Heading title="转链前">
            <Pressable onPress={clear} accessibilityRole="button" style={styles.clearControl} hitSlop={8}>
              <Image source={Images.dustbin} style={{ width: u(30), height: u(30), marginRight: u(6) }} />
              <Text style={[styles.clearText, { fontSize: u(26) }]}>清空</Text>
            </Pressable>
          </Heading>
          <TextInput
            value={input}
            onChangeText={setInput}
            placeholder="请输入文案..."
            placeholderTextColor={Palette.placeholder}
            multiline
            textAlignVertical="top"
            accessibilityLabel="转链前文案"
            style={[
              styles.field,
              {
                minHeight: u(260),
                padding: u(20),
                borderRadius: u(12),
                fontSize: u(TextSize.body),
                lineHeight: u(40),
              },
            ]}
          />
          <Text
            style={[styles.hint, { fontSize: u(TextSize.small), lineHeight: u(38), marginVertical: u(24) }]}
          >
            请粘贴您需要转换的
            <Text style={styles.hintBold}>（文案+淘口令）/（文案+链接）/商品URL</Text>
            到这里，支持淘宝/京东/拼多多/苏宁/唯品会/的平台链接转换。
          </Text>
          <GradientButton label="转换成我的推广链接" onPress={() => void convert()} />
        </View>

        <View style={card}>
          <Heading title="转链后" />
          <Image
            source={Images.zhuanglian}
            resizeMode="contain"
            style={[styles.picture, { width: u(480), height: u(240), marginVertical: u(20) }]}
          />
          <View style={[styles.row, { gap: u(30), marginTop: u(20) }]}>
            <GradientButton label="一键复制" onPress={() => void copy()} style={styles.flex} />
            <GradientButton label="分享好友" onPress={() => void share()} style={styles.flex} />
          </View>
        </View>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  card: { backgroundColor: Palette.white },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  accentBar: { backgroundColor: ACCENT },
  headingText: { fontWeight: 'bold', color: Palette.ink },
  spacer: { flex: 1 },
  clearControl: { flexDirection: 'row', alignItems: 'center' },
  clearText: { color: GREY_TEXT, fontWeight: 'bold' },
  field: { backgroundColor: '#f7f7f7', color: Palette.text, ...NO_FOCUS_OUTLINE },
  hint: { color: GREY_TEXT },
  hintBold: { fontWeight: 'bold', color: Palette.textMuted },
  picture: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
});

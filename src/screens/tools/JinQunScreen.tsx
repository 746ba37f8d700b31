import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { ToolsImages } from '../../image/tools';
import { Palette, SERVICE_ORANGE, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createJinQunModel } from './jinQunModel';

const ORANGE = SERVICE_ORANGE;

/** 专属客服 (JinQun): the exclusive customer service's WeChat id, to copy. */
export function JinQunScreen() {
  const model = useScreenModel(createJinQunModel);
  const wechatId = useStore(model, (s) => s.wechatId);
  const { copyWechatId } = model.getState();
  const u = useDesignUnits();
  return (
    <ScrollView style={styles.orange} contentContainerStyle={{ padding: u(40), alignItems: 'center' }}>
      <Text style={[styles.heading, { fontSize: u(48), marginTop: u(30), marginBottom: u(40) }]}>
        1V1 带你玩转澜栖好物
      </Text>
      <Image
        source={ToolsImages.jinqun}
        style={{ width: u(640), height: u(560), borderRadius: u(30) }}
        resizeMode="cover"
      />
      <View
        style={[
          styles.idBar,
          { width: u(640), height: u(110), borderRadius: u(55), marginTop: u(50), paddingLeft: u(40) },
        ]}
      >
        <Text style={[styles.idText, { fontSize: u(30) }]} numberOfLines={1}>
          微信号：{wechatId}
        </Text>
        <Pressable
          onPress={() => void copyWechatId()}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.copyButton,
            { height: u(80), borderRadius: u(40), paddingHorizontal: u(36), marginRight: u(15) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.copyText, { fontSize: u(TextSize.body) }]}>复制微信</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  orange: { flex: 1, backgroundColor: ORANGE },
  heading: { color: Palette.white, fontWeight: 'bold', textAlign: 'center' },
  idBar: { backgroundColor: Palette.white, flexDirection: 'row', alignItems: 'center' },
  idText: { flex: 1, color: Palette.text },
  copyButton: { backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: Palette.white, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});

import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { settings } from '../../api/settings';
import { ToolsImages } from '../../image/tools';
import { WebView } from '../../ui/WebView';
import { useServices } from '../../ui/services';
import { PAGE_BACKGROUND, Palette, SERVICE_ORANGE, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createCloudToolsModel, createJinQunModel } from './cloudToolsModel';

const ORANGE = SERVICE_ORANGE;
const PINK = '#ff5186';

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

/** 专属客服 (Service): the outside customer-service chat. */
export function ServiceScreen() {
  return (
    <View style={styles.white}>
      <WebView uri={settings.SERVICE_CHAT_URL} style={styles.fill} />
    </View>
  );
}

/** 云工具: the backend's cloud-tools page, signed in; the session stays on that page's origin. */
export function CloudToolsScreen() {
  const model = useScreenModel(createCloudToolsModel);
  const address = useStore(model, (s) => s.address);
  const { load } = model.getState();
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <View style={styles.white}>
      {address === null ? null : <WebView uri={address} ownOriginOnly style={styles.fill} />}
    </View>
  );
}

/** 商家合作 / 商务合作: the cooperation picture over the whole page. */
export function CollaborationScreen() {
  return (
    <View style={styles.white}>
      <Image
        source={ToolsImages.collab}
        style={styles.stretched}
        resizeMode="stretch"
        accessibilityLabel="商务合作"
      />
    </View>
  );
}

/** 专属客服 (CustomerService): the service card; "联系客服" leads to the chat. */
export function CustomerServiceScreen() {
  const { nav } = useServices();
  const u = useDesignUnits();
  return (
    <ScrollView style={styles.grey} contentContainerStyle={{ alignItems: 'center', padding: u(25) }}>
      <Image
        source={ToolsImages.mine_img_customerservice}
        style={{ width: u(700), height: u(760), borderRadius: u(30) }}
        resizeMode="cover"
      />
      <Pressable
        onPress={() => nav.push('Service')}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.contact,
          { width: u(420), height: u(88), borderRadius: u(44), marginTop: u(50) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.contactText, { fontSize: u(TextSize.title) }]}>联系客服</Text>
      </Pressable>
    </ScrollView>
  );
}

/** 代理规范 / 设置: an empty light-grey page. */
export function BlankPageScreen() {
  return <View style={styles.grey} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // as wide as the page, not the picture's own 750 pixels
  stretched: { flex: 1, width: '100%', minWidth: 0 },
  white: { flex: 1, backgroundColor: Palette.white },
  grey: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  orange: { flex: 1, backgroundColor: ORANGE },
  heading: { color: Palette.white, fontWeight: 'bold', textAlign: 'center' },
  idBar: { backgroundColor: Palette.white, flexDirection: 'row', alignItems: 'center' },
  idText: { flex: 1, color: Palette.text },
  copyButton: { backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: Palette.white, fontWeight: 'bold' },
  contact: { backgroundColor: PINK, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: Palette.white, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});

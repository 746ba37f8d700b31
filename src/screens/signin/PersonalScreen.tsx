import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { ACCENT, GREY_TEXT, PAGE_BACKGROUND, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { PersonalImages } from '../../image/personal';
import { createPersonalModel, personalRows } from './personalModel';

function Row({
  label,
  children,
  onPress,
  last,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  last?: boolean;
}) {
  const u = useDesignUnits();
  // the vertical padding keeps a tall value (the avatar) clear of the row's edges
  const style = [
    styles.row,
    { minHeight: u(100), paddingHorizontal: u(30), paddingVertical: u(16) },
    !last && styles.rowLine,
  ];
  const content = (
    <>
      <Text style={[styles.label, { fontSize: u(TextSize.body) }]}>{label}</Text>
      <View style={[styles.value, { marginLeft: u(30) }]}>{children}</View>
    </>
  );
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

function Value({ text }: { text: string }) {
  const u = useDesignUnits();
  return (
    <Text style={[styles.valueText, { fontSize: u(TextSize.body) }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The grey "填写" with its arrow, for a value not given yet. */
function FillIn() {
  const u = useDesignUnits();
  return (
    <View style={styles.fillIn}>
      <Text style={[styles.fillInText, { fontSize: u(TextSize.body) }]}>填写</Text>
      <Image
        source={PersonalImages.mine_icon_tixian}
        style={{ width: u(28), height: u(28), marginLeft: u(6) }}
      />
    </View>
  );
}

/** 个人中心: the profile the mine tab handed over, the stored profile copy, and logout. */
export function PersonalScreen() {
  const details = useScreenParams<'Personal'>()?.details;
  const model = useScreenModel((services) => createPersonalModel(services, details));
  const shownDetails = useStore(model, (s) => s.details);
  const stored = useStore(model, (s) => s.stored);
  const { refresh, openWechatId, openPhoneNum, logout } = model.getState();
  const u = useDesignUnits();

  // The stored keys are read again each time the screen comes into view (after ChatId, say).
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const rows = personalRows(shownDetails, stored);
  const avatarSize = u(96);

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: u(60) }}>
      <View style={[styles.card, { marginTop: u(20) }]}>
        <Row label="头像">
          {rows.avatar === '' ? (
            <View
              testID="personal-avatar"
              style={[
                styles.avatarBlank,
                { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
              ]}
            />
          ) : (
            <Image
              source={{ uri: rows.avatar }}
              accessibilityLabel="头像"
              testID="personal-avatar"
              style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
            />
          )}
        </Row>
        <Row label="ID">
          <Value text={rows.id} />
        </Row>
        <Row label="昵称">
          <Value text={rows.nickname} />
        </Row>
        <Row label="注册时间">
          <Value text={rows.createTime} />
        </Row>
        <Row label="微信号" onPress={openWechatId}>
          {rows.wechatId === null ? <FillIn /> : <Value text={rows.wechatId} />}
        </Row>
        <Row label="手机号码" onPress={openPhoneNum} last={rows.inviter === null}>
          {rows.phone === null ? <FillIn /> : <Value text={rows.phone} />}
        </Row>
        {rows.inviter !== null && (
          <Row label="邀请人" last>
            <Value text={rows.inviter} />
          </Row>
        )}
      </View>

      <Pressable
        onPress={() => void logout()}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.logout,
          { marginTop: u(60), height: u(96) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.logoutText, { fontSize: u(30) }]}>退出登录</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  card: { backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.line },
  pressed: { opacity: 0.7 },
  label: { color: Palette.text },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { color: Palette.textMuted, textAlign: 'right', flexShrink: 1 },
  fillIn: { flexDirection: 'row', alignItems: 'center' },
  fillInText: { color: GREY_TEXT },
  avatar: { backgroundColor: Palette.divider },
  avatarBlank: { backgroundColor: Palette.line },
  logout: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: ACCENT },
});

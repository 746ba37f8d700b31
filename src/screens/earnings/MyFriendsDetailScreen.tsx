import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { Icon } from '../../ui/Icon';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import {
  createMyFriendsDetailModel,
  MyFriendsDetailTexts as T,
  type MyFriendsDetailModel,
  type UplineCard,
} from './myFriendsDetailModel';

const GOLD = '#e8b04b';
const DARK = '#2b2b36';

function Upline({ upline, model }: { upline: UplineCard; model: MyFriendsDetailModel }) {
  const u = useDesignUnits();
  const { copyUplineWechat, copyUplineMobile } = model.getState();
  const avatar = { width: u(100), height: u(100), borderRadius: u(50) };
  return (
    <View testID="upline-card" style={[styles.card, { margin: u(30), padding: u(30), borderRadius: u(16) }]}>
      <View style={styles.row}>
        {upline.avatar ? (
          <Image
            source={{ uri: upline.avatar }}
            accessibilityLabel="上级头像"
            style={[styles.avatar, avatar]}
          />
        ) : (
          <View style={[styles.avatar, avatar]} />
        )}
        <View style={[styles.grow, { marginLeft: u(20) }]}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: u(30) }]}>
              {upline.name}
            </Text>
            {upline.roleName !== '' && (
              <View
                style={[
                  styles.roleBadge,
                  { marginLeft: u(12), paddingHorizontal: u(12), borderRadius: u(6) },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={{ color: GOLD, fontSize: u(TextSize.tiny), lineHeight: u(32) }}
                >
                  {upline.roleName}
                </Text>
              </View>
            )}
          </View>
          <Text numberOfLines={1} style={[styles.grey, { fontSize: u(TextSize.small), marginTop: u(8) }]}>
            {upline.userId}
          </Text>
        </View>
        <Pressable
          onPress={() => void copyUplineWechat()}
          accessibilityRole="button"
          accessibilityLabel="复制微信号"
          hitSlop={8}
          style={{ padding: u(10) }}
        >
          <Icon name="logo-wechat" size={u(44)} color="#1aad19" />
        </Pressable>
        <View style={[styles.bar, { height: u(36), marginHorizontal: u(10) }]} />
        <Pressable
          onPress={() => void copyUplineMobile()}
          accessibilityRole="button"
          accessibilityLabel="复制手机号"
          hitSlop={8}
          style={{ padding: u(10) }}
        >
          <Icon name="call" size={u(40)} color="#ff8a00" />
        </Pressable>
      </View>
      <View style={[styles.divider, { marginVertical: u(24) }]} />
      <Text numberOfLines={1} style={[styles.grey, { fontSize: u(TextSize.small) }]}>
        {T.registered}
        {upline.registered}
      </Text>
    </View>
  );
}

/** 我的好友: who invited the user, how many friends the user has and the user's own WeChat id. */
export function MyFriendsDetailScreen() {
  const model = useScreenModel(createMyFriendsDetailModel);
  const summary = useStore(model, (s) => s.summary);
  const { openFriends } = model.getState();
  const u = useDesignUnits();
  if (!summary) return <LoadingIndicator />;
  const ring = u(260);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: u(40) }}>
      <Text style={[styles.title, { fontSize: u(34), marginTop: u(30), marginHorizontal: u(30) }]}>
        {T.title}
      </Text>
      {summary.upline ? (
        <Upline upline={summary.upline} model={model} />
      ) : (
        <View style={[styles.card, styles.centre, { margin: u(30), padding: u(50), borderRadius: u(16) }]}>
          <Text style={[styles.grey, { fontSize: u(TextSize.body) }]}>{T.noUpline}</Text>
        </View>
      )}
      <Pressable
        onPress={openFriends}
        accessibilityRole="button"
        accessibilityLabel={`${T.friends}${summary.count}${T.people}`}
        testID="friend-count"
        style={[
          styles.ring,
          styles.centre,
          { width: ring, height: ring, borderRadius: ring / 2, borderWidth: u(18), marginVertical: u(30) },
        ]}
      >
        <Text style={[styles.grey, { fontSize: u(26) }]}>{T.friends}</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.count, { fontSize: u(48), marginTop: u(6), maxWidth: ring - u(60) }]}
        >
          {summary.count}
          {T.people}
        </Text>
      </Pressable>
      <View style={[styles.strip, { marginHorizontal: u(30), padding: u(28), borderRadius: u(12) }]}>
        <Text numberOfLines={1} style={{ color: Palette.white, fontSize: u(TextSize.body) }}>
          {T.ownWechat}
          {summary.ownWechat}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  title: { color: Palette.ink, fontWeight: 'bold' },
  card: { backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  avatar: { backgroundColor: Palette.divider },
  name: { color: Palette.ink, fontWeight: 'bold', flexShrink: 1 },
  roleBadge: { backgroundColor: DARK, flexShrink: 0 },
  grey: { color: GREY_TEXT },
  bar: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#ddd' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
  ring: { alignSelf: 'center', borderColor: GOLD, backgroundColor: Palette.white },
  count: { color: Palette.ink, fontWeight: 'bold' },
  strip: { backgroundColor: DARK },
});

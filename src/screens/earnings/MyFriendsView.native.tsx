// An invited friend's card on phones (the browser's is MyFriendsView.tsx, drawn as plain elements).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../ui/drawing/Picture';
import { Icon } from '../../ui/Icon';
import { useScaledStyles } from '../../ui/units';
import { MyFriendsTexts as T } from './myFriendsModel';
import type { FriendItemProps } from './myFriendsViewTypes';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

function friendSizes(u: (units: number) => number) {
  return {
    card: { marginHorizontal: u(24), marginTop: u(20), padding: u(28), borderRadius: u(16) },
    avatar: { width: u(88), height: u(88), borderRadius: u(44) },
    texts: { marginLeft: u(20) },
    f22: { fontSize: u(TextSize.caption) },
    f28: { fontSize: u(TextSize.body) },
    f32: { fontSize: u(TextSize.title) },
    gap6: { marginTop: u(6) },
    gap8: { marginTop: u(8) },
    copy: { padding: u(10) },
    icon: { width: u(44) },
    divider: { marginVertical: u(22) },
    bar: { height: u(56) },
  };
}

/** One invited friend: avatar, name and id, last sign-in, the copy button and two figures. */
export const FriendItem = memo(function FriendItem({ card, onCopy }: FriendItemProps) {
  const sized = useScaledStyles(friendSizes);
  return (
    <View testID="friend-card" style={[styles.card, sized.card]}>
      <View style={styles.row}>
        {card.avatar ? (
          <Picture source={{ uri: card.avatar }} fit="cover" style={[styles.avatar, sized.avatar]} />
        ) : (
          <View style={[styles.avatar, sized.avatar]} />
        )}
        <View style={[styles.grow, sized.texts]}>
          <Text numberOfLines={1} style={sized.f28}>
            <Text style={styles.name}>{card.nickname}</Text>
            <Text style={styles.grey}>{card.idText}</Text>
          </Text>
          <Text numberOfLines={1} style={[styles.grey, sized.f22, sized.gap8]}>
            {card.lastLogin}
          </Text>
        </View>
        <Pressable
          onPress={() => onCopy(card)}
          accessibilityRole="button"
          accessibilityLabel="复制微信号"
          hitSlop={8}
          style={sized.copy}
        >
          <Icon name="logo-wechat" size={sized.icon.width} color="#1aad19" />
        </Pressable>
      </View>
      <View style={[styles.divider, sized.divider]} />
      <View style={styles.row}>
        <View style={styles.figure}>
          <Text numberOfLines={1} style={[styles.value, sized.f32]}>
            {card.members}
          </Text>
          <Text style={[styles.grey, sized.f22, sized.gap6]}>{T.members}</Text>
        </View>
        <View style={[styles.bar, sized.bar]} />
        <View style={styles.figure}>
          <Text numberOfLines={1} style={[styles.value, sized.f32]}>
            {card.pddSales}
          </Text>
          <Text style={[styles.grey, sized.f22, sized.gap6]}>{T.pddSales}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  card: { backgroundColor: Palette.white },
  avatar: { backgroundColor: Palette.divider },
  name: { color: Palette.ink, fontWeight: 'bold' },
  grey: { color: GREY_TEXT },
  value: { color: Palette.ink, fontWeight: 'bold' },
  figure: { flex: 1, alignItems: 'center', minWidth: 0 },
  bar: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#ddd' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
});

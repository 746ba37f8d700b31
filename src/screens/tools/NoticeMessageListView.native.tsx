// A notice's row on phones (the browser's is NoticeMessageListView.tsx, drawn as plain elements).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { httpsPicture, looseText } from '../../api/loose';
import { Picture } from '../../ui/drawing/Picture';
import { useScaledStyles } from '../../ui/units';
import { isUnread } from './noticeMessageListModel';
import type { NoticeItemProps } from './noticeMessageListViewTypes';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

/** One notice: its round cover with the unread dot, short title, time and title. */
export const NoticeItem = memo(function NoticeItem({ notice, onOpen }: NoticeItemProps) {
  const sized = useScaledStyles(noticeSizes);
  const unread = isUnread(notice);
  return (
    <Pressable
      onPress={() => onOpen(notice.id)}
      accessibilityRole="button"
      testID={unread ? 'notice-unread' : 'notice-read'}
      style={({ pressed }) => (pressed ? [styles.row, sized.row, styles.pressed] : [styles.row, sized.row])}
    >
      <View style={sized.coverBox}>
        <Picture
          source={{ uri: httpsPicture(looseText(notice.litpic)) }}
          fit="cover"
          style={[styles.cover, sized.cover]}
        />
        {unread ? <View testID="notice-dot" style={[styles.dot, sized.dot]} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={[styles.title, sized.title]} numberOfLines={1}>
            {looseText(notice.shorttitle)}
          </Text>
          <Text style={[styles.time, sized.time]} numberOfLines={1}>
            {looseText(notice.start_time)}
          </Text>
        </View>
        <Text style={[styles.second, sized.second]} numberOfLines={1}>
          {looseText(notice.title)}
        </Text>
      </View>
    </Pressable>
  );
});

export function NoticeSeparator() {
  const sized = useScaledStyles(noticeSizes);
  return <View style={[styles.separator, sized.separator]} />;
}

function noticeSizes(u: (units: number) => number) {
  const cover = u(96);
  return {
    row: { paddingHorizontal: u(30), paddingVertical: u(26) },
    coverBox: { width: cover, height: cover, marginRight: u(24) },
    cover: { width: cover, height: cover, borderRadius: cover / 2 },
    dot: { width: u(18), height: u(18), borderRadius: u(9), top: 0, right: 0 },
    title: { fontSize: u(30) },
    time: { fontSize: u(TextSize.small), marginLeft: u(16) },
    second: { fontSize: u(26), marginTop: u(12) },
    separator: { marginLeft: u(150) },
  };
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  cover: { backgroundColor: Palette.divider },
  dot: { position: 'absolute', backgroundColor: '#ff2a2a', borderWidth: 1.5, borderColor: Palette.white },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Palette.ink, fontWeight: 'bold' },
  time: { color: GREY_TEXT, maxWidth: '50%' },
  second: { color: Palette.textMuted },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
});

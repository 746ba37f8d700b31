import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { NoticeRecord } from '../../api/endpoints';
import { httpsPicture, looseText } from '../../api/loose';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { useDesignUnits, useScaledStyles } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useEndReached } from '../../widgets/useEndReached';
import { createNoticeListModel, isUnread } from './noticeMessageListModel';
import { Picture } from '../../platform/Picture';

const NoticeItem = memo(function NoticeItem({
  notice,
  onOpen,
}: {
  notice: NoticeRecord;
  onOpen(id: unknown): void;
}) {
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
          <Text style={[styles.time, sized.time]}>{looseText(notice.start_time)}</Text>
        </View>
        <Text style={[styles.second, sized.second]} numberOfLines={1}>
          {looseText(notice.title)}
        </Text>
      </View>
    </Pressable>
  );
});

function Separator() {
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
    time: { fontSize: u(24), marginLeft: u(16) },
    second: { fontSize: u(26), marginTop: u(12) },
    separator: { marginLeft: u(150) },
  };
}

const keyOf = (item: NoticeRecord, index: number) => `${looseText(item.id)}#${index}`;

/**
 * 消息盒子: the notices, page by page, with their unread marks. The rows are drawn by a FlashList
 * with one cell renderer and key function for the screen's life, so a page appended draws its
 * own rows only and the rows scrolled away are reused.
 */
export function NoticeMessageListScreen() {
  const model = useScreenModel(createNoticeListModel);
  const rows = useStore(model, (s) => s.rows);
  const loading = useStore(model, (s) => s.loading);
  const { loadPage, open, readAll } = model.getState();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const u = useDesignUnits();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={() => void readAll()} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.readAll}>全部已读</Text>
        </Pressable>
      ),
    });
  }, [navigation, readAll]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  // the next page within a fifth of a screen of the end
  const end = useEndReached(() => void loadPage(), 0.2);
  const renderItem = useCallback(
    ({ item }: { item: NoticeRecord | undefined }) =>
      // a recycled cell can be drawn once with an index past the data
      typeof item === 'object' && item !== null ? <NoticeItem notice={item} onOpen={open} /> : null,
    [open],
  );

  return (
    <View style={styles.page}>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        {...end}
        scrollEventThrottle={16}
        ListEmptyComponent={
          loading ? null : (
            <Text style={[styles.empty, { fontSize: u(28), marginTop: u(120) }]}>暂无消息</Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  cover: { backgroundColor: '#eee' },
  dot: { position: 'absolute', backgroundColor: '#ff2a2a', borderWidth: 1.5, borderColor: '#fff' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#222', fontWeight: 'bold' },
  time: { color: '#999' },
  second: { color: '#666' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  readAll: { fontSize: 15, color: '#333', marginRight: 4 },
  empty: { color: '#999', textAlign: 'center' },
});

import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { NoticeRecord } from '../../api/endpoints';
import { httpsPicture, looseText } from '../../api/loose';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createNoticeListModel, isUnread } from './noticeMessageListModel';

function NoticeItem({ notice, onPress }: { notice: NoticeRecord; onPress: () => void }) {
  const u = useDesignUnits();
  const cover = u(96);
  const unread = isUnread(notice);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={unread ? 'notice-unread' : 'notice-read'}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: u(30), paddingVertical: u(26), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={{ width: cover, height: cover, marginRight: u(24) }}>
        <Image
          source={{ uri: httpsPicture(looseText(notice.litpic)) }}
          style={[styles.cover, { width: cover, height: cover, borderRadius: cover / 2 }]}
        />
        {unread ? (
          <View
            testID="notice-dot"
            style={[styles.dot, { width: u(18), height: u(18), borderRadius: u(9), top: 0, right: 0 }]}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={[styles.title, { fontSize: u(30) }]} numberOfLines={1}>
            {looseText(notice.shorttitle)}
          </Text>
          <Text style={[styles.time, { fontSize: u(24), marginLeft: u(16) }]}>
            {looseText(notice.start_time)}
          </Text>
        </View>
        <Text style={[styles.second, { fontSize: u(26), marginTop: u(12) }]} numberOfLines={1}>
          {looseText(notice.title)}
        </Text>
      </View>
    </Pressable>
  );
}

/** 消息盒子: the notices, page by page, with their unread marks. */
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

  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${looseText(item.id)}#${index}`}
        renderItem={({ item }) => <NoticeItem notice={item} onPress={() => open(item.id)} />}
        ItemSeparatorComponent={() => <View style={[styles.separator, { marginLeft: u(150) }]} />}
        onEndReached={() => void loadPage()}
        onEndReachedThreshold={0.2}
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

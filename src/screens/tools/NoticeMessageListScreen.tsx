import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SlicedFlashList } from '../../widgets/SlicedFlashList';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { NoticeRecord } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useEndReached } from '../../widgets/useEndReached';
import { createNoticeListModel } from './noticeMessageListModel';
import { NoticeItem, NoticeSeparator } from './NoticeMessageListView';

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
  const known = useStore(model, (s) => s.known);
  const { loadPage, open, readAll } = model.getState();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const u = useDesignUnits();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => void readAll()}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.readAllButton}
        >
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
      <SlicedFlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={NoticeSeparator}
        {...end}
        scrollEventThrottle={16}
        ListEmptyComponent={
          // One box of the same height whatever it says: were it to grow when a refusal comes
          // in, the list would count that as new content near its end and ask again at once.
          // "暂无消息" only once a page has come; a refused first page says nothing is known yet.
          <View style={{ height: u(240), paddingTop: u(120), alignItems: 'center' }}>
            {loading || known === 'waiting' ? null : known === 'failed' ? (
              <Pressable
                onPress={() => void loadPage()}
                accessibilityRole="button"
                style={{ paddingVertical: u(20), marginTop: -u(20) }}
              >
                <Text style={[styles.empty, { fontSize: u(TextSize.body) }]}>消息加载失败，点击重试</Text>
              </Pressable>
            ) : (
              <Text style={[styles.empty, { fontSize: u(TextSize.body) }]}>暂无消息</Text>
            )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  // the title bar's own inset is small in the browser: the button keeps its text off the edge
  readAllButton: { paddingHorizontal: 12 },
  readAll: { fontSize: 15, color: Palette.text },
  empty: { color: GREY_TEXT, textAlign: 'center' },
});

import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { CONTENT_WIDTH, createNoticeDetailModel } from './noticeDetailModel';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

/** 文章详情: one notice, its paragraphs and pictures one below the other. */
export function NoticeDetailScreen() {
  const params = useScreenParams<'NoticeDetail'>();
  const id = params?.id ?? '';
  const model = useScreenModel((services) => createNoticeDetailModel(services, id));
  const article = useStore(model, (s) => s.article);
  const heights = useStore(model, (s) => s.heights);
  const { load } = model.getState();
  const u = useDesignUnits();

  useEffect(() => {
    void load();
  }, [load]);

  if (!article) return <View style={styles.page} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: u(25), paddingBottom: u(60) }}>
      <Text numberOfLines={2} style={[styles.title, { fontSize: u(40), lineHeight: u(56) }]}>
        {article.title}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.date, { fontSize: u(TextSize.small), marginTop: u(12), marginBottom: u(30) }]}
      >
        {article.dateLine}
      </Text>
      {article.blocks.map((block, index) => {
        if (block.kind === 'text') {
          return (
            <Text
              key={index}
              style={[
                styles.paragraph,
                block.subtitle && styles.subtitle,
                { fontSize: u(30), lineHeight: u(50), marginBottom: u(20) },
              ]}
            >
              {block.text}
            </Text>
          );
        }
        const height = heights?.[index];
        if (block.kind !== 'image' || height === undefined) return null;
        return (
          <Image
            key={index}
            source={{ uri: block.url }}
            style={{ width: u(CONTENT_WIDTH), height: u(height), marginBottom: u(20) }}
            resizeMode="stretch"
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  title: { color: Palette.ink, fontWeight: 'bold' },
  date: { color: GREY_TEXT },
  paragraph: { color: Palette.text },
  subtitle: { fontWeight: 'bold', color: Palette.ink },
});

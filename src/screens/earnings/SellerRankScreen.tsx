import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { TeamImages } from '../../image/team';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createSellerRankModel, SellerRankTexts as T, type RankCard } from './sellerRankModel';

const GOLD = '#f5b82e';

const RankItem = memo(function RankItem({
  card,
  onPress,
}: {
  card: RankCard;
  onPress(card: RankCard): void;
}) {
  const u = useDesignUnits();
  const tile = u(150);
  const avatar = { width: u(88), height: u(88), borderRadius: u(44) };
  return (
    <Pressable
      onPress={() => onPress(card)}
      accessibilityRole="button"
      accessibilityLabel={card.nickname}
      testID="rank-card"
      style={[
        styles.card,
        { marginHorizontal: u(24), marginTop: u(20), padding: u(24), borderRadius: u(16) },
      ]}
    >
      <View style={styles.row}>
        <View
          testID="rank-place"
          style={[styles.place, { width: u(52), height: u(52), borderRadius: u(26), marginRight: u(18) }]}
        >
          <Text numberOfLines={1} style={[styles.placeText, { fontSize: u(26) }]}>
            {card.place}
          </Text>
        </View>
        {card.avatar ? (
          <Image source={{ uri: card.avatar }} style={[styles.avatar, avatar]} />
        ) : (
          <View style={[styles.avatar, avatar]} />
        )}
        <View style={[styles.grow, { marginLeft: u(18) }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: u(30) }]}>
            {card.nickname}
          </Text>
          <Text numberOfLines={1} style={[styles.grey, { fontSize: u(TextSize.small), marginTop: u(6) }]}>
            {card.sold}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: u(20) }]}>
        {card.tiles.map((goods, i) => (
          <View key={i} testID="rank-goods" style={{ width: tile, marginRight: u(16) }}>
            {goods.picture ? (
              <Image
                source={{ uri: goods.picture }}
                style={[styles.picture, { height: tile, borderRadius: u(10) }]}
              />
            ) : (
              <View style={[styles.picture, { height: tile, borderRadius: u(10) }]} />
            )}
            <Text
              numberOfLines={1}
              style={[styles.grey, styles.centreText, { fontSize: u(TextSize.caption), marginTop: u(6) }]}
            >
              {goods.sold}
            </Text>
          </View>
        ))}
        <View
          style={[styles.more, { width: tile, height: tile, borderRadius: u(10), alignSelf: 'flex-start' }]}
        >
          <Text style={[styles.grey, { fontSize: u(TextSize.small) }]}>{T.more}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** 卖家榜单: today's best-selling captains; a card opens the seller's goods. */
export function SellerRankScreen() {
  const model = useScreenModel(createSellerRankModel);
  const cards = useStore(model, (s) => s.cards);
  const { open } = model.getState();
  const u = useDesignUnits();
  return (
    <FlatList
      style={styles.page}
      data={cards}
      keyExtractor={(card) => card.key}
      renderItem={({ item }) => <RankItem card={item} onPress={open} />}
      contentContainerStyle={{ paddingBottom: u(40) }}
      ListHeaderComponent={
        <View>
          <Image
            source={TeamImages.rank_banner}
            resizeMode="cover"
            accessibilityLabel="卖家榜单"
            style={{ width: '100%', height: u(300) }}
          />
          <Text
            style={[styles.title, { fontSize: u(TextSize.title), marginTop: u(30), marginHorizontal: u(24) }]}
          >
            {T.title}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  card: { backgroundColor: Palette.white },
  place: { backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  placeText: { color: Palette.white, fontWeight: 'bold' },
  avatar: { backgroundColor: Palette.divider },
  name: { color: Palette.ink, fontWeight: 'bold' },
  grey: { color: GREY_TEXT },
  centreText: { textAlign: 'center' },
  picture: { width: '100%', backgroundColor: Palette.pictureBox },
  more: { backgroundColor: Palette.pictureBox, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.ink, fontWeight: 'bold' },
});

import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { Icon } from '../../ui/Icon';
import { ACCENT, NO_FOCUS_OUTLINE, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import {
  createMyFriendsModel,
  FRIEND_SORTS,
  matchingFriends,
  MyFriendsTexts as T,
  type FriendCard,
} from './myFriendsModel';
import { FriendItem } from './MyFriendsView';

const keyOf = (card: FriendCard) => card.key;

/**
 * 我的好友 (the list): the invited users in three orders, searchable by invitation code or id.
 * A reply can hold every friend at once: a FlashList draws the cards in view and reuses them.
 */
export function MyFriendsScreen() {
  const model = useScreenModel(createMyFriendsModel);
  const friends = useStore(model, (s) => s.friends);
  const loaded = useStore(model, (s) => s.loaded);
  const query = useStore(model, (s) => s.query);
  const searched = useStore(model, (s) => s.searched);
  const { sortBy, setQuery, search } = model.getState();
  const u = useDesignUnits();
  const shown = matchingFriends(friends, searched);
  const onCopy = useCallback((card: FriendCard) => void model.getState().copyWechat(card), [model]);
  const renderItem = useCallback(
    ({ item }: { item: FriendCard | undefined }) =>
      // a recycled cell can be drawn once with an index past the data
      item ? <FriendItem card={item} onCopy={onCopy} /> : null,
    [onCopy],
  );

  return (
    <View style={styles.page}>
      <View
        style={[styles.searchBar, { margin: u(24), height: u(72), borderRadius: u(36), paddingLeft: u(24) }]}
      >
        <Icon name="search" size={u(32)} color={GREY_TEXT} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={search}
          placeholder={T.searchHint}
          placeholderTextColor={Palette.placeholder}
          accessibilityLabel={T.searchHint}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { fontSize: u(26), marginHorizontal: u(12) }]}
        />
        <Pressable
          onPress={search}
          accessibilityRole="button"
          style={[styles.searchButton, { height: u(72), paddingHorizontal: u(36), borderRadius: u(36) }]}
        >
          <Text style={{ color: Palette.white, fontSize: u(26) }}>{T.search}</Text>
        </Pressable>
      </View>
      <View style={[styles.tabs, { height: u(80) }]}>
        {FRIEND_SORTS.map((tab) => (
          <Pressable
            key={tab.sort}
            onPress={() => void sortBy(tab.sort)}
            accessibilityRole="button"
            style={[styles.tab, styles.centre]}
          >
            <Text style={{ color: Palette.text, fontSize: u(TextSize.body) }}>{tab.label}</Text>
            <View
              style={[styles.underline, { width: u(48), height: u(5), marginTop: u(10), borderRadius: u(3) }]}
            />
          </Pressable>
        ))}
      </View>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={{ paddingBottom: u(40) }}
        ListEmptyComponent={
          loaded ? (
            <Text style={[styles.grey, styles.empty, { fontSize: u(26), marginTop: u(120) }]}>
              {friends.length === 0 ? T.none : T.noMatch}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: GREY_TEXT },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  input: { flex: 1, minWidth: 0, color: Palette.text, padding: 0, ...NO_FOCUS_OUTLINE },
  searchButton: { backgroundColor: '#111', justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: Palette.white },
  tab: { flex: 1 },
  underline: { backgroundColor: ACCENT },
  empty: { textAlign: 'center' },
});

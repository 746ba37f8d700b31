import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { NO_FOCUS_OUTLINE, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { ChannelImages } from '../../image/taobao';
import { ChannelHeaderArt, SearchBoxFrame, SearchGoodsLabel } from '../../widgets/channel/ChannelHeader';
import { ChannelTexts } from '../../widgets/channel/channelRules';
import { ChannelHomeFrame, ChannelHomeSortBar } from '../../widgets/channel/ChannelHomeFrame';
import {
  createTaoBaoHomeModel,
  TAOBAO_MENUS,
  TaoBaoHomeTexts,
  type TaoBaoHomeModel,
} from './taoBaoHomeModel';

function SearchBox({ model }: { model: TaoBaoHomeModel }) {
  const u = useDesignUnits();
  const searchText = useStore(model, (s) => s.searchText);
  const { setSearchText, submitSearch } = model.getState();
  return (
    <SearchBoxFrame>
      <TextInput
        value={searchText}
        onChangeText={setSearchText}
        onSubmitEditing={submitSearch}
        placeholder={ChannelTexts.searchHint}
        placeholderTextColor={Palette.placeholder}
        returnKeyType="search"
        accessibilityLabel="搜索关键词"
        style={[styles.input, { fontSize: u(TextSize.body), height: u(68) }]}
      />
      <Pressable onPress={submitSearch} accessibilityRole="button">
        <SearchGoodsLabel />
      </Pressable>
    </SearchBoxFrame>
  );
}

function Menus({ model }: { model: TaoBaoHomeModel }) {
  const u = useDesignUnits();
  const { openMenu } = model.getState();
  return (
    <View style={[styles.menus, { marginHorizontal: u(20), borderRadius: u(16), paddingVertical: u(24) }]}>
      {TAOBAO_MENUS.map((menu) => (
        <Pressable
          key={menu.key}
          onPress={() => openMenu(menu.key)}
          accessibilityRole="button"
          style={styles.menu}
        >
          <Image
            source={ChannelImages[menu.image]}
            accessibilityLabel=""
            style={{ width: u(92), height: u(92) }}
          />
          <Text style={[styles.menuText, { fontSize: u(TextSize.small), marginTop: u(10) }]}>
            {menu.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function Header({ model }: { model: TaoBaoHomeModel }) {
  const u = useDesignUnits();
  return (
    <View>
      <ChannelHeaderArt logo="taobao">
        <SearchBox model={model} />
      </ChannelHeaderArt>
      <Menus model={model} />
      <View style={{ marginTop: u(20) }}>
        <ChannelHomeSortBar model={model} />
      </View>
    </View>
  );
}

/** 淘宝天猫: the Taobao and Tmall channel home. */
export function TaoBaoHomeScreen() {
  const model = useScreenModel(createTaoBaoHomeModel);
  return (
    <ChannelHomeFrame
      model={model}
      title={TaoBaoHomeTexts.title}
      renderHeader={() => <Header model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, color: Palette.text, paddingVertical: 0, ...NO_FOCUS_OUTLINE },
  menus: { flexDirection: 'row', backgroundColor: Palette.white },
  menu: { flex: 1, alignItems: 'center' },
  menuText: { color: Palette.text },
});

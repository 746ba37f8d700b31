import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { ChannelHeaderArt, SearchBoxFrame, SearchGoodsLabel } from '../../widgets/channel/ChannelHeader';
import { ChannelTexts } from '../../widgets/channel/channelRules';
import { ChannelHomeFrame, ChannelHomeSortBar } from '../../widgets/channel/ChannelHomeFrame';
import { createPddHomeModel, PddHomeTexts, type PddHomeModel } from './pddHomeModel';
import { GREY_TEXT, TextSize } from '../../ui/theme';

function Header({ model }: { model: PddHomeModel }) {
  const u = useDesignUnits();
  const { openSearch } = model.getState();
  return (
    <View>
      <ChannelHeaderArt logo="pdd">
        <Pressable onPress={openSearch} accessibilityRole="button" testID="pdd-search-box">
          <SearchBoxFrame>
            <Text numberOfLines={1} style={[styles.hint, { fontSize: u(TextSize.body) }]}>
              {ChannelTexts.searchHint}
            </Text>
            <SearchGoodsLabel />
          </SearchBoxFrame>
        </Pressable>
      </ChannelHeaderArt>
      <ChannelHomeSortBar model={model} />
    </View>
  );
}

/** 拼多多: the Pinduoduo channel home. */
export function PddHomeScreen() {
  const model = useScreenModel(createPddHomeModel);
  return (
    <ChannelHomeFrame
      model={model}
      title={PddHomeTexts.title}
      renderHeader={() => <Header model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  hint: { flex: 1, color: GREY_TEXT },
});

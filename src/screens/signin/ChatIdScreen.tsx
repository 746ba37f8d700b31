import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { FormButton } from '../../ui/FormButton';
import { NO_FOCUS_OUTLINE, PAGE_BACKGROUND, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createChatIdModel } from './chatIdModel';

/** 微信号: records the user's WeChat id with the backend. */
export function ChatIdScreen() {
  const model = useScreenModel(createChatIdModel);
  const wechatId = useStore(model, (s) => s.wechatId);
  const { setWechatId, save } = model.getState();
  const u = useDesignUnits();

  return (
    <View style={styles.page}>
      <View style={[styles.row, { marginTop: u(20), height: u(100), paddingHorizontal: u(30) }]}>
        <Text style={[styles.label, { fontSize: u(TextSize.body), width: u(140) }]}>微信号</Text>
        <TextInput
          value={wechatId}
          onChangeText={setWechatId}
          placeholder="微信号"
          placeholderTextColor={Palette.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void save()}
          style={[styles.field, { fontSize: u(TextSize.body) }]}
        />
      </View>
      <FormButton label="保存" onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  label: { color: Palette.text },
  field: { flex: 1, alignSelf: 'stretch', color: Palette.text, padding: 0, ...NO_FOCUS_OUTLINE },
});

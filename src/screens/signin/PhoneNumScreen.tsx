import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { FormButton } from '../../ui/FormButton';
import { ACCENT, NO_FOCUS_OUTLINE, PAGE_BACKGROUND, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createPhoneNumModel } from './phoneNumModel';

/** 手机号: the phone-number form; its two controls have no action yet. */
export function PhoneNumScreen() {
  const model = useScreenModel(createPhoneNumModel);
  const phone = useStore(model, (s) => s.phone);
  const code = useStore(model, (s) => s.code);
  const { setPhone, setCode, requestCode, save } = model.getState();
  const u = useDesignUnits();

  const row = [styles.row, { height: u(100), paddingHorizontal: u(30) }];
  const label = [styles.label, { fontSize: u(TextSize.body), width: u(140) }];
  const field = [styles.field, { fontSize: u(TextSize.body) }];

  return (
    <View style={styles.page}>
      <View style={{ marginTop: u(20) }}>
        <View style={[row, styles.rowLine]}>
          <Text style={label}>手机号</Text>
          <TextInput
            value={phone}
            onChangeText={setPhone}
            placeholder="手机号"
            placeholderTextColor={Palette.placeholder}
            keyboardType="phone-pad"
            style={field}
          />
        </View>
        <View style={row}>
          <Text style={label}>验证码</Text>
          <TextInput
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            accessibilityLabel="验证码"
            style={field}
          />
          <Pressable
            onPress={requestCode}
            accessibilityRole="button"
            style={[
              styles.codeButton,
              { paddingHorizontal: u(20), paddingVertical: u(10), borderRadius: u(8), marginLeft: u(20) },
            ]}
          >
            <Text style={[styles.codeText, { fontSize: u(TextSize.small) }]}>获取验证码</Text>
          </Pressable>
        </View>
      </View>
      <FormButton label="保存" onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.line },
  label: { color: Palette.text },
  field: { flex: 1, alignSelf: 'stretch', color: Palette.text, padding: 0, ...NO_FOCUS_OUTLINE },
  codeButton: { borderWidth: 1, borderColor: ACCENT },
  codeText: { color: ACCENT },
});

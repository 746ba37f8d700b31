import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useStore } from 'zustand';

import { NO_FOCUS_OUTLINE, Palette, DISABLED, INVITE_ORANGE, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { canJoin, createInviteCodeModel } from './inviteCodeModel';

const ORANGE = INVITE_ORANGE;

/** 填写邀请码: a new WeChat user binds to an inviter before the sign-in completes. */
export function InviteCodeScreen() {
  const params = useScreenParams<'InviteCode'>();
  const token = typeof params?.token === 'string' ? params.token : '';
  const model = useScreenModel((services) => createInviteCodeModel(services, token));
  const code = useStore(model, (s) => s.code);
  const { setCode, join } = model.getState();
  const enabled = canJoin(code);
  const u = useDesignUnits();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingHorizontal: u(75), paddingTop: u(160) }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.heading, { fontSize: u(44), marginBottom: u(80) }]}>确定邀请人</Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        placeholderTextColor={Palette.placeholder}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="邀请码"
        style={[
          styles.field,
          { fontSize: u(34), paddingVertical: u(20), borderBottomWidth: u(2), width: u(600) },
        ]}
      />
      <Pressable
        onPress={() => void join()}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={({ pressed }) => [
          styles.button,
          {
            width: u(600),
            height: u(92),
            borderRadius: u(46),
            marginTop: u(90),
            backgroundColor: enabled ? ORANGE : DISABLED,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: u(TextSize.title) }]}>免费加入</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center' },
  heading: { color: ORANGE, fontWeight: 'bold' },
  field: { color: Palette.text, textAlign: 'center', borderBottomColor: '#ddd', ...NO_FOCUS_OUTLINE },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});

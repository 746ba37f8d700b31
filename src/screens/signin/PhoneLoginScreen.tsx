import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { NO_FOCUS_OUTLINE, Palette, SIGNIN_HIGHLIGHT, SIGNIN_LINE, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { AgreementFooter } from './AgreementLine';
import { codeLabel, createPhoneLoginModel } from './phoneLoginModel';

const HIGHLIGHT = SIGNIN_HIGHLIGHT;
const UNDERLINE = SIGNIN_LINE;

function Row({ label, focused, children }: { label: string; focused: boolean; children: ReactNode }) {
  const u = useDesignUnits();
  return (
    <View
      style={[
        styles.row,
        {
          height: u(110),
          borderBottomWidth: u(2),
          borderBottomColor: focused ? HIGHLIGHT : UNDERLINE,
          marginTop: u(30),
        },
      ]}
    >
      <Text style={[styles.label, { width: u(130), fontSize: u(30) }]}>{label}</Text>
      {children}
    </View>
  );
}

/** 手机验证码登录: sign-in with a mobile number and an SMS code. */
export function PhoneLoginScreen() {
  const model = useScreenModel(createPhoneLoginModel);
  const phone = useStore(model, (s) => s.phone);
  const code = useStore(model, (s) => s.code);
  const phoneFocused = useStore(model, (s) => s.phoneFocused);
  const codeFocused = useStore(model, (s) => s.codeFocused);
  const label = useStore(model, (s) => codeLabel(s.mayRequest, s.countdown));
  const signingIn = useStore(model, (s) => s.signingIn);
  const {
    setPhone,
    setCode,
    setPhoneFocused,
    setCodeFocused,
    requestCode,
    signIn,
    openUserAgreement,
    openPrivacyPolicy,
  } = model.getState();
  const u = useDesignUnits();
  const field = [styles.field, { fontSize: u(30), paddingVertical: u(10) }];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: u(50), paddingTop: u(30) }}>
          <Row label="手机号" focused={phoneFocused}>
            <TextInput
              value={phone}
              onChangeText={setPhone}
              onFocus={() => setPhoneFocused(true)}
              onBlur={() => setPhoneFocused(false)}
              placeholder="请输入您的手机号"
              placeholderTextColor={Palette.placeholder}
              keyboardType="phone-pad"
              accessibilityLabel="手机号"
              style={field}
            />
          </Row>
          <Row label="验证码" focused={codeFocused}>
            <TextInput
              value={code}
              onChangeText={setCode}
              onFocus={() => setCodeFocused(true)}
              onBlur={() => setCodeFocused(false)}
              placeholder="请输入验证码"
              placeholderTextColor={Palette.placeholder}
              keyboardType="number-pad"
              accessibilityLabel="验证码"
              style={field}
            />
            <Pressable onPress={requestCode} accessibilityRole="button" hitSlop={10}>
              <Text style={[styles.codeLabel, { fontSize: u(TextSize.body), marginLeft: u(16) }]}>
                {label}
              </Text>
            </Pressable>
          </Row>

          <Pressable
            onPress={signIn}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.button,
              {
                height: u(92),
                borderRadius: u(46),
                marginTop: u(90),
                opacity: signingIn ? 0.6 : pressed ? 0.8 : 1,
              },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: u(TextSize.title) }]}>立即登录</Text>
          </Pressable>
        </View>

        <AgreementFooter onUserAgreement={openUserAgreement} onPrivacyPolicy={openPrivacyPolicy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Palette.text },
  field: { flex: 1, color: Palette.text, minWidth: 0, ...NO_FOCUS_OUTLINE },
  codeLabel: { color: HIGHLIGHT },
  button: { backgroundColor: HIGHLIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});

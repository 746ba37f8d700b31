import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { Images } from '../image';
import { WebView } from '../ui/WebView';
import { AGREEMENT_LINK_STYLE } from '../screens/signin/AgreementLine';
import { AgreementPages } from '../screens/signin/agreements';
import { HeaderBack } from '../ui/HeaderBack';
import { ACCENT, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../ui/theme';
import { useDesignUnits } from '../ui/units';
import { useScreenModel } from '../ui/useScreenModel';
import { createPrivacyConsentModel, type AgreementPage } from './privacyConsentModel';

const PAGE_TITLES: Record<AgreementPage, string> = { userAgreement: '用户协议', privacyPolicy: '隐私政策' };

// Only Android lets an app end itself; iOS and the browser show the dialog again.
const leaveApp = Platform.OS === 'android' ? () => BackHandler.exitApp() : undefined;

/**
 * The first step of start-up: until the user agreed to the user agreement and the privacy
 * policy, only this dialog over the splash picture is shown, and `children` (the navigator and
 * everything that talks to the world) are not created.
 */
export function PrivacyConsentGate({ onAgreed, children }: { onAgreed: () => void; children: ReactNode }) {
  const model = useScreenModel((services) => createPrivacyConsentModel(services, leaveApp));
  const phase = useStore(model, (s) => s.phase);
  const declined = useStore(model, (s) => s.declined);
  const page = useStore(model, (s) => s.page);
  const { agree, decline, openPage, closePage } = model.getState();
  const u = useDesignUnits();
  const latestOnAgreed = useRef(onAgreed);
  useEffect(() => {
    latestOnAgreed.current = onAgreed;
  }, [onAgreed]);

  useEffect(() => {
    void model.getState().start();
  }, [model]);

  // the model starts in 'checking', so every start passes this transition exactly once
  useEffect(
    () =>
      model.subscribe((state, previous) => {
        if (state.phase === 'agreed' && previous.phase !== 'agreed') latestOnAgreed.current();
      }),
    [model],
  );

  useEffect(() => {
    if (page === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closePage();
      return true;
    });
    return () => sub.remove();
  }, [page, closePage]);

  if (phase === 'agreed') return children;

  return (
    <View style={styles.fill} testID="privacy-consent">
      <Image
        source={Images.splash}
        style={styles.backdrop}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      {phase === 'asking' ? (
        <View style={styles.dim}>
          <View
            style={[styles.card, { width: u(600), borderRadius: u(24), paddingTop: u(40) }]}
            accessibilityViewIsModal
            accessibilityRole="alert"
          >
            <Text style={[styles.title, { fontSize: u(34), marginBottom: u(24) }]}>用户协议与隐私政策</Text>
            <ScrollView style={{ maxHeight: u(520), paddingHorizontal: u(40) }}>
              <Text style={[styles.body, { fontSize: u(TextSize.body), lineHeight: u(44) }]}>
                欢迎使用澜栖好物！在您使用前，请仔细阅读并充分理解《
                <Text style={styles.link} onPress={() => openPage('userAgreement')} accessibilityRole="link">
                  用户协议
                </Text>
                》和《
                <Text style={styles.link} onPress={() => openPage('privacyPolicy')} accessibilityRole="link">
                  隐私政策
                </Text>
                》。我们会按照上述协议收集和使用您的信息，为您提供商品浏览、返利、提现等服务。
              </Text>
              <Text
                style={[styles.body, { fontSize: u(TextSize.body), lineHeight: u(44), marginTop: u(12) }]}
              >
                点击“同意”即表示您已阅读并同意上述协议，此后应用才会连接服务器并启用微信、淘宝等第三方服务。
              </Text>
              {declined ? (
                <Text style={[styles.hint, { fontSize: u(26), lineHeight: u(40), marginTop: u(12) }]}>
                  您需要同意《用户协议》和《隐私政策》后才能继续使用澜栖好物。
                </Text>
              ) : null}
            </ScrollView>
            <View style={[styles.buttons, { marginTop: u(32), height: u(96) }]}>
              <Pressable style={styles.button} onPress={decline} accessibilityRole="button">
                <Text style={[styles.declineText, { fontSize: u(30) }]}>不同意</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable style={styles.button} onPress={agree} accessibilityRole="button">
                <Text style={[styles.agreeText, { fontSize: u(30) }]}>同意</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      {page !== null ? (
        <View style={styles.page} testID="consent-agreement-page">
          <View style={[styles.pageBar, { height: u(88) }]}>
            <HeaderBack onPress={closePage} />
            <Text style={[styles.pageTitle, { fontSize: u(TextSize.title) }]}>{PAGE_TITLES[page]}</Text>
            <View style={{ width: u(80) }} />
          </View>
          <WebView uri={AgreementPages[page]} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.white, overflow: 'hidden' },
  title: { color: Palette.text, fontWeight: '600', textAlign: 'center' },
  body: { color: Palette.textMuted },
  hint: { color: ACCENT },
  link: AGREEMENT_LINK_STYLE,
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  declineText: { color: GREY_TEXT },
  agreeText: { color: ACCENT, fontWeight: '600' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: Palette.white },
  pageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pageTitle: { color: Palette.text, fontWeight: '600' },
});

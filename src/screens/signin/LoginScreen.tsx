import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'zustand';

import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { SigninImages } from '../../image/signin';
import { AgreementFooter } from './AgreementLine';
import { createLoginModel } from './loginModel';
import { Palette } from '../../ui/theme';

/** The `souqun` picture floats gently up and down. */
function FloatingPicture({ width, height }: { width: number; height: number }) {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: 1,
          duration: 1600,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 1600,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [lift]);
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -height * 0.04] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <Image
        source={SigninImages.souqun}
        resizeMode="contain"
        style={{ width, height }}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

/** 登录: WeChat sign-in, the way to the phone sign-in, and the agreements. */
export function LoginScreen() {
  const model = useScreenModel(createLoginModel);
  const review = useStore(model, (s) => s.review);
  const { close, signInWithWechat, openPhoneLogin, openUserAgreement, openPrivacyPolicy } = model.getState();
  const u = useDesignUnits();
  const buttonSize = { width: u(600), height: u(96) };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={[styles.topRow, { paddingHorizontal: u(30), paddingVertical: u(24) }]}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            style={styles.close}
          >
            <Image source={SigninImages.backleft} style={{ width: u(40), height: u(40) }} />
            <Text style={[styles.closeText, { fontSize: u(30), marginLeft: u(6) }]}>关闭</Text>
          </Pressable>
        </View>

        <View style={[styles.centre, { marginTop: u(40) }]}>
          <FloatingPicture width={u(560)} height={u(460)} />
        </View>

        <View style={[styles.centre, { marginTop: u(80), gap: u(32) }]}>
          {review === false ? (
            <Pressable
              onPress={() => void signInWithWechat()}
              accessibilityRole="button"
              accessibilityLabel="微信登录"
              style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
            >
              <Image source={SigninImages.denglu} style={buttonSize} resizeMode="contain" />
            </Pressable>
          ) : null}
          <Pressable
            onPress={openPhoneLogin}
            accessibilityRole="button"
            accessibilityLabel="手机号登录"
            style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
          >
            <Image source={SigninImages.shoujidenglu} style={buttonSize} resizeMode="contain" />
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
  topRow: { flexDirection: 'row' },
  close: { flexDirection: 'row', alignItems: 'center' },
  closeText: { color: Palette.text },
  centre: { alignItems: 'center' },
});

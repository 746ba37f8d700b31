import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '../../ui/units';
import { AGREEMENT_LINK, GREY_TEXT, TextSize } from '../../ui/theme';

export interface AgreementLinks {
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * "登录后即代表同意澜栖好物《用户协议》和《隐私政策》" with its two links. The links are underlined
 * as well as coloured: a colour alone does not tell them apart for everyone.
 */
export function AgreementLine({ onUserAgreement, onPrivacyPolicy }: AgreementLinks) {
  const u = useDesignUnits();
  return (
    <Text style={[styles.line, { fontSize: u(TextSize.small), lineHeight: u(36), paddingHorizontal: u(40) }]}>
      登录后即代表同意澜栖好物《
      <Text style={AGREEMENT_LINK_STYLE} onPress={onUserAgreement} accessibilityRole="link">
        用户协议
      </Text>
      》和《
      <Text style={AGREEMENT_LINK_STYLE} onPress={onPrivacyPolicy} accessibilityRole="link">
        隐私政策
      </Text>
      》
    </Text>
  );
}

/** The foot of both sign-in screens: the agreement line at the bottom of the scrolling page. */
export function AgreementFooter(links: AgreementLinks) {
  const u = useDesignUnits();
  return (
    <>
      <View style={styles.spacer} />
      <View style={{ paddingTop: u(60), paddingBottom: u(60) }}>
        <AgreementLine {...links} />
      </View>
    </>
  );
}

/** An agreement link inside a line of text, here and in the consent dialog. */
export const AGREEMENT_LINK_STYLE = { color: AGREEMENT_LINK, textDecorationLine: 'underline' } as const;

const styles = StyleSheet.create({
  line: { color: GREY_TEXT, textAlign: 'center' },
  spacer: { flex: 1 },
});

import { StyleSheet, Text } from 'react-native';

import { useDesignUnits } from '../../ui/units';
import { AGREEMENT_LINK_COLOUR } from './agreements';
import { GREY_TEXT } from '../../ui/theme';

/** "登录后即代表同意澜栖好物《用户协议》和《隐私政策》" with its two links. */
export function AgreementLine({
  onUserAgreement,
  onPrivacyPolicy,
}: {
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}) {
  const u = useDesignUnits();
  return (
    <Text style={[styles.line, { fontSize: u(24), lineHeight: u(36), paddingHorizontal: u(40) }]}>
      登录后即代表同意澜栖好物《
      <Text style={styles.link} onPress={onUserAgreement} accessibilityRole="link">
        用户协议
      </Text>
      》和《
      <Text style={styles.link} onPress={onPrivacyPolicy} accessibilityRole="link">
        隐私政策
      </Text>
      》
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: GREY_TEXT, textAlign: 'center' },
  link: { color: AGREEMENT_LINK_COLOUR },
});

import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WalletImages } from '../../image/wallet';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { WalletButton } from './walletViews';
import { createWithdrawCompleteModel } from './withdrawCompleteModel';
import { Palette } from '../../ui/theme';

/** The confirmation of an accepted application; it has no title bar. */
export function WithdrawCompleteScreen() {
  const model = useScreenModel(createWithdrawCompleteModel);
  const insets = useSafeAreaInsets();
  const u = useDesignUnits();
  return (
    <View style={[styles.page, { paddingTop: insets.top + u(160) }]}>
      <Image source={WalletImages.withdraw_success} style={{ width: u(240), height: u(240) }} />
      <Text style={[styles.text, { fontSize: u(40), marginTop: u(40), marginBottom: u(100) }]}>提现成功</Text>
      <View style={styles.wide}>
        <WalletButton label="确定" onPress={model.getState().done} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center' },
  text: { color: Palette.ink, fontWeight: 'bold' },
  wide: { alignSelf: 'stretch' },
});

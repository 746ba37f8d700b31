import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { WalletImages } from '../../image/wallet';
import { PAGE_BACKGROUND, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { WALLET_RED } from './walletViews';
import { PROVIDER_KEYS, serviceProvidersKey, type ProviderKey } from './withdrawRules';
import { createWithdrawServiceProviderListModel } from './withdrawServiceProviderListModel';

const LOGOS: Record<ProviderKey, number> = { TB: WalletImages.logo_taobao, Pdd: WalletImages.logo_pdd };

/** 余额提现: the withdrawable commission of each source, and the way into its form. */
export function WithdrawServiceProviderListScreen() {
  const model = useScreenModel(createWithdrawServiceProviderListModel);
  const amounts = useStore(model, (s) => s.amounts);
  const { withdraw } = model.getState();
  const u = useDesignUnits();
  useFocusEffect(
    useCallback(() => {
      model.getState().focused();
      return () => model.getState().blurred();
    }, [model]),
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: u(24) }}>
      <Text style={[styles.hint, { fontSize: u(26), marginBottom: u(24) }]}>
        提示: 每月25号可提现上月结算收益
      </Text>
      {PROVIDER_KEYS.map((key) => {
        const source = serviceProvidersKey[key];
        return (
          <View
            key={key}
            testID={`provider-${key}`}
            style={[styles.card, { padding: u(30), borderRadius: u(16), marginBottom: u(24) }]}
          >
            <View style={styles.flex}>
              <View style={styles.row}>
                <Image
                  source={LOGOS[key]}
                  accessibilityLabel={source.platformName}
                  style={{ width: u(56), height: u(56), borderRadius: u(12), marginRight: u(16) }}
                />
                <Text style={[styles.title, { fontSize: u(TextSize.title) }]}>{source.title}</Text>
              </View>
              <Text
                numberOfLines={1}
                style={[styles.amountLine, { fontSize: u(TextSize.body), marginTop: u(24) }]}
              >
                可提现金额 ¥{' '}
                <Text style={[styles.amount, { fontSize: u(TextSize.heading) }]}>{amounts[key]}</Text>
              </Text>
            </View>
            <Pressable
              onPress={() => withdraw(key)}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.pill,
                { paddingHorizontal: u(32), height: u(64), borderRadius: u(32), opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <Text style={[styles.pillText, { fontSize: u(TextSize.body) }]}>立即提现</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  hint: { color: Palette.orangeText },
  card: { backgroundColor: Palette.white, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Palette.ink, fontWeight: 'bold' },
  amountLine: { color: Palette.textMuted },
  amount: { color: WALLET_RED, fontWeight: 'bold' },
  pill: { backgroundColor: WALLET_RED, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Palette.white, fontWeight: 'bold' },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { NO_FOCUS_OUTLINE, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { FieldRow, FormNotice, WaitingNotice, WALLET_RED, WalletButton } from './walletViews';
import { createWithdrawCashModel, isActive, WithdrawCashTexts } from './withdrawCashModel';
import { WalletTexts } from './withdrawRules';

/** 取款 to WeChat, the older form. */
export function WithdrawCashScreen() {
  const model = useScreenModel(createWithdrawCashModel);
  const state = useStore(model);
  const { setAmount, setName, fillAll, submit } = model.getState();
  const u = useDesignUnits();
  useFocusEffect(useCallback(() => model.getState().focused(), [model]));

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: u(40) }} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { padding: u(30) }]}>
          <Text style={[styles.label, { fontSize: u(TextSize.body) }]}>本次提现金额</Text>
          <View style={[styles.row, styles.amountRow, { marginTop: u(20), paddingBottom: u(12) }]}>
            <Text style={[styles.yuan, { fontSize: u(64), marginRight: u(12) }]}>￥</Text>
            <TextInput
              value={state.amount}
              onChangeText={setAmount}
              keyboardType="decimal-pad"
              accessibilityLabel="本次提现金额"
              style={[styles.amountInput, { fontSize: u(56) }]}
            />
          </View>
          <View style={[styles.row, { marginTop: u(20) }]}>
            <Text
              style={[styles.balance, { fontSize: u(26) }]}
            >{`${WithdrawCashTexts.source}可用余额 ￥${state.balance}`}</Text>
            <Pressable onPress={fillAll} accessibilityRole="button" hitSlop={8} style={{ marginLeft: u(20) }}>
              <Text style={[styles.link, { fontSize: u(26) }]}>全部提现</Text>
            </Pressable>
          </View>
        </View>

        <View style={{ marginTop: u(20) }}>
          <View style={[styles.row, styles.targetRow, { minHeight: u(100), paddingHorizontal: u(30) }]}>
            <Text style={[styles.rowLabel, { width: u(170), fontSize: u(TextSize.body) }]}>提现到</Text>
            <Text style={[styles.rowValue, { fontSize: u(TextSize.body) }]}>{WithdrawCashTexts.target}</Text>
          </View>
          <FieldRow label="真实姓名" value={state.name} onChangeText={setName} placeholder="真实姓名" />
        </View>

        <FormNotice text={state.notice} marginTop={20} />
        <View style={{ marginTop: u(50) }}>
          <WalletButton label="提现" active={isActive(state)} onPress={() => void submit()} />
        </View>

        <View style={{ padding: u(30) }}>
          <Text style={[styles.help, { fontSize: u(TextSize.small), lineHeight: u(40) }]}>
            1，请务必保证您填写的真实姓名与您的微信实名认证的姓名一致，否则无法提现到账
          </Text>
          <Text style={[styles.help, { fontSize: u(TextSize.small), lineHeight: u(40) }]}>
            2，提现扣除手续费%
          </Text>
        </View>
      </ScrollView>
      <WaitingNotice visible={state.submitting || state.waitingElsewhere} text={WalletTexts.waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  card: { backgroundColor: Palette.white },
  label: { color: Palette.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  yuan: { color: Palette.ink, fontWeight: 'bold' },
  amountInput: { flex: 1, color: Palette.ink, minWidth: 0, ...NO_FOCUS_OUTLINE },
  balance: { color: GREY_TEXT },
  link: { color: WALLET_RED },
  targetRow: {
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  rowLabel: { color: Palette.text },
  rowValue: { color: Palette.text },
  help: { color: GREY_TEXT },
});

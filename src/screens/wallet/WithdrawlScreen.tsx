import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { Icon } from '../../ui/Icon';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { WALLET_RED } from './walletViews';
import { createWithdrawlModel } from './withdrawlModel';

/** 取款: the balance overview of the older withdrawal path. */
export function WithdrawlScreen() {
  const model = useScreenModel(createWithdrawlModel);
  useFocusEffect(
    useCallback(() => {
      model.getState().focused();
      return () => model.getState().blurred();
    }, [model]),
  );
  const s = useStore(model);
  const { toWeChat, toAliPay, openRecords } = model.getState();
  const u = useDesignUnits();

  const button = [styles.button, { height: u(80), borderRadius: u(40) }];
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: u(40) }}>
      <View style={[styles.top, { padding: u(40) }]}>
        <Text style={[styles.topLabel, { fontSize: u(TextSize.body) }]}>可提现金额</Text>
        <Text
          numberOfLines={1}
          style={[styles.topAmount, { fontSize: u(64), marginTop: u(16) }]}
          testID="withdrawl-can-draw"
        >{`￥${s.canDraw}`}</Text>
        <View style={[styles.row, styles.stretch, { gap: u(30), marginTop: u(40) }]}>
          <Pressable onPress={toWeChat} accessibilityRole="button" style={[button, styles.flex]}>
            <Text style={[styles.buttonText, { fontSize: u(TextSize.body) }]}>提现到微信</Text>
          </Pressable>
          <Pressable onPress={toAliPay} accessibilityRole="button" style={[button, styles.flex]}>
            <Text style={[styles.buttonText, { fontSize: u(TextSize.body) }]}>提现到支付宝</Text>
          </Pressable>
        </View>
        <Text style={[styles.time, { fontSize: u(TextSize.small), marginTop: u(30) }]}>
          提现时间：9:00——24:00,每次不超过5000元
        </Text>
      </View>

      <View style={[styles.row, styles.columns, { paddingVertical: u(40) }]}>
        <View style={styles.column}>
          <Text style={[styles.label, { fontSize: u(26) }]}>总到账金额</Text>
          <Text
            numberOfLines={1}
            style={[styles.amount, { fontSize: u(TextSize.heading), marginTop: u(12) }]}
            testID="withdrawl-total"
          >
            {`￥${s.total}`}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.label, { fontSize: u(26) }]}>已提现金额</Text>
          <Text
            numberOfLines={1}
            style={[styles.amount, { fontSize: u(TextSize.heading), marginTop: u(12) }]}
            testID="withdrawl-withdrawn"
          >
            {`￥${s.withdrawn}`}
          </Text>
          <Pressable
            onPress={openRecords}
            accessibilityRole="button"
            style={[styles.row, { marginTop: u(16) }]}
          >
            <Text style={[styles.link, { fontSize: u(TextSize.small) }]}>提现记录</Text>
            <Icon name="chevron-forward" size={14} color={WALLET_RED} />
          </Pressable>
        </View>
      </View>

      <View style={[styles.rules, { padding: u(30), marginTop: u(20) }]}>
        {[
          '1、订单确认收货15天后即可提现',
          `2、提现时间为每月${s.payDay}日`,
          '3、最低提现1元',
          `4、提现手续费为${s.fee}%`,
        ].map((line) => (
          <Text key={line} style={[styles.rule, { fontSize: u(26), lineHeight: u(48) }]}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  top: { backgroundColor: WALLET_RED, alignItems: 'center' },
  topLabel: { color: '#ffe3e3' },
  topAmount: { color: Palette.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  button: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WALLET_RED, fontWeight: 'bold' },
  time: { color: Palette.white },
  columns: { backgroundColor: Palette.white, alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 8 },
  label: { color: GREY_TEXT },
  amount: { color: Palette.ink, fontWeight: 'bold' },
  link: { color: WALLET_RED },
  rules: { backgroundColor: Palette.white },
  rule: { color: Palette.textMuted },
});

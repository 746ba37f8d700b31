import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { looseText } from '../../api/loose';
import { WalletImages } from '../../image/wallet';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { ACCENT, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenParams } from '../../ui/useScreenParams';
import { useScreenModel } from '../../ui/useScreenModel';
import { FieldRow, FormNotice, WALLET_RED, WalletButton } from './walletViews';
import { createWithdrawModel, isActive, type WithdrawInput } from './withdrawModel';
import { withdrawTypes, type WithdrawType } from './withdrawRules';

const ICONS: Record<WithdrawType, number> = {
  WeChatPay: WalletImages.pay_wechat,
  AliPay: WalletImages.pay_alipay,
};

const EXPLANATION = [
  '1.根据相关规定,必须实名认证才可提现。',
  '2.提现审核时间为14天，平台不收取任何手续费。',
  '3.因为微信支付规则，提取金额最低¥10,最高无上限。',
  '4.如有其它问题,请立即联系官方客服。',
];

function useDetailsButton(open: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={open} accessibilityRole="button" hitSlop={8} style={styles.headerButton}>
          <Text style={styles.headerButtonText}>提现明细</Text>
        </Pressable>
      ),
    });
  }, [navigation, open]);
}

/** 提现: the application form of one commission source. */
export function WithdrawScreen() {
  const params: WithdrawInput = useScreenParams<'Withdraw'>() ?? {};
  const model = useScreenModel((services) => createWithdrawModel(services, params));
  const state = useStore(model);
  const { choose, setAccount, setName, setAmount, fillAll, submit, openDetails, openBinding } =
    model.getState();
  const u = useDesignUnits();
  useDetailsButton(openDetails);
  useFocusEffect(useCallback(() => model.getState().focused(), [model]));

  const bound = state.bound;
  const active = isActive(state);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: u(60) }} keyboardShouldPersistTaps="handled">
        <View style={[styles.section, { padding: u(30) }]}>
          <Text style={[styles.heading, { fontSize: u(30), marginBottom: u(24) }]}>提现方式</Text>
          <View style={[styles.row, { gap: u(24) }]} accessibilityRole="radiogroup">
            {withdrawTypes.map(({ key, text }) => {
              const selected = state.channel === key;
              return (
                <Pressable
                  key={key}
                  onPress={() => choose(key)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  style={[
                    styles.option,
                    selected ? styles.optionSelected : styles.optionIdle,
                    { height: u(96), borderRadius: u(12) },
                  ]}
                >
                  <Image source={ICONS[key]} style={{ width: u(44), height: u(44), marginRight: u(12) }} />
                  <Text style={[styles.optionText, { fontSize: u(TextSize.body) }]}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={{ marginTop: u(20) }}>
          {state.channel === 'AliPay' && (
            <>
              <FieldRow
                label="支付宝账号"
                value={state.account}
                onChangeText={setAccount}
                placeholder="请输入支付宝账号"
                keyboardType="phone-pad"
                after={
                  bound === '' ? (
                    <Pressable onPress={openBinding} accessibilityRole="button" hitSlop={8}>
                      <Text style={[styles.link, { fontSize: u(26) }]}>去绑定</Text>
                    </Pressable>
                  ) : undefined
                }
              />
              {bound !== '' && (
                <Text
                  style={[
                    styles.boundHint,
                    { fontSize: u(TextSize.small), padding: u(20), paddingHorizontal: u(30) },
                  ]}
                >
                  已绑定支付宝账号 {bound}，不填写账号即提现到该账号
                </Text>
              )}
            </>
          )}
          <FieldRow
            label="姓名"
            value={state.name}
            onChangeText={setName}
            placeholder="请输入微信绑定的身份证上的姓名"
          />
          <FieldRow
            label="提现金额"
            value={state.amount}
            onChangeText={setAmount}
            placeholder="请输入你要提取的金额"
            keyboardType="decimal-pad"
            before={
              <Text style={[styles.yuan, { fontSize: u(TextSize.heading), marginRight: u(8) }]}>¥</Text>
            }
          />
        </View>

        <View style={[styles.row, styles.totalLine, { paddingHorizontal: u(30), paddingVertical: u(24) }]}>
          <Text numberOfLines={1} style={[styles.total, { fontSize: u(26) }]} testID="withdraw-total">
            {`${looseText(params.platformName)}可提现金额 ${looseText(state.total)} 元`}
          </Text>
          <Pressable onPress={fillAll} accessibilityRole="button" hitSlop={8}>
            <Text style={[styles.link, { fontSize: u(26) }]}>全部提现</Text>
          </Pressable>
        </View>

        <FormNotice text={state.notice} marginTop={10} />
        <View style={{ marginTop: u(30) }}>
          <WalletButton label="立即提现" active={active} onPress={() => void submit()} />
        </View>

        <View style={{ padding: u(30), marginTop: u(20) }}>
          <Text style={[styles.heading, { fontSize: u(TextSize.body), marginBottom: u(12) }]}>说明</Text>
          {EXPLANATION.map((line) => (
            <Text key={line} style={[styles.explain, { fontSize: u(TextSize.small), lineHeight: u(44) }]}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <BusyOverlay visible={state.submitting || state.waitingElsewhere} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  section: { backgroundColor: Palette.white },
  heading: { color: Palette.ink, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  optionSelected: { backgroundColor: Palette.white, borderColor: ACCENT },
  optionIdle: { backgroundColor: Palette.pictureBox, borderColor: Palette.pictureBox },
  optionText: { color: Palette.text },
  link: { color: WALLET_RED },
  boundHint: { color: GREY_TEXT, backgroundColor: Palette.white },
  yuan: { color: Palette.ink, fontWeight: 'bold' },
  totalLine: { justifyContent: 'space-between' },
  total: { color: Palette.textMuted, flexShrink: 1 },
  explain: { color: GREY_TEXT },
  headerButton: { paddingHorizontal: 12 },
  headerButtonText: { color: WALLET_RED, fontSize: 15 },
});

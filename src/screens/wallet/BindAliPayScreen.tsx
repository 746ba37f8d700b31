import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createBindAliPayModel, genFields } from './bindAliPayModel';
import { FieldRow, WalletButton } from './walletViews';

const FIELDS = genFields();

/** 绑定支付宝: the account that Alipay withdrawals go to. */
export function BindAliPayScreen() {
  const model = useScreenModel(createBindAliPayModel);
  const values = useStore(model, (s) => s.values);
  const busy = useStore(model, (s) => s.busy);
  const { set, bind } = model.getState();
  const u = useDesignUnits();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: u(20) }} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <FieldRow
            key={field.key}
            label={field.label}
            value={values[field.key]}
            onChangeText={(text) => set(field.key, text)}
            placeholder={field.placeholder}
            keyboardType={field.keyboard}
          />
        ))}
        <View style={{ marginTop: u(60) }}>
          <WalletButton label="立即绑定" onPress={() => void bind()} />
        </View>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });

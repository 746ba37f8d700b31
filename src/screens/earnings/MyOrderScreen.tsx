import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import type { OrderRecord } from '../../api/endpoints';
import { Icon } from '../../ui/Icon';
import { ACCENT, NO_FOCUS_OUTLINE, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import {
  createMyOrderModel,
  MyOrderTexts,
  orderCardTexts,
  PLATFORM_TABS,
  STATUS_TABS,
  type MyOrderModel,
} from './myOrderModel';
import { selectedItem, TABLIST } from '../../ui/Selectable';

const DARK = '#333333';
const GREY = GREY_TEXT;

function TabBar<T extends { label: string }>({
  tabs,
  isSelected,
  onSelect,
}: {
  tabs: readonly T[];
  isSelected(tab: T): boolean;
  onSelect(tab: T): void;
}) {
  const u = useDesignUnits();
  return (
    <View {...TABLIST} style={[styles.row, styles.white]}>
      {tabs.map((tab) => {
        const selected = isSelected(tab);
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(tab)}
            {...selectedItem(selected)}
            style={[styles.tab, { height: u(84) }]}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: u(TextSize.body),
                color: selected ? ACCENT : DARK,
                fontWeight: selected ? 'bold' : 'normal',
              }}
            >
              {tab.label}
            </Text>
            <View
              style={[
                styles.underline,
                { width: u(56), height: u(6), borderRadius: u(3) },
                selected && { backgroundColor: ACCENT },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function SearchRow({ model }: { model: MyOrderModel }) {
  const u = useDesignUnits();
  const orderId = useStore(model, (s) => s.orderId);
  const { setOrderId, search } = model.getState();
  return (
    <View style={[styles.row, styles.white, { paddingHorizontal: u(30), paddingVertical: u(16) }]}>
      <View
        style={[styles.row, styles.field, { height: u(68), borderRadius: u(34), paddingHorizontal: u(24) }]}
      >
        <Icon name="search" size={u(30)} color={GREY} importantForAccessibility="no" />
        <TextInput
          value={orderId}
          onChangeText={setOrderId}
          onSubmitEditing={search}
          placeholder={MyOrderTexts.searchPlaceholder}
          placeholderTextColor={GREY}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { fontSize: u(26), marginLeft: u(12) }]}
        />
      </View>
      <Pressable
        onPress={search}
        accessibilityRole="button"
        style={[
          styles.searchButton,
          { height: u(68), borderRadius: u(34), paddingHorizontal: u(36), marginLeft: u(20) },
        ]}
      >
        <Text style={{ color: Palette.white, fontSize: u(TextSize.body) }}>{MyOrderTexts.search}</Text>
      </Pressable>
    </View>
  );
}

const OrderCard = memo(function OrderCard({
  order,
  onCopy,
}: {
  order: OrderRecord;
  onCopy(order: OrderRecord): void;
}) {
  const u = useDesignUnits();
  const t = orderCardTexts(order);
  const picture = u(160);
  return (
    <View
      testID="order-card"
      style={[styles.white, { marginTop: u(20), borderRadius: u(16), padding: u(24) }]}
    >
      <View style={styles.row}>
        {t.avatar === '' ? (
          <View style={[styles.noPicture, { width: u(52), height: u(52), borderRadius: u(26) }]} />
        ) : (
          <Image source={{ uri: t.avatar }} style={{ width: u(52), height: u(52), borderRadius: u(26) }} />
        )}
        <Text
          numberOfLines={1}
          style={[styles.fill, { fontSize: u(26), color: DARK, marginHorizontal: u(14) }]}
        >
          {t.nickname}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: u(26), color: ACCENT, maxWidth: u(240) }}>
          {t.state}
        </Text>
      </View>

      <View style={[styles.row, { marginTop: u(20), alignItems: 'flex-start' }]}>
        {t.picture === '' ? (
          <View style={[styles.noPicture, { width: picture, height: picture, borderRadius: u(10) }]} />
        ) : (
          <Image
            source={{ uri: t.picture }}
            style={{ width: picture, height: picture, borderRadius: u(10) }}
          />
        )}
        <View style={[styles.fill, { marginLeft: u(20) }]}>
          <Text numberOfLines={1} style={{ fontSize: u(TextSize.body), color: DARK, fontWeight: 'bold' }}>
            {t.title}
          </Text>
          <View style={[styles.row, { marginTop: u(14) }]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="middle"
              selectable
              testID="order-number"
              style={[styles.fill, { fontSize: u(TextSize.small), color: GREY }]}
            >
              {t.orderNumber}
            </Text>
            <Pressable
              onPress={() => onCopy(order)}
              accessibilityRole="button"
              accessibilityLabel="复制"
              hitSlop={u(12)}
              style={[styles.row, { marginLeft: u(12) }]}
            >
              <Icon name="copy-outline" size={u(26)} color={ACCENT} />
              <Text style={{ fontSize: u(TextSize.small), color: ACCENT }}>{MyOrderTexts.copy}</Text>
            </Pressable>
          </View>
          <View style={[styles.row, { marginTop: u(14) }]}>
            <View
              style={[
                styles.shareBadge,
                { borderRadius: u(6), paddingHorizontal: u(10), paddingVertical: u(2) },
              ]}
            >
              <Text numberOfLines={1} style={{ fontSize: u(TextSize.caption), color: Palette.white }}>
                {t.share}
              </Text>
            </View>
            <Text
              numberOfLines={1}
              style={[styles.fill, { fontSize: u(TextSize.caption), color: GREY, marginLeft: u(12) }]}
            >
              {t.created}
            </Text>
          </View>
        </View>
      </View>

      <View style={[styles.divider, { marginVertical: u(20) }]} />
      <View style={styles.row}>
        <View style={[styles.fill, styles.centre]}>
          <Text numberOfLines={1} style={{ fontSize: u(30), color: DARK, fontWeight: 'bold' }}>
            {t.paid}
          </Text>
          <Text style={{ fontSize: u(TextSize.caption), color: GREY, marginTop: u(6) }}>
            {MyOrderTexts.paid}
          </Text>
        </View>
        <View style={[styles.fill, styles.centre]}>
          <Text numberOfLines={1} style={{ fontSize: u(30), color: ACCENT, fontWeight: 'bold' }}>
            {t.mine}
          </Text>
          <Text style={{ fontSize: u(TextSize.caption), color: GREY, marginTop: u(6) }}>
            {MyOrderTexts.mine}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** 我的订单: orders by source and status, searched by order number; the first page only. */
export function MyOrderScreen() {
  const model = useScreenModel(createMyOrderModel);
  const platform = useStore(model, (s) => s.platform);
  const status = useStore(model, (s) => s.status);
  const orders = useStore(model, (s) => s.orders);
  const loaded = useStore(model, (s) => s.loaded);
  const { selectPlatform, selectStatus, copy } = model.getState();
  const u = useDesignUnits();
  const onCopy = (order: OrderRecord) => void copy(order);
  return (
    <View style={styles.page}>
      <TabBar
        tabs={PLATFORM_TABS}
        isSelected={(tab) => tab.platform === platform}
        onSelect={selectPlatform}
      />
      <SearchRow model={model} />
      <View style={[styles.divider, styles.white]} />
      <TabBar tabs={STATUS_TABS} isSelected={(tab) => tab.state === status} onSelect={selectStatus} />
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${index}:${String(order.transaction_id)}`}
        renderItem={({ item }) => <OrderCard order={item} onCopy={onCopy} />}
        contentContainerStyle={{ paddingHorizontal: u(24), paddingBottom: u(40) }}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loaded ? (
            <Text style={[styles.empty, { fontSize: u(TextSize.body), marginTop: u(160) }]}>
              {MyOrderTexts.empty}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  centre: { alignItems: 'center' },
  white: { backgroundColor: Palette.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  underline: { marginTop: 8, marginBottom: 6, backgroundColor: 'transparent' },
  field: { flex: 1, backgroundColor: Palette.pictureBox },
  input: { flex: 1, color: DARK, paddingVertical: 0, minWidth: 0, ...NO_FOCUS_OUTLINE },
  searchButton: { backgroundColor: Palette.orangeFill, alignItems: 'center', justifyContent: 'center' },
  noPicture: { backgroundColor: '#eeeeee' },
  shareBadge: { backgroundColor: Palette.orangeFill },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
  empty: { color: GREY, textAlign: 'center' },
});

import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { ToastLayer } from '../../platform/toast';
import { NO_FOCUS_OUTLINE, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { createSearchFilterPopupModel, type SearchFilterPopupProps } from './searchFilterPopupModel';
import { chipSelected, FilterTexts, PRICE_CHIPS, priceText, shopSelected } from './searchFilterRules';
import { selectedItem, TABLIST, toggleButton } from '../../ui/Selectable';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress?: () => void;
  /** an on/off chip of its own, not one choice of a row */
  toggle?: boolean;
}

function Chip({ label, selected, onPress, toggle = false }: ChipProps) {
  const u = useDesignUnits();
  const look = [
    styles.chip,
    selected && styles.chipSelected,
    { height: u(60), borderRadius: u(30), paddingHorizontal: u(24) },
  ];
  const text = (
    <Text style={[styles.chipText, selected && styles.chipTextSelected, { fontSize: u(26) }]}>{label}</Text>
  );
  if (!onPress) return <View style={look}>{text}</View>;
  return (
    <Pressable
      onPress={onPress}
      {...(toggle ? toggleButton(selected) : selectedItem(selected))}
      style={({ pressed }) => [look, { opacity: pressed ? 0.7 : 1 }]}
    >
      {text}
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  const u = useDesignUnits();
  return (
    <Text style={[styles.title, { fontSize: u(TextSize.body), marginTop: u(30), marginBottom: u(20) }]}>
      {text}
    </Text>
  );
}

/**
 * The search filter over a dimmed screen. It edits its own copy of the values; the screen learns
 * of them only through "完成". The dimmed area and the back key close it without a word.
 */
export function SearchFilterPopup(props: SearchFilterPopupProps) {
  const model = useScreenModel((services) => createSearchFilterPopupModel(services, props));
  const values = useStore(model, (s) => s.values);
  const { setLowPrice, setHighPrice, tapChip, toggleCouponOnly, reset, complete } = model.getState();
  const u = useDesignUnits();
  const insets = useSafeAreaInsets();

  const field = [styles.field, { height: u(64), borderRadius: u(32), fontSize: u(26) }];

  return (
    <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={props.onClose}>
      {/* toasts ("价格必须为整数") stand above the dim layer */}
      <ToastLayer>
        <View style={styles.root}>
          <Pressable
            style={styles.dim}
            onPress={props.onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
          />
          <View
            style={[
              styles.panel,
              {
                paddingTop: insets.top + u(10),
                paddingHorizontal: u(30),
                paddingBottom: u(30),
                borderBottomLeftRadius: u(24),
                borderBottomRightRadius: u(24),
              },
            ]}
          >
            <Title text={FilterTexts.priceTitle} />
            <View {...TABLIST} style={[styles.row, { gap: u(16) }]}>
              {PRICE_CHIPS.map((chip, index) => (
                <View key={chip.label} style={styles.flex}>
                  <Chip
                    label={chip.label}
                    selected={chipSelected(chip, values.lowPrice, values.highPrice)}
                    onPress={() => tapChip(index)}
                  />
                </View>
              ))}
            </View>
            <View style={[styles.row, styles.centred, { marginTop: u(24), gap: u(20) }]}>
              <TextInput
                value={priceText(values.lowPrice)}
                onChangeText={setLowPrice}
                placeholder={FilterTexts.lowPlaceholder}
                placeholderTextColor={Palette.placeholder}
                keyboardType="number-pad"
                style={field}
              />
              <View style={[styles.dash, { width: u(30), height: u(3) }]} />
              <TextInput
                value={priceText(values.highPrice)}
                onChangeText={setHighPrice}
                placeholder={FilterTexts.highPlaceholder}
                placeholderTextColor={Palette.placeholder}
                keyboardType="number-pad"
                style={field}
              />
            </View>

            <Title text={FilterTexts.shopTitle} />
            <View style={styles.row}>
              <Chip label={FilterTexts.shopChip} selected={shopSelected(values.shop)} />
            </View>

            <Title text={FilterTexts.couponTitle} />
            <View style={styles.row}>
              <Chip
                label={FilterTexts.couponChip}
                selected={values.couponOnly === 1}
                onPress={toggleCouponOnly}
                toggle
              />
            </View>

            <View style={[styles.row, { marginTop: u(50), gap: u(24) }]}>
              <Pressable
                onPress={reset}
                accessibilityRole="button"
                style={[styles.button, styles.resetButton, { height: u(80), borderRadius: u(40) }]}
              >
                <Text style={[styles.resetText, { fontSize: u(30) }]}>{FilterTexts.reset}</Text>
              </Pressable>
              <Pressable
                onPress={complete}
                accessibilityRole="button"
                style={[styles.button, styles.doneButton, { height: u(80), borderRadius: u(40) }]}
              >
                <Text style={[styles.doneText, { fontSize: u(30) }]}>{FilterTexts.done}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ToastLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: Palette.white },
  title: { color: Palette.ink, fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  flex: { flex: 1 },
  chip: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  chipSelected: { backgroundColor: Palette.orangeFill },
  chipText: { color: Palette.text },
  chipTextSelected: { color: Palette.white },
  field: {
    flex: 1,
    minWidth: 0,
    ...NO_FOCUS_OUTLINE,
    backgroundColor: '#f5f5f5',
    color: Palette.text,
    textAlign: 'center',
    paddingVertical: 0,
  },
  dash: { backgroundColor: '#999' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetButton: { backgroundColor: Palette.white, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  resetText: { color: Palette.text },
  doneButton: { backgroundColor: Palette.orangeFill },
  doneText: { color: Palette.white, fontWeight: 'bold' },
});

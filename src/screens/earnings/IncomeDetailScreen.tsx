import { LinearGradient } from '../../ui/drawing/Gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import {
  createIncomeDetailModel,
  IncomeDetailTexts,
  incomeFigures,
  type PeriodFigures,
} from './incomeDetailModel';

function Figure({ value, label, light }: { value: string; label: string; light?: boolean }) {
  const u = useDesignUnits();
  const valueText = (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.value, { fontSize: u(light ? 44 : 34), color: light ? Palette.white : Palette.text }]}
    >
      {value}
    </Text>
  );
  // The header band reads label first (what was earned, then how much); the period rows put the
  // figure on top of its caption.
  const labelText = (
    <Text
      numberOfLines={1}
      style={{
        fontSize: u(TextSize.small),
        [light ? 'marginBottom' : 'marginTop']: u(10),
        color: light ? Palette.white : GREY_TEXT,
      }}
    >
      {label}
    </Text>
  );
  return (
    <View style={styles.cell}>
      {light ? labelText : valueText}
      {light ? valueText : labelText}
    </View>
  );
}

function Bar({ light }: { light?: boolean }) {
  const u = useDesignUnits();
  return (
    <View style={{ width: 1, height: u(60), backgroundColor: light ? 'rgba(255,255,255,0.6)' : '#e6e6e6' }} />
  );
}

function Period({ period }: { period: PeriodFigures }) {
  const u = useDesignUnits();
  return (
    <View style={{ marginTop: u(30) }} testID="income-period">
      <Text style={[styles.title, { fontSize: u(TextSize.title), marginBottom: u(16) }]}>{period.title}</Text>
      <View style={[styles.row, styles.card, { borderRadius: u(20), paddingVertical: u(30) }]}>
        <Figure value={period.income} label={IncomeDetailTexts.income} />
        <Bar />
        <Figure value={period.allOrders} label={IncomeDetailTexts.allOrders} />
        <Bar />
        <Figure value={period.validOrders} label={IncomeDetailTexts.validOrders} />
      </View>
    </View>
  );
}

/** 收益详情: the total, the login days and six periods of income and order counts, as sent. */
export function IncomeDetailScreen() {
  const model = useScreenModel(createIncomeDetailModel);
  const summary = useStore(model, (s) => s.summary);
  const u = useDesignUnits();
  if (!summary) return <LoadingIndicator />;
  const figures = incomeFigures(summary);
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={Palette.ctaGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.row, { paddingVertical: u(44) }]}
        testID="income-header"
      >
        <Figure value={figures.total} label={IncomeDetailTexts.earned} light />
        <Bar light />
        <Figure value={figures.loginDays} label={IncomeDetailTexts.loginDays} light />
      </LinearGradient>
      {/* focusable: reachable by keyboard, so the arrow keys scroll the periods */}
      <ScrollView focusable contentContainerStyle={{ paddingHorizontal: u(30), paddingBottom: u(40) }}>
        {figures.periods.map((period) => (
          <Period key={period.title} period={period} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: Palette.white },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  value: { fontWeight: 'bold' },
  title: { color: Palette.text, fontWeight: 'bold' },
});

// The list of withdrawal records of 提现明细 and 取款记录: a FlashList whose cell renderer and keys
// stay the same, so a page appended draws its own rows only and rows scrolled away are reused.
import { SlicedFlashList } from '../../widgets/SlicedFlashList';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawalRecord } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useEndReached } from '../../widgets/useEndReached';
import { recordKey } from './withdrawalRecords';

const EMPTY = '暂无提现数据';

const Row = memo(function Row({ record }: { record: WithdrawalRecord }) {
  const u = useDesignUnits();
  return (
    <View
      style={[styles.row, { paddingHorizontal: u(30), paddingVertical: u(24) }]}
      testID="withdrawal-record"
    >
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[styles.amount, { fontSize: u(TextSize.title) }]}>
          {`¥ ${looseText(record.draw_amount)}`}
        </Text>
        <Text numberOfLines={1} style={[styles.time, { fontSize: u(TextSize.small), marginTop: u(8) }]}>
          {looseText(record.draw_time_show)}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.state, { fontSize: u(TextSize.body), marginLeft: u(20) }]}>
        {looseText(record.state)}
      </Text>
    </View>
  );
});

const renderRow = ({ item }: { item: WithdrawalRecord | undefined }) =>
  // a recycled cell can be drawn once with an index past the data
  typeof item === 'object' && item !== null ? <Row record={item} /> : null;

export function WithdrawalRecordList({
  records,
  settled,
  onEnd,
}: {
  records: WithdrawalRecord[];
  /** a first page has come back: an empty list then says so */
  settled: boolean;
  onEnd: () => void;
}) {
  const u = useDesignUnits();
  // the next page within a fifth of a screen of the end
  const end = useEndReached(onEnd, 0.2);
  return (
    <View style={styles.page}>
      <SlicedFlashList
        data={records}
        keyExtractor={recordKey}
        renderItem={renderRow}
        {...end}
        scrollEventThrottle={16}
        ListEmptyComponent={
          settled ? (
            <Text style={[styles.empty, { fontSize: u(TextSize.body), marginTop: u(200) }]}>{EMPTY}</Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  flex: { flex: 1, minWidth: 0 },
  amount: { color: Palette.ink, fontWeight: 'bold' },
  time: { color: GREY_TEXT },
  // the state keeps at most a third of the row, the amount and the time the rest
  state: { color: Palette.textMuted, maxWidth: '34%', flexShrink: 0 },
  empty: { color: GREY_TEXT, textAlign: 'center' },
});

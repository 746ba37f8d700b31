// The list of withdrawal records of 提现明细 and 取款记录.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { WithdrawalRecord } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { recordKey } from './withdrawalRecords';

const EMPTY = '暂无提现数据';

function Row({ record }: { record: WithdrawalRecord }) {
  const u = useDesignUnits();
  return (
    <View
      style={[styles.row, { paddingHorizontal: u(30), paddingVertical: u(24) }]}
      testID="withdrawal-record"
    >
      <View style={styles.flex}>
        <Text style={[styles.amount, { fontSize: u(32) }]}>{`¥ ${looseText(record.draw_amount)}`}</Text>
        <Text style={[styles.time, { fontSize: u(24), marginTop: u(8) }]}>
          {looseText(record.draw_time_show)}
        </Text>
      </View>
      <Text style={[styles.state, { fontSize: u(28) }]}>{looseText(record.state)}</Text>
    </View>
  );
}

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
  return (
    <FlatList
      style={styles.page}
      data={records}
      keyExtractor={recordKey}
      renderItem={({ item }) => <Row record={item} />}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={
        settled ? <Text style={[styles.empty, { fontSize: u(28), marginTop: u(200) }]}>{EMPTY}</Text> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  flex: { flex: 1 },
  amount: { color: '#222', fontWeight: 'bold' },
  time: { color: '#999' },
  state: { color: '#666' },
  empty: { color: '#999', textAlign: 'center' },
});

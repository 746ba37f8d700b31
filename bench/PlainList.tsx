// The bench's reference for long tasks (`?bench=plain`): a plain list of rows, one text and one
// box each, in a ScrollView without virtualisation, fed with the home tab's pages and appended the
// way the app's lists are (the next page when the end comes within a screen). Scrolling it in the
// same run as a list of the app tells what the machine itself costs at that moment.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GoodsRecord } from '../src/api/endpoints';
import { createServices } from '../src/app/createServices';
import { homePage } from './RenderAllCards';

/** About the height of a goods card, in px at a 375-point width. */
const ROW_HEIGHT = 136;

const Row = memo(function Row({ record }: { record: GoodsRecord }) {
  return (
    <View style={styles.row} testID="plain-row">
      <View style={styles.box} />
      <Text numberOfLines={2} style={styles.text}>
        {String(record.goods_name ?? '')}
      </Text>
    </View>
  );
});

export function PlainList() {
  const [services] = useState(createServices);
  const [records, setRecords] = useState<GoodsRecord[]>([]);
  const asking = useRef(false);
  const next = useRef(1);

  const more = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    const pageNo = next.current;
    homePage(services.api, pageNo).then(
      (page) => {
        next.current = pageNo + 1;
        asking.current = false;
        setRecords((shown) => [...shown, ...page]);
      },
      () => {
        asking.current = false;
      },
    );
  }, [services]);

  useEffect(more, [more]);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.contentOffset.y + 2 * e.layoutMeasurement.height >= e.contentSize.height) more();
  };

  return (
    <ScrollView style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
      {records.map((record, i) => (
        <Row key={i} record={record} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', padding: 10, marginTop: 8, backgroundColor: '#fff' },
  box: { width: 110, height: 110, backgroundColor: '#eee' },
  text: { flex: 1, marginLeft: 10, fontSize: 14, color: '#222' },
});

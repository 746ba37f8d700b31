// The render-everything lists of the Taobao and Pinduoduo channels for the bench
// (`?bench=all&list=channel`, `channel-double`, `pdd`, `pdd-double`): every record fetched so far
// with the channel list's own items, in one and in two columns, without virtualisation.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiPort } from '../src/api/client';
import { Endpoints, type ChannelGoodsRecord } from '../src/api/endpoints';
import { asList } from '../src/api/loose';
import { ChannelDoubleItem, ChannelSingleItem } from '../src/widgets/channel/ChannelItems';

/**
 * The record type is unknown here and each View casts it back, so an entry's page and View must
 * agree on the record shape; the compiler won't catch a mismatch.
 */
interface ChannelBenchList {
  page(api: ApiPort, pageNo: number): Promise<unknown[]>;
  View: ComponentType<{ records: unknown[] }>;
}

/**
 * The platform is bound when the table below is built, leaving a function of api and page number
 * that wraps the callback-style send in a promise.
 */
const channelPage =
  (platform: 1 | 2) =>
  (api: ApiPort, pageNo: number): Promise<ChannelGoodsRecord[]> =>
    new Promise((resolve, reject) => {
      // Passed both as the failure callback and as onNoReply, so either outcome rejects with the
      // same error.
      const fail = () => reject(new Error('page refused'));
      api.send(
        Endpoints.getAllGoodsForChannel({ platform, keywords: '', pageNo, sortNow: '0', token: undefined }),
        (envelope) => resolve(asList<ChannelGoodsRecord>(envelope.data.goodsList)),
        fail,
        { onNoReply: fail },
      );
    });

const nothing = () => undefined;

/**
 * Index keys keep goods repeated across pages from colliding, and stay stable while records are
 * only appended.
 */
function AllSingle({ records }: { records: unknown[] }) {
  return (
    <View>
      {(records as ChannelGoodsRecord[]).map((item, i) => (
        <ChannelSingleItem
          key={i}
          item={item}
          showsEarnings={false}
          onOpen={nothing}
          onToggleCollect={nothing}
        />
      ))}
    </View>
  );
}

/**
 * Column follows position: records 0, 2, 4 get column 0 and records 1, 3, 5 get column 1, matching
 * the row-wrapping container.
 */
function AllDouble({ records }: { records: unknown[] }) {
  return (
    <View style={styles.wrap}>
      {(records as ChannelGoodsRecord[]).map((item, i) => (
        <ChannelDoubleItem
          key={i}
          item={item}
          column={i % 2}
          showsEarnings={false}
          onOpen={nothing}
          onToggleCollect={nothing}
        />
      ))}
    </View>
  );
}

/**
 * Platform 2 matches the requests that the channel cases' isListRequest accepts.
 */
export const CHANNEL_BENCH_LISTS: Record<string, ChannelBenchList> = {
  channel: { page: channelPage(2), View: AllSingle },
  'channel-double': { page: channelPage(2), View: AllDouble },
  pdd: { page: channelPage(1), View: AllSingle },
  'pdd-double': { page: channelPage(1), View: AllDouble },
};

const styles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap' } });

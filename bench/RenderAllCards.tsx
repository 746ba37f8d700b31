// The render-everything lists of the bench: the app's own cards over every record fetched so
// far, in one plain ScrollView without virtualisation. `?bench=all&list=<case id>` picks the
// list; the bench drives it through `window.__benchAll.loadPages(n)`, which fetches pages 1..n
// of that list and resolves with the number of records shown once they are rendered.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiPort, ApiRequest } from '../src/api/client';
import { Endpoints, type GoodsRecord } from '../src/api/endpoints';
import { asList } from '../src/api/loose';
import { createServices } from '../src/app/createServices';
import { ServicesContext } from '../src/ui/services';
import { GoodsCard } from '../src/widgets/GoodsCard';
import { CHANNEL_BENCH_LISTS } from './channelLists';

declare global {
  var __benchAll: { loadPages(pages: number): Promise<number> } | undefined;
}

interface BenchList<R> {
  /** one page of the list's records, as the list screen asks for it */
  page(api: ApiPort, pageNo: number): Promise<R[]>;
  /** every record at once, with the list's own cards */
  View: ComponentType<{ records: R[] }>;
}

function requestPage<R>(
  api: ApiPort,
  send: (api: ApiPort, ok: (records: R[]) => void, fail: () => void) => void,
) {
  return new Promise<R[]>((resolve, reject) => send(api, resolve, () => reject(new Error('page refused'))));
}

const goodsPage =
  (request: (pageNo: number) => ApiRequest<{ goodsList?: unknown }>) => (api: ApiPort, pageNo: number) =>
    requestPage<GoodsRecord>(api, (a, ok, fail) =>
      a.send(request(pageNo), (envelope) => ok(asList<GoodsRecord>(envelope.data.goodsList)), fail, {
        onNoReply: fail,
      }),
    );

const goodsCards = (page: BenchList<GoodsRecord>['page']): BenchList<unknown> =>
  ({
    page,
    View: ({ records }) => <GoodsCard records={records} />,
  }) satisfies BenchList<GoodsRecord> as BenchList<unknown>;

/** The pages of the home tab's first category, the lists of plain rows are made of */
export const homePage = goodsPage((pageNo) =>
  Endpoints.getAllGoodsByCategory({ optId: 0, pageNo, sortNow: 0, sortIndex: 0, token: undefined }),
);

/** The seller of the bench's `seller` case (bench/cases.mjs). */
const BENCH_SELLER = 300305;

/** A seller's goods come in one reply: all of them as page 1, nothing after it. */
const sellerGoods = (api: ApiPort, pageNo: number) =>
  pageNo > 1
    ? Promise.resolve([])
    : requestPage<GoodsRecord>(api, (a, ok, fail) =>
        a.send(
          Endpoints.SellerRankDetail({ user_id2: BENCH_SELLER, token: undefined }),
          (envelope) => ok(asList<GoodsRecord>(envelope.data.goldInfo?.goods_info)),
          fail,
          { onNoReply: fail },
        ),
      );

/** The GoodsCard lists (home, search, explore, a seller's goods) and the channel lists, by bench case. */
export const LISTS: Record<string, BenchList<unknown>> = {
  home: goodsCards(homePage),
  search: goodsCards(
    goodsPage((pageNo) =>
      Endpoints.getAllGoodsByKeyword({
        withCoupon: 0,
        keywords: '【',
        pageNo,
        sortNow: 0,
        sortIndex: 0,
        token: undefined,
      }),
    ),
  ),
  explore: goodsCards(goodsPage((pageNo) => Endpoints.getHotGoods({ type: 1, pageNo, token: undefined }))),
  seller: goodsCards(sellerGoods),
  ...CHANNEL_BENCH_LISTS,
};

export function RenderAllCards() {
  const [services] = useState(createServices);
  const [records, setRecords] = useState<unknown[]>([]);
  const shown = useRef<(count: number) => void>(() => undefined);
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('list') ?? 'home';
  const list = LISTS[name];

  useEffect(() => {
    if (!list) return;
    globalThis.__benchAll = {
      async loadPages(pages) {
        const all: unknown[] = [];
        for (let p = 1; p <= pages; p += 1) all.push(...(await list.page(services.api, p)));
        return new Promise<number>((resolve) => {
          shown.current = resolve;
          setRecords(all);
        });
      },
    };
    return () => {
      globalThis.__benchAll = undefined;
    };
  }, [list, services]);

  useEffect(() => {
    if (records.length > 0) shown.current(records.length);
  }, [records]);

  if (!list) return null;
  return (
    <SafeAreaProvider>
      <ServicesContext.Provider value={services}>
        <View style={styles.root}>
          <ScrollView style={styles.root} testID="bench-all-cards">
            <list.View records={records} />
          </ScrollView>
        </View>
      </ServicesContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#f5f5f9' } });

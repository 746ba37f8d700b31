// The endless goods list of a channel screen: pages count from 1, a refresh starts again at page
// 1 with an empty base list, later pages are appended. The end is known only after a page that
// brings no goods; from then on pages are asked for again only after a refresh.
import type { ChannelGoodsRecord } from '../../api/endpoints';
import { goodsOf, type ChannelGoodsService, type ChannelQuery } from './channelGoodsService';

/** What the screen shows of its pager. */
export interface ChannelPagerState {
  /** the items shown, in order of arrival */
  goodsList: ChannelGoodsRecord[];
  /** a request is under way: the busy overlay covers the screen */
  isLoading: boolean;
  /** the last request found no further goods: the footer reads "没有更多了" */
  isNoMore: boolean;
}

export const INITIAL_PAGER_STATE: ChannelPagerState = { goodsList: [], isLoading: false, isNoMore: false };

/** Where the pager keeps its visible state: usually the screen model's own store. */
export interface PagerHost {
  get(): ChannelPagerState;
  set(patch: Partial<ChannelPagerState>): void;
}

export interface ChannelGoodsPager {
  /**
   * Loads the next page (or page 1 with `refresh`). Dropped, not queued, while a load is under
   * way, refresh included; after the no-more page only a refresh loads. A next page continues the
   * query of the list's last refresh, so one list never mixes the goods of two searches or sorts.
   */
  loadGoodsList(query: ChannelQuery, refresh: boolean): void;
  /** the number of the next page to ask for */
  readonly pageNo: number;
  /** set from the moment a load starts until it ends, whatever its outcome */
  readonly busy: boolean;
}

export function createChannelGoodsPager(service: ChannelGoodsService, host: PagerHost): ChannelGoodsPager {
  let pageNo = 1;
  let busy = false;
  /** the query the goods shown were asked with (that of the last refresh) */
  let listQuery: ChannelQuery | undefined;
  /** a refresh was refused or got no reply: the goods shown are still those of the list before it */
  let refreshLost = false;

  function loadGoodsList(query: ChannelQuery, refreshAsked: boolean): void {
    if (busy) return;
    // after a lost refresh the next load is that refresh again: its page 1 replaces the goods
    // instead of being appended to those of another query
    const refresh = refreshAsked || refreshLost;
    if (refresh) {
      pageNo = 1;
      if (host.get().isNoMore) host.set({ isNoMore: false });
    }
    if (host.get().isNoMore && !refresh) return;

    busy = true;
    host.set({ isLoading: true });
    if (refreshAsked || listQuery === undefined) listQuery = query;
    const sent = listQuery;
    // the goods a reply adds to: read when it comes, so marks switched meanwhile are kept
    const base = () => (refresh ? [] : host.get().goodsList);
    const page = pageNo;
    pageNo += 1;

    void service.getGoodsList({ ...sent, pageNo: page }).then((outcome) => {
      if (service.closed) return;
      if (outcome.kind === 'ok') {
        refreshLost = false;
        host.set({ goodsList: [...base(), ...goodsOf(outcome.value)] });
      } else {
        // refused or lost: the same page is asked for next time
        pageNo -= 1;
        const noMore = outcome.kind === 'noMore';
        refreshLost = refresh && !noMore;
        if (noMore) host.set({ isNoMore: true, goodsList: base() });
      }
      busy = false;
      host.set({ isLoading: false });
    });
  }

  return {
    loadGoodsList,
    get pageNo() {
      return pageNo;
    },
    get busy() {
      return busy;
    },
  };
}

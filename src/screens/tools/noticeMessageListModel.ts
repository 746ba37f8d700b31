import { createStore, type StoreApi } from 'zustand/vanilla';

import type { NoticeRecord } from '../../api/endpoints';
import { sameId } from '../../api/loose';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { getNoticeList, setAllNoticeToRead } from './noticeService';

export interface NoticeListState {
  /** the rows shown, in the order the pages came */
  rows: NoticeRecord[];
  /** the page the next load asks for */
  nextPage: number;
  /** a page is on its way; after a request without reply it stays on for this visit */
  loading: boolean;
  /**
   * What is known of the box: `waiting` until a page has come in, `failed` when the first page
   * was refused (nothing is known: the screen offers to try again), `listed` once a page came.
   */
  known: 'waiting' | 'failed' | 'listed';
}

export interface NoticeListActions {
  /** on first show and at each end-of-list report */
  loadPage(): Promise<void>;
  /** a tapped row: read here only, then its article */
  open(id: unknown): void;
  /** "全部已读" */
  readAll(): Promise<void>;
  dispose(): void;
}

export type NoticeListModel = StoreApi<NoticeListState & NoticeListActions> & {
  /** "全部已读" and the rows act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'clock'>;

export function isUnread(row: NoticeRecord): boolean {
  return !(row.is_read === 1 || row.is_read === '1');
}

/** The notices of a page that can be shown as rows (null and non-record entries are dropped). */
function rowsOf(list: unknown[]): NoticeRecord[] {
  return list.filter((n): n is NoticeRecord => typeof n === 'object' && n !== null && !Array.isArray(n));
}

/** The notice box: paged notices with unread marks. */
export function createNoticeListModel(services: Deps): NoticeListModel {
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };

  const store = createStore<NoticeListState & NoticeListActions>()((set, get) => ({
    rows: [],
    nextPage: 1,
    loading: false,
    known: 'waiting',

    async loadPage() {
      if (get().loading) return;
      const page = get().nextPage;
      set({ loading: true, nextPage: page + 1 });
      const outcome = await getNoticeList(services, page, { scope });
      // without a reply the loading mark stays: no further pages this visit
      if (scope.closed || outcome.kind === 'noReply') return;
      if (outcome.kind === 'ok' && Array.isArray(outcome.value)) {
        set({ rows: [...get().rows, ...rowsOf(outcome.value)], loading: false, known: 'listed' });
      } else {
        // the next end-of-list report asks for the same page again
        set({ nextPage: page, loading: false, known: get().known === 'listed' ? 'listed' : 'failed' });
      }
    },

    open(id) {
      void gate.once('open', () => {
        set({ rows: get().rows.map((row) => (sameId(row.id, id) ? { ...row, is_read: 1 } : row)) });
        nav.push('NoticeDetail', { id });
      });
    },

    // held until the reply is in, or the request ended without one
    readAll: () =>
      gate.once('readAll', async () => {
        const outcome = await setAllNoticeToRead(services, { scope });
        if (scope.closed || outcome.kind !== 'ok') return;
        set({ rows: get().rows.map((row) => ({ ...row, is_read: 1 })) });
      }),

    dispose() {
      scope.closed = true;
      gate.dispose();
    },
  }));
  return Object.assign(store, { gate });
}

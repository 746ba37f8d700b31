// The withdrawal records, page by page: the list of 提现明细 and of the older 取款记录.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type WithdrawalRecord } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { ask } from '../../api/outcome';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';

export interface WithdrawalRecordsState {
  records: WithdrawalRecord[];
  /** the page the next load asks for */
  pageNo: number;
  loading: boolean;
  /** the first page has come back, so an empty list means there are no records */
  settled: boolean;
}

export interface WithdrawalRecordsActions {
  /** the list was scrolled to its end */
  loadMore(): void;
  dispose(): void;
}

export type WithdrawalRecordsModel = StoreApi<WithdrawalRecordsState & WithdrawalRecordsActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** The records of a page: entries that are not records are left out; "" is an empty page. */
function recordsOf(drawlist: unknown): WithdrawalRecord[] | undefined {
  if (drawlist === '') return [];
  if (!Array.isArray(drawlist)) return undefined;
  return drawlist.filter(
    (r): r is WithdrawalRecord => typeof r === 'object' && r !== null && !Array.isArray(r),
  );
}

/** A stable key for a row: its id where it has one, else its place in the list. */
export function recordKey(record: WithdrawalRecord, index: number): string {
  const id = looseText(record.id);
  return id === '' ? `#${index}` : `${id}#${index}`;
}

/**
 * The withdrawals, page by page: page 1 on opening and page 2 right after it, then one page per
 * arrival at the end of the list. A page that is refused, ends without a reply or comes without
 * a `drawlist` hands its number back, so the next arrival asks for it again (so does one whose
 * session had expired, once the user is back from signing in).
 */
export function createWithdrawalRecords(services: Deps): WithdrawalRecordsModel {
  const scope = { closed: false };

  const store = createStore<WithdrawalRecordsState & WithdrawalRecordsActions>()((set, get) => {
    function rollBack() {
      set((s) => ({ pageNo: s.pageNo - 1, loading: false }));
    }

    async function load() {
      if (get().loading) return;
      const page = get().pageNo;
      set({ loading: true, pageNo: page + 1 });
      const token = await signedInToken(services, scope, rollBack);
      if (token === undefined) return;
      const outcome = await ask(services.api, Endpoints.user_withdrawal_records({ token, page }), { scope });
      if (scope.closed) return;
      const records =
        outcome.kind === 'ok'
          ? recordsOf((outcome.value.data as { drawlist?: unknown } | null | undefined)?.drawlist)
          : undefined;
      if (!records) {
        rollBack();
        return;
      }
      set((s) => ({ records: [...s.records, ...records], loading: false, settled: true }));
      // the first page is followed by the second without waiting for the user
      if (page === 1) void load();
    }

    return {
      records: [],
      pageNo: 1,
      loading: false,
      settled: false,
      loadMore() {
        void load();
      },
      dispose() {
        scope.closed = true;
      },
    };
  });

  store.getState().loadMore();
  return store;
}

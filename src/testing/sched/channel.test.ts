// The channel lists under replies that come late and out of turn: the Taobao home, the Pinduoduo
// home and the Taobao search. Their pager loads one page at a time, so what overtakes a page is
// the user (a sort tap, typed words, a collect mark) and the collect requests; whatever the
// order, one list holds the goods of one query in page order, the sort bar names the mode of
// the goods shown, a collect mark stays as tapped, and a closed screen changes nothing.
import * as fc from 'fast-check';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { createPddHomeModel } from '../../screens/channel/pddHomeModel';
import { createTaoBaoHomeModel } from '../../screens/channel/taoBaoHomeModel';
import { createTaoBaoSearchModel, SEARCH_SORT_MODES } from '../../screens/channel/taoBaoSearchModel';
import { ok, type SentRequest } from '../fakeBackend';
import { createFakeServices, type FakeServices } from '../fakeServices';
import {
  closedScreenStaysUntouched,
  entriesFor,
  listProblems,
  outcomes,
  planned,
  runScheduled,
  SCHED_PARAMS,
  type Outcome,
  type UserAction,
} from './scheduledReplies';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', roleId: '1' };
const WORDS = ['袜子', '雨伞'];

interface ChannelScreen {
  name: string;
  sortKeys: readonly string[];
  /** makes the model and shows the screen */
  open(s: FakeServices): ChannelModel;
  /** actions only this screen has (typing, searching) */
  own: fc.Arbitrary<(m: ChannelModel) => UserAction>[];
  /** the sort mode the bar shows, when the list shows its goods (not the suggestions) */
  barMode(m: ChannelModel): string | undefined;
}

interface ChannelState {
  goodsList: ChannelGoodsRecord[];
  isLoading: boolean;
  endReached(): void;
  selectSort(key: never): void;
  toggleCollect(item: ChannelGoodsRecord): void;
  dispose(): void;
}
type ChannelModel = { getState(): ChannelState };

const HOME_SORTS = ['0', '1', '3', '5'];

const typing = fc.constantFrom(...WORDS).map((word) => (m: ChannelModel) => ({
  label: `type ${word}`,
  run: () => (m.getState() as unknown as { setSearchText(t: string): void }).setSearchText(word),
}));

const SCREENS: ChannelScreen[] = [
  {
    name: 'Taobao home',
    sortKeys: HOME_SORTS,
    open: (s) => {
      const m = createTaoBaoHomeModel(s, { fliggyLink: 'https://fliggy.test/' });
      m.getState().start();
      return m as unknown as ChannelModel;
    },
    own: [typing],
    barMode: (m) => (m.getState() as unknown as { sortKey: string }).sortKey,
  },
  {
    name: 'Pinduoduo home',
    sortKeys: HOME_SORTS,
    open: (s) => {
      const m = createPddHomeModel(s);
      m.getState().start();
      return m as unknown as ChannelModel;
    },
    own: [],
    barMode: (m) => (m.getState() as unknown as { sortKey: string }).sortKey,
  },
  {
    name: 'Taobao search',
    sortKeys: SEARCH_SORT_MODES.map((mode) => mode.key),
    open: (s) => {
      const m = createTaoBaoSearchModel(s, 'T恤');
      m.getState().open();
      return m as unknown as ChannelModel;
    },
    own: [
      typing,
      fc.constant((m: ChannelModel) => ({
        label: 'search',
        run: () => (m.getState() as unknown as { search(): void }).search(),
      })),
      fc.constantFrom(...WORDS).map((word) => (m: ChannelModel) => ({
        label: `search word ${word}`,
        run: () => (m.getState() as unknown as { searchWord(w: string): void }).searchWord(word),
      })),
    ],
    barMode: (m) => {
      const st = m.getState() as unknown as {
        sortMode: string;
        suggestionsShown: boolean;
        searchText: string;
      };
      // an empty search text loads nothing on a sort change: the bar may then run ahead of the list
      return st.suggestionsShown || st.searchText === '' ? undefined : st.sortMode;
    },
  },
];

const ids = (m: ChannelModel) => m.getState().goodsList.map((g) => g.goods_id);
/** the query of the goods shown: that of their first entry */
const shownQuery = (m: ChannelModel) => {
  const first = ids(m)[0];
  return first === undefined ? '' : String(first).split('|')[0]!;
};

function answer(plan: readonly Outcome[] | undefined) {
  let goods = 0;
  return (req: SentRequest) => {
    if (req.name !== 'getAllGoods') return ok({});
    return planned(plan, goods++, ok({ goodsList: entriesFor(req) }));
  };
}

describe.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', (_name, screen) => {
  const common = (m: ChannelModel): fc.Arbitrary<UserAction>[] => [
    fc.constant({ label: 'end reached', run: () => m.getState().endReached() }),
    fc.constant({ label: 'end reached', run: () => m.getState().endReached() }),
    fc.constantFrom(...screen.sortKeys).map((key) => ({
      label: `sort ${key}`,
      run: () => m.getState().selectSort(key as never),
    })),
    fc.nat(5).map((i) => ({
      label: `collect #${i}`,
      run: () => {
        const item = m.getState().goodsList[i];
        if (item) m.getState().toggleCollect(item);
      },
    })),
  ];
  /** actions for the model that `holder` will hold once the run starts */
  const acts = (holder: { m?: ChannelModel }) => {
    const m: ChannelModel = { getState: () => holder.m!.getState() };
    return fc.array(fc.oneof(...common(m), ...screen.own.map((own) => own.map((make) => make(m)))), {
      maxLength: 8,
    });
  };

  /** `failing`: a refused or lost sort change leaves the goods of the mode before it under the new one */
  function problems(m: ChannelModel, failing: boolean): string[] {
    const found = listProblems(ids(m), shownQuery(m), failing);
    const mode = screen.barMode(m);
    // once nothing loads, the goods shown are those of the mode the bar shows
    if (
      !failing &&
      !m.getState().isLoading &&
      mode !== undefined &&
      ids(m).length > 0 &&
      !shownQuery(m).includes(`sortNow=${mode}`)
    )
      found.push(`the bar shows ${mode}, the goods are of ${shownQuery(m)}`);
    return found;
  }

  it('holds one query in page order, of the mode the bar shows, whatever comes in between', async () => {
    const holder: { m?: ChannelModel } = {};
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts(holder), async (sch, actions) => {
        const s = createFakeServices(SIGNED_IN);
        const m = screen.open(s);
        holder.m = m;
        await runScheduled(sch, s.backend, {
          answer: answer(undefined),
          actions,
          check: () => expect(problems(m, false)).toEqual([]),
        });
        expect(m.getState().isLoading).toBe(false);
        m.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('keeps that when pages are refused, lost or empty, and ends with the overlay cleared', async () => {
    const holder: { m?: ChannelModel } = {};
    const withEmpty = outcomes.chain((plan) =>
      fc
        .array(fc.boolean(), { minLength: plan.length, maxLength: plan.length })
        .map((empty) => ({ plan, empty })),
    );
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts(holder), withEmpty, async (sch, actions, { plan, empty }) => {
        const s = createFakeServices(SIGNED_IN);
        const m = screen.open(s);
        holder.m = m;
        const good = answer(plan);
        let n = 0;
        await runScheduled(sch, s.backend, {
          // now and then a page without goods: the end of the list
          answer: (req) =>
            req.name === 'getAllGoods' && empty[n++ % empty.length] ? ok({ goodsList: [] }) : good(req),
          actions,
          check: () => expect(problems(m, true)).toEqual([]),
        });
        expect(m.getState().isLoading).toBe(false);
        m.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('keeps each collect mark as last tapped while pages come in', async () => {
    const holder: { m?: ChannelModel } = {};
    const m: ChannelModel = { getState: () => holder.m!.getState() };
    const tapsAndPages = fc.array(fc.oneof(common(m)[0]!, common(m)[3]!), { maxLength: 10 });
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), tapsAndPages, async (sch, actions) => {
        const s = createFakeServices(SIGNED_IN);
        holder.m = screen.open(s);
        await runScheduled(sch, s.backend, { answer: answer(undefined), actions });
        const sent = new Map<string, string>();
        for (const r of s.backend.sentTo('addtocollection')) sent.set(r.fields.goodsId!, r.fields.collect!);
        for (const item of m.getState().goodsList) {
          expect([String(item.goods_id), String(item.is_collected ?? '0')]).toEqual([
            String(item.goods_id),
            sent.get(String(item.goods_id)) ?? '0',
          ]);
        }
        m.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('changes nothing and warns nothing on replies after it closed', () => {
    const holder: { m?: ChannelModel } = {};
    return closedScreenStaysUntouched({
      open: () => {
        const s = createFakeServices(SIGNED_IN);
        const m = screen.open(s);
        holder.m = m;
        return { s, model: m, answer: answer(undefined), actions: (actions: UserAction[]) => actions };
      },
      acts: acts(holder),
      latest: 8,
    });
  });
});

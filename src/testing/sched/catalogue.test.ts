// The own-catalogue lists under replies that overtake each other and come late: the home tab's
// category pages, the search, the explore tab, the hot-rank feed, the favourites and the platform
// page. Whatever the order, a list shows its pages in the order asked, each once, all of the
// sort, tab or keyword the screen shows; once the screen closed, nothing changes.
import * as fc from 'fast-check';

import type { GoodsSort } from '../../api/endpoints';
import { createCollectGoodsModel } from '../../screens/catalogue/collectGoodsModel';
import { createExploreModel } from '../../screens/catalogue/exploreModel';
import { createHomeModel, overlayShown } from '../../screens/catalogue/homeModel';
import { createHotRankModel, overlayShown as feedLoading } from '../../screens/catalogue/hotRankModel';
import { createPlatformPageModel } from '../../screens/catalogue/platformPageModel';
import { createSearchModel } from '../../screens/catalogue/searchModel';
import { ok, type SentRequest } from '../fakeBackend';
import { createFakeServices } from '../fakeServices';
import {
  BOTTOM,
  closedScreenStaysUntouched,
  entriesFor,
  lastPageShown,
  listProblems,
  outcomes,
  planned,
  queryOf,
  pageOf,
  runScheduled,
  SCHED_PARAMS,
  type Outcome,
  type UserAction,
} from './scheduledReplies';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok' };
const sorts = fc.constantFrom<GoodsSort>(0, 5, 3);
const ids = (items: readonly { goods_id?: unknown }[]) => items.map((g) => g.goods_id);

/** The page of the request's list that was asked for last since its page 1 (what the list should end on). */
function lastAsked(requests: readonly SentRequest[], query: string): number {
  const mine = requests.filter((r) => queryOf(r) === query);
  const start = mine.map(pageOf).lastIndexOf(1);
  return Math.max(0, ...mine.slice(Math.max(0, start)).map(pageOf));
}

// ---- Home tab -----------------------------------------------------------------------------------

describe('home tab', () => {
  const CATEGORIES = [
    { opt_id: 9, opt_name: '精选' },
    { opt_id: 14, opt_name: '女装' },
    { opt_id: 15, opt_name: '美食' },
  ];
  type Act = ['scroll'] | ['select', number] | ['sort', number, GoodsSort] | ['refresh'];
  const acts = fc.array(
    fc.oneof<fc.Arbitrary<Act>[]>(
      fc.constant<Act>(['scroll']),
      fc.constant<Act>(['scroll']),
      fc.integer({ min: 0, max: 2 }).map<Act>((i) => ['select', i]),
      fc.tuple(fc.integer({ min: 0, max: 2 }), sorts).map<Act>(([i, code]) => ['sort', i, code]),
      fc.constant<Act>(['refresh']),
    ),
    { maxLength: 8 },
  );

  function setup(plan?: readonly Outcome[]) {
    const s = createFakeServices(SIGNED_IN);
    const model = createHomeModel(s);
    const state = () => model.getState();
    let goods = 0;
    const answer = (req: SentRequest) => {
      if (req.name === 'getGoodCategory') return ok({ optList: CATEGORIES });
      if (req.name === 'getMainBanner') return ok({ bannerList: [], reviewMode: 0 });
      return planned(plan, goods++, ok({ goodsList: entriesFor(req) }));
    };
    const actions = (list: readonly Act[]): UserAction[] => [
      { label: 'start', run: () => state().start() },
      ...list.map((a) => ({
        label: a.join(' '),
        run: () => {
          if (a[0] === 'scroll') state().scrolled(state().currentIndex, BOTTOM);
          else if (a[0] === 'select') state().selectPage(a[1]);
          else if (a[0] === 'sort') state().tapSort(a[1], a[2]);
          else state().refresh();
        },
      })),
    ];
    /** the query a page's goods must have been asked with: its category and the sort its bar shows */
    const queryOfPage = (index: number) => {
      const { sort } = state().pages[index]!;
      const optId = index === 0 ? 0 : CATEGORIES[index]!.opt_id;
      return `platform=1&optId=${optId}&sortNow=${sort.sortNow}&sortIndex=${sort.firstDirection ? 0 : 1}`;
    };
    const problems = (gaps = false) =>
      state().pages.flatMap((p, i) => listProblems(ids(p.list.items), queryOfPage(i), gaps));
    return { s, model, state, answer, actions, queryOfPage, problems };
  }

  it('shows each category page in the order asked, of its own sort, whatever the order of the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, async (sch, list) => {
        const t = setup();
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          check: () => expect(t.problems()).toEqual([]),
        });
        const st = t.state();
        expect(overlayShown(st)).toBe(false);
        expect(st.refreshing).toBe(false);
        // the visible page ends on the last page it asked for: no page was dropped on the way
        const shown = ids(st.pages[st.currentIndex]!.list.items);
        expect(lastPageShown(shown)).toBe(
          lastAsked(t.s.backend.sentTo('getAllGoods'), t.queryOfPage(st.currentIndex)),
        );
        t.model.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('keeps its pages in order when some replies are refused or never come, and clears the overlay', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, outcomes, async (sch, list, plan) => {
        const t = setup(plan);
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          check: () => expect(t.problems(true)).toEqual([]),
        });
        expect(overlayShown(t.state())).toBe(false);
        expect(t.state().refreshing).toBe(false);
        t.model.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('changes nothing and warns nothing on replies after it closed', () =>
    closedScreenStaysUntouched({ open: setup, acts: acts, latest: 9 }));
});

// ---- Search -------------------------------------------------------------------------------------

describe('search', () => {
  type Act = ['search', string] | ['sort', GoodsSort] | ['scroll'] | ['coupon'];
  const acts = fc
    .tuple(
      fc.constantFrom('鞋', '包'),
      fc.array(
        fc.oneof<fc.Arbitrary<Act>[]>(
          fc.constantFrom('鞋', '包').map<Act>((k) => ['search', k]),
          sorts.map<Act>((code) => ['sort', code]),
          fc.constant<Act>(['scroll']),
          fc.constant<Act>(['scroll']),
          fc.constant<Act>(['coupon']),
        ),
        { maxLength: 8 },
      ),
    )
    .map(([first, rest]): Act[] => [['search', first], ...rest]);

  function setup(plan?: readonly Outcome[]) {
    const s = createFakeServices(SIGNED_IN);
    const model = createSearchModel(s);
    const state = () => model.getState();
    let searched = false;
    const answer = (req: SentRequest, n: number) => planned(plan, n, ok({ goodsList: entriesFor(req) }));
    const actions = (list: readonly Act[]): UserAction[] =>
      list.map((a) => ({
        label: a.join(' '),
        run: () => {
          if (a[0] === 'search') {
            searched = true;
            state().setKeyword(a[1]);
            return state().search();
          }
          if (a[0] === 'sort') return state().tapSort(a[1]);
          if (a[0] === 'coupon') return state().applyFilter({ ...state().filter, couponOnly: 1 });
          return state().onScroll(BOTTOM);
        },
      }));
    /** before any search the stored theme's goods; then the keyword, filter and sort the screen shows */
    const query = () => {
      const st = state();
      if (!searched) return 'platform=1';
      const index = st.sort.firstDirection ? 0 : 1;
      return `platform=1&withCoupon=${st.filter.couponOnly}&keywords=${st.keyword}&sortNow=${st.sort.sortNow}&sortIndex=${index}`;
    };
    return { s, model, state, answer, actions, query };
  }

  it('shows the pages of the last search in the order asked, whatever the order of the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, async (sch, list) => {
        const t = setup();
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          check: () => expect(listProblems(ids(t.state().list.items), t.query())).toEqual([]),
        });
        expect(t.state().loading).toBe(false);
        expect(t.state().paging.armed).toBe(true);
        const shown = ids(t.state().list.items);
        expect(lastPageShown(shown)).toBe(lastAsked(t.s.backend.sentTo('getAllGoods'), t.query()));
        t.state().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('keeps the order when some replies are refused or never come, and clears the overlay', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, outcomes, async (sch, list, plan) => {
        const t = setup(plan);
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          check: () => expect(listProblems(ids(t.state().list.items), t.query(), true)).toEqual([]),
        });
        expect(t.state().loading).toBe(false);
        t.state().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('changes nothing and warns nothing on replies after it closed', () =>
    closedScreenStaysUntouched({ open: setup, acts: acts, latest: 9 }));
});

// ---- Explore, hot-rank, favourites, platform page ----------------------------------------------

/** A screen with one or more lists that only scroll (and switch pages or refresh). */
interface ListScreen {
  name: string;
  create(s: ReturnType<typeof createFakeServices>): { getState(): { dispose(): void } };
  /** the actions the user may take, as generated */
  acts: fc.Arbitrary<UserAction[]>;
  bind(model: unknown): void;
  /** the goods of each list with the query its entries must have */
  lists(): { ids: unknown[]; query: string }[];
  /** the busy flags that must end cleared */
  busy(): boolean[];
  answer(req: SentRequest): ReturnType<typeof ok>;
  /** the page the visible list must end on, when every reply was good */
  lastExpected?(requests: readonly SentRequest[]): number;
  lastShown?(): unknown[];
}

function screens(): ListScreen[] {
  let explore: ReturnType<typeof createExploreModel>;
  let hot: ReturnType<typeof createHotRankModel>;
  let favs: ReturnType<typeof createCollectGoodsModel>;
  let platform: ReturnType<typeof createPlatformPageModel>;
  const scroll = (run: () => void) => fc.constant<UserAction>({ label: 'scroll', run });
  return [
    {
      name: 'explore tab',
      create: (s) => createExploreModel(s),
      bind: (m) => (explore = m as typeof explore),
      acts: fc
        .array(
          fc.oneof(
            scroll(() => explore.getState().scrolled(explore.getState().currentIndex, BOTTOM)),
            scroll(() => explore.getState().scrolled(explore.getState().currentIndex, BOTTOM)),
            fc
              .integer({ min: 0, max: 2 })
              .map((i) => ({ label: `select ${i}`, run: () => explore.getState().selectPage(i) })),
          ),
          { maxLength: 8 },
        )
        .map((list) => [{ label: 'start', run: () => explore.getState().start() }, ...list]),
      lists: () =>
        explore.getState().pages.map((p) => ({ ids: ids(p.list.items), query: `platform=1&type=${p.type}` })),
      busy: () => [explore.getState().loading],
      answer: (req) => ok({ goodsList: entriesFor(req), bannerList: [] }),
      lastExpected: (requests) =>
        lastAsked(
          requests,
          `platform=1&type=${explore.getState().pages[explore.getState().currentIndex]!.type}`,
        ),
      lastShown: () => ids(explore.getState().pages[explore.getState().currentIndex]!.list.items),
    },
    {
      name: 'hot-rank feed',
      create: (s) => createHotRankModel(s),
      bind: (m) => (hot = m as typeof hot),
      acts: fc
        .array(
          scroll(() => hot.getState().scrolled(BOTTOM)),
          { maxLength: 6 },
        )
        .map((list) => [{ label: 'start', run: () => hot.getState().start() }, ...list]),
      lists: () => [{ ids: ids(hot.getState().feed.items), query: 'platform=99&my=0' }],
      busy: () => [feedLoading(hot.getState())],
      answer: (req) => ok({ tuijianList: entriesFor(req), bannerList: [] }),
      lastExpected: (requests) => lastAsked(requests, 'platform=99&my=0'),
      lastShown: () => ids(hot.getState().feed.items),
    },
    {
      name: 'favourites',
      create: (s) => createCollectGoodsModel(s),
      bind: (m) => (favs = m as typeof favs),
      acts: fc.array(
        fc.oneof(
          scroll(() => favs.getState().onScroll(BOTTOM)),
          scroll(() => favs.getState().onScroll(BOTTOM)),
          fc.constant<UserAction>({ label: 'refresh', run: () => favs.getState().refresh() }),
        ),
        { maxLength: 8 },
      ),
      lists: () => [{ ids: ids(favs.getState().list.items), query: '' }],
      busy: () => [favs.getState().loading, favs.getState().refreshing],
      answer: (req) => ok({ collectList: entriesFor(req) }),
      lastExpected: (requests) => lastAsked(requests, ''),
      lastShown: () => ids(favs.getState().list.items),
    },
    {
      name: 'platform page',
      create: (s) => createPlatformPageModel(s),
      bind: (m) => (platform = m as typeof platform),
      acts: fc
        .array(
          scroll(() => platform.getState().onScroll(BOTTOM)),
          { maxLength: 6 },
        )
        .map((list) => [{ label: 'start', run: () => platform.getState().start() }, ...list]),
      lists: () => [
        { ids: ids(platform.getState().list.items), query: 'platform=2&type=1&keywords=&sortNow=0' },
      ],
      busy: () => [platform.getState().firstLoading],
      answer: (req) => ok({ goodsList: entriesFor(req) }),
      lastExpected: (requests) => lastAsked(requests, 'platform=2&type=1&keywords=&sortNow=0'),
      lastShown: () => ids(platform.getState().list.items),
    },
  ];
}

describe.each(screens().map((screen) => [screen.name, screen] as const))('%s', (_name, screen) => {
  function setup(plan?: readonly Outcome[]) {
    const s = createFakeServices(SIGNED_IN);
    const model = screen.create(s);
    screen.bind(model);
    const problems = (gaps = false) => screen.lists().flatMap((l) => listProblems(l.ids, l.query, gaps));
    return { s, model, problems };
  }

  it('shows its pages in the order asked, each once, whatever the order of the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), screen.acts, async (sch, actions) => {
        const t = setup();
        await runScheduled(sch, t.s.backend, {
          answer: screen.answer,
          actions,
          check: () => expect(t.problems()).toEqual([]),
        });
        expect(screen.busy()).toEqual(screen.busy().map(() => false));
        expect(lastPageShown(screen.lastShown!())).toBe(screen.lastExpected!(t.s.backend.requests));
        t.model.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('keeps the order when some replies are refused or never come, and clears its busy flags', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), screen.acts, outcomes, async (sch, actions, plan) => {
        const t = setup(plan);
        await runScheduled(sch, t.s.backend, {
          answer: (req, n) => planned(plan, n, screen.answer(req)),
          actions,
          check: () => expect(t.problems(true)).toEqual([]),
        });
        expect(screen.busy()).toEqual(screen.busy().map(() => false));
        t.model.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('changes nothing and warns nothing on replies after it closed', () =>
    closedScreenStaysUntouched({
      open: () => ({ ...setup(), answer: screen.answer, actions: (actions: UserAction[]) => actions }),
      acts: screen.acts,
      latest: 8,
    }));
});

// The earnings lists under replies that overtake each other and come late: my orders (platform
// and status tabs, the order-number search), my friends (three orders) and the seller ranking.
// Only the reply to the last choice may fill the list, and only a refusal of that one may send
// the user to sign in; a closed screen changes nothing.
import * as fc from 'fast-check';

import type { FriendSort } from '../../api/endpoints';
import { createMyFriendsModel, FRIEND_SORTS } from '../../screens/earnings/myFriendsModel';
import { createMyOrderModel, PLATFORM_TABS, STATUS_TABS } from '../../screens/earnings/myOrderModel';
import { createSellerRankModel } from '../../screens/earnings/sellerRankModel';
import { createSellerRankMoreModel } from '../../screens/earnings/sellerRankMoreModel';
import { ok, type FakeReply, type SentRequest } from '../fakeBackend';
import { createFakeServices, type FakeServices } from '../fakeServices';
import {
  closedScreenStaysUntouched,
  entriesFor,
  outcomes,
  planned,
  queryOf,
  runScheduled,
  SCHED_PARAMS,
  type Outcome,
  type UserAction,
} from './scheduledReplies';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok' };

/** The query an entry named by `entriesFor` was asked with. */
const askedWith = (id: unknown) => String(id).split('|')[0]!;

/**
 * Counts the choices the user made and tells, for each refusal, whether it answered the last one:
 * a request sent before a later choice is stale when its reply comes.
 */
function choiceTracker() {
  let choices = 0;
  const sentAt = new Map<SentRequest, number>();
  let latestRefusals = 0;
  return {
    chose: () => void (choices += 1),
    sent: (req: SentRequest) => void sentAt.set(req, choices),
    replied: (req: SentRequest, reply: FakeReply) => {
      const stale = (sentAt.get(req) ?? 0) < choices;
      if (!stale && reply.kind === 'envelope' && reply.envelope.code !== 0) latestRefusals += 1;
    },
    latestRefusals: () => latestRefusals,
  };
}

const logins = (s: FakeServices) => s.nav.calls.filter((c) => 'name' in c && c.name === 'Login').length;

// ---- My orders ----------------------------------------------------------------------------------

describe('my orders', () => {
  type Act = ['platform', number] | ['status', number] | ['search', string];
  const acts = fc.array(
    fc.oneof<fc.Arbitrary<Act>[]>(
      fc.nat(PLATFORM_TABS.length - 1).map<Act>((i) => ['platform', i]),
      fc.nat(STATUS_TABS.length - 1).map<Act>((i) => ['status', i]),
      fc.constantFrom('', '2026').map<Act>((text) => ['search', text]),
    ),
    { maxLength: 7 },
  );

  function setup(plan?: readonly Outcome[]) {
    const s = createFakeServices(SIGNED_IN);
    const choices = choiceTracker();
    // the first show is a choice too
    choices.chose();
    const model = createMyOrderModel(s);
    const state = () => model.getState();
    const answer = (req: SentRequest, n: number) => {
      choices.sent(req);
      return planned(plan, n, ok({ orderlist: entriesFor(req, 'transaction_id') }));
    };
    const actions = (list: readonly Act[]): UserAction[] =>
      list.map((a) => ({
        label: a.join(' '),
        run: () => {
          choices.chose();
          if (a[0] === 'platform') state().selectPlatform(PLATFORM_TABS[a[1]]!);
          else if (a[0] === 'status') state().selectStatus(STATUS_TABS[a[1]]!);
          else {
            state().setOrderId(a[1]);
            state().search();
          }
        },
      }));
    let before = state().orders;
    /**
     * Orders that came in are all of one request, of the platform and status the tabs show (the
     * list of the tabs before stays until the new one comes).
     */
    const problems = () => {
      const st = state();
      if (st.orders === before) return [];
      before = st.orders;
      const asked = new Set(st.orders.map((o) => askedWith(o.transaction_id)));
      const found = asked.size > 1 ? [`orders of ${[...asked].join(' and ')}`] : [];
      for (const query of asked) {
        const fields = new URLSearchParams(query);
        if (fields.get('platform') !== String(st.platform))
          found.push(`${query} under platform ${st.platform}`);
        if ((fields.get('state') ?? '0') !== String(st.status))
          found.push(`${query} under status ${st.status}`);
      }
      return found;
    };
    return { s, model, state, answer, actions, problems, choices };
  }

  it('shows the orders of the tabs last chosen, whatever the order of the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, async (sch, list) => {
        const t = setup();
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          check: () => expect(t.problems()).toEqual([]),
        });
        const last = t.s.backend.sentTo('myOrderList').at(-1)!;
        expect(t.state().orders.map((o) => askedWith(o.transaction_id))).toEqual([
          queryOf(last),
          queryOf(last),
        ]);
        t.state().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('opens sign-in only for a refusal of the last choice', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, outcomes, async (sch, list, plan) => {
        const t = setup(plan);
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          onReply: t.choices.replied,
          check: () => {
            expect(t.problems()).toEqual([]);
            expect(logins(t.s)).toBe(t.choices.latestRefusals());
          },
        });
        t.state().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('changes nothing and warns nothing on replies after it closed', () =>
    closedScreenStaysUntouched({ open: setup, acts: acts, latest: 7 }));
});

// ---- My friends ---------------------------------------------------------------------------------

describe('my friends', () => {
  const acts = fc.array(fc.constantFrom<FriendSort>(...FRIEND_SORTS.map((tab) => tab.sort)), {
    maxLength: 6,
  });

  function setup(plan?: readonly Outcome[]) {
    const s = createFakeServices(SIGNED_IN);
    const choices = choiceTracker();
    choices.chose();
    let sort: FriendSort = 0;
    const model = createMyFriendsModel(s);
    const answer = (req: SentRequest, n: number) => {
      choices.sent(req);
      return planned(plan, n, ok({ userList: entriesFor(req, 'user_id') }));
    };
    const actions = (list: readonly FriendSort[]): UserAction[] =>
      list.map((next) => ({
        label: `sort ${next}`,
        run: () => {
          choices.chose();
          sort = next;
          return model.getState().sortBy(next);
        },
      }));
    let before = model.getState().friends;
    /** friends that came in are of the order last tapped (the list before stays until they come) */
    const problems = () => {
      const { friends } = model.getState();
      if (friends === before) return [];
      before = friends;
      return friends
        .map((card) => askedWith(card.idText.slice(1, -1)))
        .filter((query) => query !== `platform=1&sort=${sort}`)
        .map((query) => `friends of ${query} under sort ${sort}`);
    };
    return { s, model, answer, actions, problems, choices };
  }

  it('lists the friends in the order last tapped, whatever the order of the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, async (sch, list) => {
        const t = setup();
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          check: () => expect(t.problems()).toEqual([]),
        });
        expect(t.model.getState().friends).toHaveLength(2);
        t.model.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('opens sign-in only for a refusal of the last tap', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), acts, outcomes, async (sch, list, plan) => {
        const t = setup(plan);
        await runScheduled(sch, t.s.backend, {
          answer: t.answer,
          actions: t.actions(list),
          onReply: t.choices.replied,
          check: () => {
            expect(t.problems()).toEqual([]);
            expect(logins(t.s)).toBe(t.choices.latestRefusals());
          },
        });
        t.model.getState().dispose();
      }),
      SCHED_PARAMS,
    );
  });

  it('changes nothing and warns nothing on replies after it closed', () =>
    closedScreenStaysUntouched({ open: setup, acts: acts, latest: 6 }));
});

// ---- Seller ranking -----------------------------------------------------------------------------

describe.each([
  ['seller ranking', (s: FakeServices) => createSellerRankModel(s)],
  ['one seller', (s: FakeServices) => createSellerRankMoreModel(s, 42)],
])('%s', (_name, create) => {
  const reply = (req: SentRequest) =>
    req.name === 'SellerRank'
      ? ok({ rankingList: [{ user_id: 1, index: 0, nick_name: '团长', goods_id: [] }] })
      : ok({ goldInfo: { nick_name: '团长', goods_info: [{ goods_id: 1 }] } });

  it('changes nothing and warns nothing when its reply comes after it closed', () =>
    closedScreenStaysUntouched({
      open: () => {
        const s = createFakeServices(SIGNED_IN);
        return {
          s,
          model: create(s),
          answer: reply,
          actions: () => [{ label: 'wait', run: () => undefined }],
        };
      },
      acts: fc.constant(undefined),
      latest: 1,
    }));
});

// The withdrawal records (提现明细 and the older 取款记录 share them) under replies that come late:
// page 1 and page 2 on opening, then a page per end of the list, applied in the order asked,
// each once; a closed screen changes nothing.
import * as fc from 'fast-check';

import { createWithdrawDetailModel } from '../../screens/wallet/withdrawDetailModel';
import { ok, type SentRequest } from '../fakeBackend';
import { createFakeServices } from '../fakeServices';
import {
  closedScreenStaysUntouched,
  entriesFor,
  lastPageShown,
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

const acts = fc.nat(6);

function setup(plan?: readonly Outcome[]) {
  const s = createFakeServices({ token: 'tok' });
  const model = createWithdrawDetailModel(s);
  const state = () => model.getState();
  const answer = (req: SentRequest, n: number) => planned(plan, n, ok({ drawlist: entriesFor(req, 'id') }));
  const actions = (ends: number): UserAction[] =>
    Array.from({ length: ends }, () => ({ label: 'end of the list', run: () => state().loadMore() }));
  const ids = () => state().records.map((r) => r.id);
  return { s, model, state, answer, actions, ids };
}

it('appends the pages in the order asked, each once, up to the last one asked', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), acts, async (sch, ends) => {
      const t = setup();
      await runScheduled(sch, t.s.backend, {
        answer: t.answer,
        actions: t.actions(ends),
        check: () => expect(listProblems(t.ids(), '')).toEqual([]),
      });
      expect(t.state().loading).toBe(false);
      const asked = t.s.backend.sentTo('user_withdrawal_records').map((r) => Number(r.fields.page));
      expect(lastPageShown(t.ids())).toBe(Math.max(...asked));
      expect(asked.slice(0, 2)).toEqual([1, 2]);
      t.state().dispose();
    }),
    SCHED_PARAMS,
  );
});

it('keeps the order when pages are refused or never come, and stays able to load', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), acts, outcomes, async (sch, ends, plan) => {
      const t = setup(plan);
      await runScheduled(sch, t.s.backend, {
        answer: t.answer,
        actions: t.actions(ends),
        check: () => expect(listProblems(t.ids(), '')).toEqual([]),
      });
      expect(t.state().loading).toBe(false);
      t.state().dispose();
    }),
    SCHED_PARAMS,
  );
});

it('changes nothing and warns nothing on replies after it closed', () =>
  closedScreenStaysUntouched({ open: setup, acts: acts, latest: 6 }));

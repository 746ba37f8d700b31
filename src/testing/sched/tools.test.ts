// The notice box under replies that come late and out of turn: its pages, "全部已读" and the rows
// opened meanwhile. Pages come in the order asked, each once; a row read stays read whatever
// page comes after it; a closed box changes nothing.
import * as fc from 'fast-check';

import { createNoticeListModel, isUnread } from '../../screens/tools/noticeMessageListModel';
import { ok, type SentRequest } from '../fakeBackend';
import { createFakeServices } from '../fakeServices';
import {
  closedScreenStaysUntouched,
  entriesFor,
  listProblems,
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

type Act = ['end'] | ['read all'] | ['open', number];
const acts = fc.array(
  fc.oneof<fc.Arbitrary<Act>[]>(
    fc.constant<Act>(['end']),
    fc.constant<Act>(['end']),
    fc.constant<Act>(['read all']),
    fc.nat(5).map<Act>((i) => ['open', i]),
  ),
  { maxLength: 8 },
);

function setup(plan?: readonly Outcome[]) {
  const s = createFakeServices({ token: 'tok' });
  const model = createNoticeListModel(s);
  const state = () => model.getState();
  const opened = new Set<string>();
  let pages = 0;
  const answer = (req: SentRequest) =>
    req.name === 'noticelist' ? planned(plan, pages++, ok({ articleList: entriesFor(req, 'id') })) : ok({});
  const actions = (list: readonly Act[]): UserAction[] => [
    { label: 'first show', run: () => state().loadPage() },
    ...list.map((a) => ({
      label: a.join(' '),
      run: () => {
        if (a[0] === 'end') return state().loadPage();
        if (a[0] === 'read all') return state().readAll();
        const row = state().rows[a[1]];
        if (!row) return undefined;
        opened.add(String(row.id));
        return state().open(row.id);
      },
    })),
  ];
  const problems = (gaps: boolean) => {
    const { rows } = state();
    const found = listProblems(
      rows.map((r) => r.id),
      rows[0] ? String(rows[0].id).split('|')[0]! : '',
      gaps,
    );
    for (const row of rows)
      if (opened.has(String(row.id)) && isUnread(row)) found.push(`${String(row.id)} unread again`);
    return found;
  };
  return { s, model, state, answer, actions, problems };
}

it('shows the pages in the order asked, each once, and keeps opened rows read', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), acts, async (sch, list) => {
      const t = setup();
      await runScheduled(sch, t.s.backend, {
        answer: t.answer,
        actions: t.actions(list),
        check: () => expect(t.problems(false)).toEqual([]),
      });
      expect(t.state().loading).toBe(false);
      // the box asks for the pages one after another, never one twice
      const asked = t.s.backend.sentTo('noticelist').map((r) => `${queryOf(r)} ${r.fields.pageNo}`);
      expect(new Set(asked).size).toBe(asked.length);
      t.state().dispose();
    }),
    SCHED_PARAMS,
  );
});

it('keeps that when pages are refused or never come', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), acts, outcomes, async (sch, list, plan) => {
      const t = setup(plan);
      await runScheduled(sch, t.s.backend, {
        answer: t.answer,
        actions: t.actions(list),
        check: () => expect(t.problems(false)).toEqual([]),
      });
      t.state().dispose();
    }),
    SCHED_PARAMS,
  );
});

it('changes nothing and warns nothing on replies after it closed', () =>
  closedScreenStaysUntouched({ open: setup, acts: acts, latest: 8 }));

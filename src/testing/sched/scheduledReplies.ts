// Replies in any order and at any moment, for property tests of the paged lists: fast-check's
// scheduler decides when each request is answered and when each user action happens, so the
// replies overtake each other, come after the user changed the sort or the tab, or after the
// screen closed.
import * as fc from 'fast-check';

import {
  noReply,
  ok,
  refuse,
  settle,
  type FakeBackend,
  type FakeReply,
  type SentRequest,
} from '../fakeBackend';
import type { FakeServices } from '../fakeServices';
import { FUZZ_RUNS, FUZZ_SEED } from '../fuzzReplies';

/** Runs per property: a fifth of FUZZ_RUNS (40 in `npm test`, 1,000 in `npm run soak:fuzz`). */
export const SCHED_RUNS = Math.max(1, Math.round(FUZZ_RUNS / 5));
export const SCHED_PARAMS = { numRuns: SCHED_RUNS, seed: FUZZ_SEED, endOnFailure: true } as const;

/** The screen's scroll position at the bottom of a list taller than the screen. */
export const BOTTOM = { y: 1200, visible: 800, content: 2000 };

const NOT_QUERY = new Set(['token', 'channel_id', 'pageNo', 'page']);

/** What a list request asks for besides its page: its other fields, in the order sent. */
export function queryOf(req: SentRequest): string {
  return req.pairs
    .filter(([key]) => !NOT_QUERY.has(key))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

export function pageOf(req: SentRequest): number {
  return Number(req.fields.pageNo ?? req.fields.page ?? 1);
}

/** Two entries named after the request that asked for them: `<query>|<page>|<n>` under `idKey`. */
export function entriesFor(req: SentRequest, idKey = 'goods_id'): Record<string, string>[] {
  return [1, 2].map((n) => ({ [idKey]: `${queryOf(req)}|${pageOf(req)}|${n}` }));
}

/** How a request is answered in the properties that let some replies fail. */
export type Outcome = 'ok' | 'refused' | 'lost';
export const outcomes: fc.Arbitrary<Outcome[]> = fc.array(
  fc.constantFrom<Outcome>('ok', 'ok', 'refused', 'lost'),
  { minLength: 12, maxLength: 12 },
);

/** The reply of the n-th request: the good one, a refusal or no reply at all (cycling through `plan`). */
export function planned(plan: readonly Outcome[] | undefined, n: number, good: FakeReply): FakeReply {
  const outcome = plan?.[n % plan.length] ?? 'ok';
  if (outcome === 'refused') return refuse(1, '系统繁忙');
  if (outcome === 'lost') return noReply();
  return good;
}

export { ok };

/**
 * What is wrong with the entries a list shows: an entry twice, an entry asked for with another
 * query than `query` (the sort, tab or keyword the screen shows), pages out of the order asked
 * (a page's entries apart, a page after a later one) and, unless `gaps`, a page missing between
 * page 1 and the last one shown.
 */
export function listProblems(ids: readonly unknown[], query: string, gaps = false): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  let lastPage = 0;
  let lastId = '';
  for (const raw of ids) {
    const id = String(raw);
    const cut = id.lastIndexOf('|', id.lastIndexOf('|') - 1);
    const [asked, page] = [id.slice(0, cut), Number(id.slice(cut + 1).split('|')[0])];
    if (seen.has(id)) problems.push(`${id} twice`);
    seen.add(id);
    if (asked !== query) problems.push(`${id} is not of ${query}`);
    if (page < lastPage) problems.push(`page ${page} after page ${lastPage}`);
    if (page > lastPage) {
      const first = lastPage === 0 ? 1 : lastPage + 1;
      if (!gaps && page !== first) problems.push(`page ${page} follows page ${lastPage}`);
      if (lastId !== '' && !lastId.endsWith('|2')) problems.push(`page ${lastPage} is cut`);
    }
    lastPage = page;
    lastId = id;
  }
  return problems;
}

/** The highest page shown of a list of entries named by `entriesFor` (0 when empty). */
export function lastPageShown(ids: readonly unknown[]): number {
  const last = ids.at(-1);
  if (last === undefined) return 0;
  const parts = String(last).split('|');
  return Number(parts[parts.length - 2]);
}

export interface UserAction {
  label: string;
  run(): unknown;
}

export interface ScheduledRun {
  /** answers a request (called once per request, in the order they were sent) */
  answer(req: SentRequest, n: number): FakeReply;
  /** the user's actions, in their order; the scheduler picks when each happens */
  actions: readonly UserAction[];
  /** runs after every step (an action or a reply) and should throw on a broken promise */
  check?(step: string): void;
  /** told of each reply just before it reaches the model */
  onReply?(req: SentRequest, reply: FakeReply): void;
}

/**
 * Runs a screen under the scheduler: every request the model sends waits until the scheduler
 * answers it, the actions happen in order between replies, and `check` runs after each step.
 * Resolves once nothing is left to answer; errors thrown by actions fail the run.
 */
export async function runScheduled(s: fc.Scheduler, backend: FakeBackend, run: ScheduledRun): Promise<void> {
  let seen = 0;
  const errors: unknown[] = [];
  const take = () => {
    for (; seen < backend.requests.length; seen++) {
      const req = backend.requests[seen]!;
      const reply = run.answer(req, seen);
      void s
        .schedule(Promise.resolve(), `reply ${req.name} ${queryOf(req)} p${pageOf(req)} ${reply.kind}`)
        .then(() => {
          run.onReply?.(req, reply);
          req.respond(reply);
        });
    }
  };
  s.scheduleSequence(
    run.actions.map((action) => ({
      label: action.label,
      builder: () => {
        void Promise.resolve()
          .then(() => action.run())
          .catch((error: unknown) => errors.push(error));
        return Promise.resolve();
      },
    })),
  );
  await settle();
  take();
  while (s.count() > 0) {
    await s.waitOne();
    await settle();
    take();
    if (errors.length > 0) throw errors[0];
    run.check?.('step');
  }
  await settle();
  take();
  if (seen < backend.requests.length || s.count() > 0) throw new Error('requests left unanswered');
}

/** What a closed screen must leave alone: its state, its toasts, its navigation and storage. */
export function capture(model: { getState(): unknown }, services: FakeServices) {
  return {
    state: model.getState(),
    toasts: services.toast.shown.length,
    nav: services.nav.calls.length,
    storage: JSON.stringify(services.storage.snapshot()),
  };
}

/**
 * The first `closeAt` actions, then "the screen closes" (a closed screen gets no more taps or
 * scrolls, only the replies still on their way): once it has run, `closed()` holds what the
 * screen showed at that moment.
 */
export function closingAt(
  actions: readonly UserAction[],
  closeAt: number,
  model: { getState(): { dispose(): void } },
  services: FakeServices,
) {
  let frozen: ReturnType<typeof capture> | undefined;
  const at = Math.min(closeAt, actions.length);
  const close: UserAction = {
    label: 'close',
    run: () => {
      model.getState().dispose();
      frozen = capture(model, services);
    },
  };
  return {
    actions: [...actions.slice(0, at), close],
    closed: () => frozen,
  };
}

/** console.error and console.warn, watched for the length of a test. */
export function watchConsole() {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    calls: () => [...error.mock.calls, ...warn.mock.calls],
    restore: () => {
      error.mockRestore();
      warn.mockRestore();
    },
  };
}

/** After the screen closed, late replies changed nothing it showed and warned nothing. */
export function expectUntouched(
  closed: ReturnType<typeof capture> | undefined,
  model: { getState(): unknown },
  services: FakeServices,
  console: ReturnType<typeof watchConsole>,
): void {
  expect(closed).toBeDefined();
  const now = capture(model, services);
  expect(now.state).toBe(closed!.state);
  expect(now).toEqual(closed);
  expect(console.calls()).toEqual([]);
}

/** A screen for the property below: how to open it, its user's actions, when it may close. */
export interface ClosingCase<L> {
  open(): {
    s: FakeServices;
    model: { getState(): { dispose(): void } };
    answer: ScheduledRun['answer'];
    actions(list: L): UserAction[];
  };
  /** the actions the user may take before the screen closes */
  acts: fc.Arbitrary<L>;
  /** how many of them at the most come before it closes */
  latest: number;
}

/**
 * Whenever the screen closes among its user's actions, the replies that come after it change
 * nothing it showed and warn nothing.
 */
export async function closedScreenStaysUntouched<L>(c: ClosingCase<L>): Promise<void> {
  const watched = watchConsole();
  try {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), c.acts, fc.nat(c.latest), async (sch, list, at) => {
        const t = c.open();
        const run = closingAt(t.actions(list), at, t.model, t.s);
        await runScheduled(sch, t.s.backend, { answer: t.answer, actions: run.actions });
        expectUntouched(run.closed(), t.model, t.s, watched);
      }),
      SCHED_PARAMS,
    );
  } finally {
    watched.restore();
  }
}

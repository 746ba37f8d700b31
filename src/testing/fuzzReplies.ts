// Replies that real backends send by mistake, for property tests of the screen models: a good
// reply of an endpoint with some of its fields gone, null, of the wrong type, huge, negative,
// non-finite or very long, with extra fields, inside envelopes of every code.
import * as fc from 'fast-check';

import { dropped, httpStatus, noReply, pending, rawBody, settle, type FakeReply } from './fakeBackend';
import { createFakeServices, type FakeServices } from './fakeServices';

/** Runs per property: 200 in `npm test`, more in `npm run soak:fuzz` (FUZZ_RUNS). */
export const FUZZ_RUNS = Math.max(1, Number(process.env.FUZZ_RUNS) || 200);
/** One seed for `npm test`, so a failure shows again on the next run (FUZZ_SEED to explore). */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED) || 20261223;

/** Stands for a field left out of its record. */
const ABSENT = Symbol('absent');

const LONG_TEXT = '很长的文字'.repeat(200);
const MARKUP = '<script>alert(1)</script><img src=x onerror=alert(2)>';
const CONTROL = 'a\u0000b\u202ec\u200bd\n\te';

/** A value of the wrong kind, wherever a field stands. */
export const junkValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(''),
  fc.constant(' '),
  fc.constant('0'),
  fc.constant('1'),
  fc.constant('-1'),
  fc.constant('12.5'),
  fc.constant('abc'),
  fc.constant('NaN'),
  fc.constant('undefined'),
  fc.constant('null'),
  fc.constant(LONG_TEXT),
  fc.constant(MARKUP),
  fc.constant(CONTROL),
  fc.string({ maxLength: 12 }),
  fc.constant(0),
  fc.constant(1),
  fc.constant(-1),
  fc.constant(7),
  fc.constant(-99999.999),
  fc.constant(1.005),
  fc.constant(Number.MAX_SAFE_INTEGER * 1024),
  fc.constant(Number.POSITIVE_INFINITY),
  fc.constant(Number.NEGATIVE_INFINITY),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.constant([null]),
  fc.constant([1, 'a']),
  fc.constant({ 0: 'a', length: 1 }),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The sample with some of its values replaced by junk, some fields left out and some extra ones
 * added; lists keep their first entries and may gain junk entries. Depth is bounded.
 */
export function mutated(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (depth > 5) {
    kept = fc.constant(sample);
  } else if (Array.isArray(sample)) {
    const entries = sample.slice(0, 4).map((entry) => mutated(entry, depth + 1));
    kept = fc
      .tuple(fc.tuple(...entries), fc.array(junkValue, { maxLength: 2 }), fc.boolean())
      .map(([items, extra, before]) => (before ? [...extra, ...items] : [...items, ...extra]));
  } else if (isRecord(sample)) {
    const keys = Object.keys(sample);
    const fields = Object.fromEntries(
      keys.map((key) => [
        key,
        fc.oneof(
          { weight: 6, arbitrary: mutated(sample[key], depth + 1) },
          { weight: 1, arbitrary: fc.constant(ABSENT) },
        ),
      ]),
    ) as Record<string, fc.Arbitrary<unknown>>;
    kept = fc
      .tuple(fc.record(fields), fc.dictionary(fc.string({ maxLength: 6 }), junkValue, { maxKeys: 2 }))
      .map(([record, extra]) => {
        const out: Record<string, unknown> = { ...extra };
        for (const [key, value] of Object.entries(record)) {
          if (value !== ABSENT) out[key] = value;
          else delete out[key];
        }
        return out;
      });
  } else {
    kept = fc.constant(sample);
  }
  return fc.oneof({ weight: 5, arbitrary: kept }, { weight: 1, arbitrary: junkValue });
}

/** Envelope codes real backends send: success as a number and as text, expiry, others, none. */
export const envelopeCode: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 8, arbitrary: fc.constant(0) },
  { weight: 1, arbitrary: fc.constant('0') },
  { weight: 1, arbitrary: fc.constant(-5000) },
  { weight: 1, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constant(7) },
  { weight: 1, arbitrary: fc.constant(1) },
  { weight: 1, arbitrary: fc.constant(ABSENT) },
  { weight: 1, arbitrary: fc.constant(null) },
);

/** JSON with non-finite numbers written as 1e999 / -1e999, which JSON.parse reads back as ±Infinity. */
function toJson(value: unknown): string {
  const INF = '"\u0001inf\u0001"';
  const NEG = '"\u0001-inf\u0001"';
  return JSON.stringify(value, (_key, v: unknown) =>
    v === Number.POSITIVE_INFINITY
      ? '\u0001inf\u0001'
      : v === Number.NEGATIVE_INFINITY
        ? '\u0001-inf\u0001'
        : v,
  )
    .split(INF)
    .join('1e999')
    .split(NEG)
    .join('-1e999');
}

export interface FuzzedReply {
  code: unknown;
  data: unknown;
  reply: FakeReply;
  /** set when no usable reply comes at all */
  transport?: 'no-reply' | 'dropped' | 'http500' | 'time-out';
}

/** Requests that end without a usable reply: refused connection, dropped mid-reply, HTTP 500, none in time. */
export const transportFault: fc.Arbitrary<FuzzedReply> = fc
  .constantFrom(
    ['no-reply', noReply()] as const,
    ['dropped', dropped()] as const,
    ['http500', httpStatus(500)] as const,
    ['time-out', pending()] as const,
  )
  .map(([transport, reply]) => ({ code: undefined, data: undefined, reply, transport }));

/** A whole reply body around a mutated `data`; `message` is junk now and then. */
export function fuzzedReply(sampleData: unknown): fc.Arbitrary<FuzzedReply> {
  return fc
    .tuple(
      envelopeCode,
      fc.oneof({ weight: 5, arbitrary: mutated(sampleData) }, { weight: 1, arbitrary: fc.constant(ABSENT) }),
      fc.oneof({ weight: 4, arbitrary: fc.constant('操作成功') }, { weight: 1, arbitrary: junkValue }),
    )
    .map(([code, data, message]) => {
      const envelope: Record<string, unknown> = { message };
      if (code !== ABSENT) envelope.code = code;
      if (data !== ABSENT) envelope.data = data;
      return { code: envelope.code, data: envelope.data, reply: rawBody(toJson(envelope)) };
    });
}

/** Whether a reply counts as a success for the client (code 0 exactly). */
export const isSuccess = (r: FuzzedReply) => r.code === 0;

// ---- the property every model must keep ------------------------------------------------------

type Shape = 'array' | 'string' | 'number' | 'boolean' | 'object' | 'function' | 'other';

function shapeOf(value: unknown): Shape {
  if (Array.isArray(value)) return 'array';
  if (value === null || value === undefined) return 'other';
  const t = typeof value;
  return t === 'string' || t === 'number' || t === 'boolean' || t === 'object' || t === 'function'
    ? t
    : 'other';
}

/**
 * The keys of `after` whose kind changed from what `before` declared: a list that became a text,
 * a flag that became a number. Values that start empty (null or undefined) may take any kind, and
 * numbers must stay numbers but may be anything finite or not (the screens format them).
 */
export function shapeChanges(before: object, after: object, path = ''): string[] {
  const changes: string[] = [];
  for (const [key, initial] of Object.entries(before)) {
    const now = (after as Record<string, unknown>)[key];
    const expected = shapeOf(initial);
    if (expected === 'other' || expected === 'function') continue;
    const actual = shapeOf(now);
    if (actual !== expected) {
      changes.push(`${path}${key}: ${expected} → ${actual === 'other' ? String(now) : actual}`);
    } else if (expected === 'object' && depthOf(path) < 2) {
      changes.push(...shapeChanges(initial as object, now as object, `${path}${key}.`));
    }
  }
  return changes;
}

const depthOf = (path: string) => path.split('.').length - 1;

/**
 * Lists of the state that hold entries of different kinds: a list of records with a null, a
 * number or a text among them (what a view then reads a field of, and crashes on). Only the
 * lists the state declares from the start are looked at: records kept as the backend sent them
 * (a profile handed on to another screen) may hold anything.
 */
export function mixedLists(initial: unknown, value: unknown, path = 'state', depth = 0): string[] {
  if (depth > 4 || initial === null || typeof initial !== 'object') return [];
  if (Array.isArray(initial)) {
    if (!Array.isArray(value)) return [];
    const kinds = new Set(value.map((entry) => shapeOf(entry)));
    return kinds.size > 1 ? [`${path} mixes ${[...kinds].join(' and ')}`] : [];
  }
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(initial).flatMap(([key, entry]) =>
    typeof entry === 'function'
      ? []
      : mixedLists(entry, (value as Record<string, unknown>)[key], `${path}.${key}`, depth + 1),
  );
}

export interface ModelUnderFuzz<S extends object> {
  getState(): S;
}

export interface FuzzCase<S extends object> {
  /** the endpoint whose reply is fuzzed */
  endpoint: string;
  /** a good reply's data for that endpoint */
  sample: unknown;
  /** stored keys the screen starts with (the token, review mode, …) */
  storage?: Record<string, string>;
  /** good replies of the other endpoints the screen reads on its way */
  others?: Record<string, unknown>;
  /** makes the screen's model, as the screen does when it opens */
  create(services: FakeServices): ModelUnderFuzz<S & { dispose(): void }>;
  /** drives it through the actions that read the endpoint (after its opening requests) */
  drive?(model: ModelUnderFuzz<S & { dispose(): void }>, services: FakeServices): Promise<void> | void;
  /** the flags that every reply must leave cleared, named as the state names them */
  clearedFlags?: (keyof S)[];
  /** replies after which the screen's rules keep the flags (by default only an expired session) */
  keepsFlags?: (reply: FuzzedReply) => boolean;
  /** state keys declared `unknown`: values passed on as the backend sent them, of any kind */
  passedOn?: (keyof S)[];
  /** keys the screen may write to storage on this road; every other write is a finding */
  writes?: string[];
  /** also requests that end without a usable reply (see `transportFault`) */
  transportFaults?: boolean;
  /** what the screen showed for this reply: the findings, if any */
  check?(fuzzed: FuzzedReply, services: FakeServices, state: S): string[];
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

/**
 * For fuzzed replies of one endpoint: nothing throws out of the model (its actions, and promises
 * it leaves running), the state keeps its declared kinds, the busy flags end cleared, and storage
 * sees only the writes the screen's rules make. A handler that fails on a reply is the client's
 * to catch (it shows the network toast); the flags must still end cleared after it.
 */
export async function assertModelSurvives<S extends object>(c: FuzzCase<S>): Promise<void> {
  process.on('unhandledRejection', onUnhandled);
  try {
    await runProperty(c);
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
}

async function runProperty<S extends object>(c: FuzzCase<S>): Promise<void> {
  await fc.assert(
    fc.asyncProperty(
      c.transportFaults
        ? fc.oneof({ weight: 3, arbitrary: fuzzedReply(c.sample) }, { weight: 1, arbitrary: transportFault })
        : fuzzedReply(c.sample),
      async (fuzzed) => {
        const s = createFakeServices({ ...c.storage });
        for (const [name, data] of Object.entries(c.others ?? {})) {
          s.backend.on(name, rawBody(toJson({ code: 0, message: '', data })));
        }
        s.backend.on(c.endpoint, fuzzed.reply);
        const before = s.storage.snapshot();
        const model = c.create(s);
        const initial = { ...model.getState() };
        await settle();
        // an action may wait for a reply that never runs a handler (an expired session): go on
        const drove = Promise.resolve(c.drive?.(model, s)).then(
          () => undefined,
          (error: unknown) => error,
        );
        const thrown = await Promise.race([drove, settle(200).then(() => undefined)]);
        if (thrown !== undefined) throw thrown;
        await settle();
        jest.runOnlyPendingTimers();
        await settle();
        const state = model.getState();
        const failures: string[] = [];
        for (const reason of unhandled.splice(0)) failures.push(`unhandled rejection: ${String(reason)}`);
        const declared = Object.fromEntries(
          Object.entries(initial).filter(([key]) => !(c.passedOn ?? []).includes(key as keyof S)),
        );
        failures.push(...shapeChanges(declared, state), ...mixedLists(declared, state));
        failures.push(...(c.check?.(fuzzed, s, state) ?? []));
        // an expired session replaces the screen with Login: its flags no longer matter
        const kept = fuzzed.code === -5000 || (c.keepsFlags?.(fuzzed) ?? false);
        for (const flag of kept ? [] : (c.clearedFlags ?? [])) {
          if (state[flag] !== false) failures.push(`${String(flag)} stays ${String(state[flag])}`);
        }
        const after = s.storage.snapshot();
        for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
          if (before[key] !== after[key] && !(c.writes ?? []).includes(key))
            failures.push(`storage "${key}" changed`);
        }
        state.dispose();
        if (failures.length > 0) throw new Error(failures.join('; '));
      },
    ),
    { numRuns: FUZZ_RUNS, seed: FUZZ_SEED, endOnFailure: true },
  );
}

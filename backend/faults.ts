// Fault mode for reliability tests: slow, lost, failed and expired replies, on purpose.
// Switched by DEMO_* environment variables at start and by POST /demo/faults at run time.

export interface FaultSettings {
  /** delay of every API reply, in ms */
  latencyMs: number;
  /** fraction (0..1) of requests whose connection is destroyed without a reply */
  drop: number;
  /** fraction that the handler answers in full, after which the connection is destroyed */
  lost: number;
  /** fraction answered with HTTP 500 */
  http500: number;
  /** fraction answered with the session-expired code */
  expire: number;
  /** delays are drawn from 0..latencyMs, so later replies can overtake earlier ones */
  reorder: boolean;
  /** only these endpoint names get faults; empty = every endpoint */
  endpoints: string[];
  /** seed of the random generator that decides which requests get a fault */
  seed: number;
}

export type FaultOutcome = 'none' | 'drop' | 'lost' | 'http500' | 'expire';

export interface Fault {
  delayMs: number;
  outcome: FaultOutcome;
}

export const NO_FAULTS: FaultSettings = {
  latencyMs: 0,
  drop: 0,
  lost: 0,
  http500: 0,
  expire: 0,
  reorder: false,
  endpoints: [],
  seed: 1,
};

export class FaultSettingError extends Error {}

type Key = keyof FaultSettings;

/** Environment names and the short names that POST /demo/faults also accepts. */
const NAMES: Record<string, Key> = {
  DEMO_LATENCY_MS: 'latencyMs',
  DEMO_DROP: 'drop',
  DEMO_LOST: 'lost',
  DEMO_HTTP500: 'http500',
  DEMO_EXPIRE: 'expire',
  DEMO_REORDER: 'reorder',
  DEMO_FAULT_ENDPOINTS: 'endpoints',
  DEMO_SEED: 'seed',
  latencyMs: 'latencyMs',
  drop: 'drop',
  lost: 'lost',
  http500: 'http500',
  expire: 'expire',
  reorder: 'reorder',
  endpoints: 'endpoints',
  seed: 'seed',
};

function numberOf(name: string, raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number(String(raw).trim());
  if (String(raw).trim() === '' || !Number.isFinite(n))
    throw new FaultSettingError(`${name} is not a number: ${String(raw)}`);
  return n;
}

function fractionOf(name: string, raw: unknown): number {
  const n = numberOf(name, raw);
  if (n < 0 || n > 1) throw new FaultSettingError(`${name} must lie between 0 and 1: ${String(raw)}`);
  return n;
}

function flagOf(name: string, raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  const text = String(raw).trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['', '0', 'false', 'no', 'off'].includes(text)) return false;
  throw new FaultSettingError(`${name} must be 1 or 0: ${String(raw)}`);
}

/**
 * `input` on top of `base`. Unknown names are ignored (the environment holds much else);
 * an empty value resets that setting. Throws FaultSettingError for unusable values.
 */
export function readFaultSettings(
  input: Record<string, unknown>,
  base: FaultSettings = NO_FAULTS,
): FaultSettings {
  const next: FaultSettings = { ...base, endpoints: [...base.endpoints] };
  for (const [name, raw] of Object.entries(input)) {
    const key = NAMES[name];
    if (!key || raw === undefined || raw === null) continue;
    if (raw === '' && key !== 'endpoints') {
      Object.assign(next, { [key]: NO_FAULTS[key] });
      continue;
    }
    switch (key) {
      case 'latencyMs': {
        const ms = numberOf(name, raw);
        if (ms < 0) throw new FaultSettingError(`${name} must not be negative: ${String(raw)}`);
        next.latencyMs = Math.round(ms);
        break;
      }
      case 'drop':
      case 'lost':
      case 'http500':
      case 'expire':
        next[key] = fractionOf(name, raw);
        break;
      case 'reorder':
        next.reorder = flagOf(name, raw);
        break;
      case 'endpoints':
        next.endpoints = (Array.isArray(raw) ? raw.map(String) : String(raw).split(','))
          .map((s) => s.trim())
          .filter((s) => s !== '');
        break;
      case 'seed':
        next.seed = Math.trunc(numberOf(name, raw));
        break;
    }
  }
  return next;
}

/** mulberry32: small, fast and the same on every machine. Returns numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A fault for one user's requests to one endpoint, apart from the shared settings: a road can
 * lose the reply of its own user's withdrawal while other roads on the same server go on
 * unharmed (and other roads changing the shared settings do not touch it).
 */
export interface UserFault {
  user: number;
  endpoint: string;
  outcome: FaultOutcome;
  delayMs: number;
  /** how many of the next requests get it; 0 = every one until cleared */
  times: number;
}

const OUTCOMES: readonly FaultOutcome[] = ['none', 'drop', 'lost', 'http500', 'expire'];

/** A user fault from form or JSON fields (`user`, `endpoint`, `outcome`, `latencyMs`, `times`). */
export function readUserFault(input: Record<string, unknown>): UserFault {
  const user = Math.trunc(numberOf('user', input.user));
  const endpoint = String(input.endpoint ?? '').trim();
  if (endpoint === '') throw new FaultSettingError('endpoint is missing');
  const outcome = String(input.outcome ?? 'none').trim() as FaultOutcome;
  if (!OUTCOMES.includes(outcome)) throw new FaultSettingError(`outcome is one of ${OUTCOMES.join(', ')}`);
  const delayMs =
    input.latencyMs === undefined || input.latencyMs === '' ? 0 : numberOf('latencyMs', input.latencyMs);
  const times = input.times === undefined || input.times === '' ? 0 : numberOf('times', input.times);
  if (delayMs < 0 || times < 0) throw new FaultSettingError('latencyMs and times must not be negative');
  return { user, endpoint, outcome, delayMs: Math.round(delayMs), times: Math.trunc(times) };
}

export interface Faults {
  readonly settings: FaultSettings;
  /** Replaces the settings (and restarts the random sequence from the seed). */
  set(settings: FaultSettings): void;
  /** What happens to the next request of this endpoint (by `user`, when signed in). */
  draw(endpointName: string, user?: number): Fault;
  /** the user faults in force */
  readonly userFaults: readonly UserFault[];
  /** Puts a user fault in place of the one for the same user and endpoint. */
  setUserFault(fault: UserFault): void;
  /** Clears the user faults of `user` (all of them without one). */
  clearUserFaults(user?: number): void;
}

export function createFaults(initial: FaultSettings = NO_FAULTS): Faults {
  let settings = initial;
  let random = seededRandom(settings.seed);
  let userFaults: UserFault[] = [];
  const hit = (fraction: number) => fraction > 0 && random() < fraction;
  return {
    get settings() {
      return settings;
    },
    set(next) {
      settings = next;
      random = seededRandom(next.seed);
    },
    get userFaults() {
      return userFaults;
    },
    setUserFault(fault) {
      userFaults = [
        ...userFaults.filter((f) => !(f.user === fault.user && f.endpoint === fault.endpoint)),
        fault,
      ];
    },
    clearUserFaults(user) {
      userFaults = user === undefined ? [] : userFaults.filter((f) => f.user !== user);
    },
    draw(name, user) {
      const own =
        user === undefined ? undefined : userFaults.find((f) => f.user === user && f.endpoint === name);
      if (own) {
        if (own.times === 1) userFaults = userFaults.filter((f) => f !== own);
        else if (own.times > 1) own.times -= 1;
        return { delayMs: own.delayMs, outcome: own.outcome };
      }
      const s = settings;
      if (s.endpoints.length > 0 && !s.endpoints.includes(name)) return { delayMs: 0, outcome: 'none' };
      const delayMs = s.reorder ? Math.floor(random() * (s.latencyMs + 1)) : s.latencyMs;
      let outcome: FaultOutcome = 'none';
      if (hit(s.drop)) outcome = 'drop';
      else if (hit(s.lost)) outcome = 'lost';
      else if (hit(s.http500)) outcome = 'http500';
      else if (hit(s.expire)) outcome = 'expire';
      return { delayMs, outcome };
    },
  };
}

// Screens drawn with what the fuzzed replies leave in their models: whatever a backend sends by
// mistake, the view draws without throwing and shows no "undefined", "null" or "NaN" that the
// backend did not send as text itself.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ComponentType, type ReactNode } from 'react';

import { ServicesContext } from '../ui/services';
import { ok, settle } from './fakeBackend';
import { createFakeServices, type FakeServices } from './fakeServices';
import { FUZZ_RUNS, FUZZ_SEED, fuzzedReply, type FuzzedReply } from './fuzzReplies';

/** Draws per screen: a tenth of the model runs (20 in `npm test`), so Jest stays quick. */
export const SCREEN_RUNS = Math.max(1, Math.round(FUZZ_RUNS / 10));
/** A Jest time-out that grows with the runs (a draw of a busy screen takes up to a second). */
export const SCREEN_TIMEOUT_MS = Math.max(30000, SCREEN_RUNS * 1000);

export interface ScreenCase {
  /** the registered name the screen is drawn under */
  name: string;
  component: ComponentType;
  /** the parameters it opens with; an arbitrary when other screens pass on backend records */
  params?: Record<string, unknown> | fc.Arbitrary<Record<string, unknown>>;
  /** stored keys the screen starts with */
  storage?: Record<string, string>;
  /** the endpoint whose replies are fuzzed, with a good reply's data */
  endpoint?: string;
  sample?: unknown;
  /** good replies of the other endpoints the screen reads */
  others?: Record<string, unknown>;
  /** what a user does after the first draw (typing, a tap) to reach the fuzzed reply */
  drive?(services: FakeServices): void | Promise<void>;
}

const WORDS = ['undefined', 'null', 'NaN'] as const;

/** What the test renderer's tree holds (its own types are not installed). */
interface DrawnNode {
  type: unknown;
  props: Record<string, unknown>;
  children: unknown[];
}

function drawnNodes(accept: (node: DrawnNode) => boolean): DrawnNode[] {
  return (screen.root as unknown as { findAll(f: (n: DrawnNode) => boolean): DrawnNode[] }).findAll(
    (n) => typeof n.type === 'string' && accept(n),
  );
}

/** Every text inside a value, keys included: words the backend sent as text may be shown. */
function textsIn(value: unknown, out: string[] = [], depth = 0): string[] {
  if (depth > 12) return out;
  if (typeof value === 'string') out.push(value);
  else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      out.push(key);
      textsIn(entry, out, depth + 1);
    }
  }
  return out;
}

/** The texts drawn: Text contents and what text inputs show. */
function drawnTexts(): string[] {
  const out: string[] = [];
  for (const node of drawnNodes(() => true)) {
    if (node.type === 'Text') {
      for (const child of node.children) if (typeof child === 'string') out.push(child);
    } else if (node.type === 'TextInput') {
      for (const key of ['value', 'defaultValue', 'placeholder'] as const) {
        const prop: unknown = node.props[key];
        if (typeof prop === 'string') out.push(prop);
      }
    }
  }
  return out;
}

class Catch extends Component<{ children: ReactNode; caught: unknown[] }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.caught.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Stack = createNativeStackNavigator();

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } };
const AT_BOTTOM = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1300 },
    layoutMeasurement: { width: 375, height: 700 },
    contentSize: { width: 375, height: 2000 },
  },
};

/** Fires an event on every drawn element that listens for it (pagers measure, lists page on). */
async function fireOnAll(event: 'layout' | 'scroll', data: unknown) {
  const prop = event === 'layout' ? 'onLayout' : 'onScroll';
  const targets = drawnNodes((n) => typeof n.props[prop] === 'function');
  await act(async () => {
    for (const target of targets) fireEvent(target as never, event, data);
    await settle();
  });
}

/** Whether a drawn element takes taps (a Pressable's or Touchable's view, a pressable text). */
function takesTaps(n: DrawnNode): boolean {
  const disabled =
    n.props.disabled === true ||
    (n.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
  return !disabled && (typeof n.props.onClick === 'function' || typeof n.props.onPress === 'function');
}

/**
 * Taps every control drawn, once each, as a user trying everything would: pop-ups open, copies
 * and navigations run with what the replies left. Controls a tap has removed are skipped.
 */
async function tapEverything() {
  for (const control of drawnNodes(takesTaps)) {
    let attached: boolean;
    try {
      attached = control.props !== undefined;
    } catch {
      attached = false;
    }
    if (!attached) continue;
    await act(async () => {
      fireEvent.press(control as never);
      await settle();
    });
  }
}

async function drawOnce(c: ScreenCase, fuzzed: FuzzedReply | null, params: unknown): Promise<string[]> {
  const s = createFakeServices({ ...c.storage });
  for (const [name, data] of Object.entries(c.others ?? {})) s.backend.on(name, ok(data));
  if (c.endpoint && fuzzed) s.backend.on(c.endpoint, fuzzed.reply);
  const caught: unknown[] = [];
  const view = render(
    <Catch caught={caught}>
      <ServicesContext.Provider value={s}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={c.name}
              component={c.component}
              initialParams={params as Record<string, unknown>}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesContext.Provider>
    </Catch>,
  );
  const failures: string[] = [];
  try {
    await act(() => settle());
    await fireOnAll('layout', LAYOUT);
    await fireOnAll('scroll', AT_BOTTOM);
    if (c.drive) {
      await act(async () => {
        await c.drive?.(s);
        await settle();
      });
    }
    await tapEverything();
    await act(async () => {
      jest.runOnlyPendingTimers();
      await settle();
    });
    const reply: unknown = fuzzed?.reply.kind === 'body' ? JSON.parse(fuzzed.reply.body) : null;
    const sent = textsIn([reply, params, c.others]);
    for (const text of [...drawnTexts(), ...s.toast.texts()]) {
      for (const word of WORDS) {
        // shown as sent: a text of the backend's with the word in it is part of the drawn text
        if (text.includes(word) && !sent.some((t) => t.includes(word) && text.includes(t)))
          failures.push(`"${word}" shown in ${JSON.stringify(text.slice(0, 80))}`);
      }
    }
  } finally {
    view.unmount();
  }
  for (const error of caught) failures.unshift(`drawing threw: ${String(error)}`);
  return failures;
}

/**
 * Draws the screen with fuzzed replies of its endpoint and fuzzed parameters: no drawing throws,
 * and no text shows "undefined", "null" or "NaN" unless the backend sent that word itself.
 * A screen with nothing to fuzz is drawn once.
 */
export async function assertScreenSurvives(c: ScreenCase): Promise<void> {
  const replies = c.endpoint ? fuzzedReply(c.sample) : fc.constant(null);
  const params = c.params instanceof fc.Arbitrary ? c.params : fc.constant(c.params);
  const fuzzes = c.endpoint !== undefined || c.params instanceof fc.Arbitrary;
  // React reports every error it catches; the failures below say what went wrong
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await fc.assert(
      fc.asyncProperty(replies, params, async (fuzzed, p) => {
        const failures = await drawOnce(c, fuzzed, p);
        if (failures.length > 0) throw new Error(failures.join('; '));
      }),
      { numRuns: fuzzes ? SCREEN_RUNS : 1, seed: FUZZ_SEED, endOnFailure: true },
    );
  } finally {
    quiet.mockRestore();
  }
}

/** One test per screen case, named by the screen and what is fuzzed. */
export function screensSurvive(cases: readonly ScreenCase[]): void {
  it.each(
    cases.map((c) => [`${c.name}: ${c.endpoint ?? (c.params ? 'parameters' : 'as opened')}`, c] as const),
  )(
    '%s',
    async (_title, c) => {
      await assertScreenSurvives(c);
    },
    SCREEN_TIMEOUT_MS,
  );
}

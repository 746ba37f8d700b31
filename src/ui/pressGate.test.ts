import { expired, noReply, ok, refuse, settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { createPressGate, NAVIGATION_HOLD_MS, type PressGate } from './pressGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One kind of press: `tap` presses it, `answer` ends what the first press started (the reply, the
 * promise, the navigation coming back) and `drop` ends it without an answer.
 */
interface Action {
  tap(gate: PressGate): Promise<void>;
  acted(): number;
  answer(): Promise<void>;
  drop(): Promise<void>;
}

function setUp() {
  const services = createFakeServices();
  const gate = createPressGate(services);
  return { services, gate };
}

const actions: Record<string, (s: ReturnType<typeof createFakeServices>) => Action> = {
  'a request': (s) => ({
    tap: (gate) => gate.once('collect', ({ api }) => api.request('addtocollection', { collect: 1 })),
    acted: () => s.backend.sentTo('addtocollection').length,
    answer: async () => s.backend.last('addtocollection').respond(ok()),
    drop: async () => s.backend.last('addtocollection').respond(noReply()),
  }),
  'a promise': (s) => {
    let waiting: ((saved: boolean) => void)[] = [];
    let started = 0;
    const finish = (saved: boolean) => {
      const now = waiting;
      waiting = [];
      now.forEach((resolve) => resolve(saved));
    };
    return {
      tap: (gate) =>
        gate.once('save', async () => {
          started += 1;
          await new Promise<boolean>((resolve) => waiting.push(resolve));
          s.toast.show('saved');
        }),
      acted: () => started,
      answer: async () => finish(true),
      drop: async () => finish(false),
    };
  },
  'a navigation': (s) => {
    let gate: PressGate | undefined;
    return {
      tap: (g) => {
        gate = g;
        return g.once('share', () => g.nav.push('TaoBaoAuth'));
      },
      acted: () => s.nav.calls.length,
      // the new screen covers this one, and the user comes back
      answer: async () => {
        gate?.focusChanged(false);
        jest.advanceTimersByTime(5000);
        gate?.focusChanged(true);
      },
      // the navigator ignored the name: the screen never lost focus
      drop: async () => void jest.advanceTimersByTime(NAVIGATION_HOLD_MS),
    };
  },
};

type Timing = 'double tap' | 'tap during reply' | 'tap after reply' | 'tap after no reply';
const timings: [Timing, number][] = [
  ['double tap', 1],
  ['tap during reply', 1],
  ['tap after reply', 2],
  ['tap after no reply', 2],
];

describe.each(Object.keys(actions))('%s', (name) => {
  it.each(timings)('%s acts %i time(s)', async (timing, times) => {
    const { services, gate } = setUp();
    const action = actions[name]!(services);
    const first = action.tap(gate);
    await settle();
    if (timing === 'tap during reply') {
      // the first press is still under way, however long it takes (short of the time-out)
      if (name === 'a navigation') gate.focusChanged(false);
      jest.advanceTimersByTime(10_000);
      await settle();
    }
    if (timing === 'tap after reply') await action.answer();
    if (timing === 'tap after no reply') await action.drop();
    await settle();
    const second = action.tap(gate);
    await settle();
    expect(action.acted()).toBe(times);
    await action.answer();
    await settle();
    await Promise.all([first, second]);
  });
});

describe('the once-only rule', () => {
  it('frees an action after a refusal, and when its handler fails', async () => {
    const { services, gate } = setUp();
    services.backend.on('collect', refuse(1));
    await gate.once('a', ({ api }) => api.request('collect', {}));
    await settle();
    expect(gate.inFlight('a')).toBe(false);

    services.backend.on('collect', ok());
    await gate.once('a', ({ api }) =>
      api.request('collect', {}, () => {
        throw new Error('a field the handler needs is missing');
      }),
    );
    await settle();
    expect(gate.inFlight('a')).toBe(false);
    await gate.once('a', ({ api }) => api.request('collect', {}));
    expect(services.backend.sentTo('collect')).toHaveLength(3);
  });

  it('frees an action whose request ran no handler: an expired session, a closed screen', async () => {
    const { services, gate } = setUp();
    services.backend.on('collect', expired());
    await gate.once('a', ({ api }) => api.request('collect', {}));
    await settle();
    expect(gate.inFlight('a')).toBe(false);

    services.backend.on('collect', ok());
    const scope = { closed: false };
    void gate.once('b', ({ api }) => api.request('collect', {}, undefined, undefined, { scope }));
    scope.closed = true;
    await settle();
    expect(gate.inFlight('b')).toBe(false);
  });

  it('keeps other actions free while one is in flight, and holds all of them while the screen changes', async () => {
    const { services, gate } = setUp();
    void gate.once('collect', ({ api }) => api.request('addtocollection', {}));
    await settle();
    await gate.once('copy', () => services.toast.show('复制成功'));
    expect(services.toast.texts()).toEqual(['复制成功']);

    // a reply that opens a screen: nothing answers until the screen is back in focus
    gate.nav.push('TaoBaoAuth');
    gate.focusChanged(false);
    jest.advanceTimersByTime(NAVIGATION_HOLD_MS * 10);
    await gate.once('copy', () => services.toast.show('复制成功'));
    expect(services.toast.shown).toHaveLength(1);
    gate.focusChanged(true);
    await gate.once('copy', () => services.toast.show('复制成功'));
    expect(services.toast.shown).toHaveLength(2);
  });

  it('holds a press whose request waits for the stored token first', async () => {
    const { services, gate } = setUp();
    const press = () =>
      gate.once('buy', async ({ api }) => {
        const token = await services.session.token();
        api.request('getgoodsbuyurl', { token });
      });
    void press();
    void press();
    await settle();
    void press();
    await settle();
    expect(services.backend.sentTo('getgoodsbuyurl')).toHaveLength(1);
  });
});

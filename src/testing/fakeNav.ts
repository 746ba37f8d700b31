import type { NavPort, ScreenParams } from '../platform/ports';

export type NavCall =
  | { op: 'push' | 'navigate' | 'replace'; name: string; params?: ScreenParams }
  | { op: 'pop'; count: number }
  | { op: 'goBack' }
  | { op: 'reset'; name: string };

/** A navigator that records what it was asked to do. */
export function createRecordingNav(): NavPort & { calls: NavCall[] } {
  const calls: NavCall[] = [];
  return {
    calls,
    push: (name, ...params) => void calls.push({ op: 'push', name, params: params[0] }),
    navigate: (name, ...params) => void calls.push({ op: 'navigate', name, params: params[0] }),
    replace: (name, ...params) => void calls.push({ op: 'replace', name, params: params[0] }),
    pop: (count = 1) => void calls.push({ op: 'pop', count }),
    navigateByName: (name) => void calls.push({ op: 'navigate', name, params: undefined }),
    goBack: () => void calls.push({ op: 'goBack' }),
    reset: (name) => void calls.push({ op: 'reset', name }),
  };
}

// The bench's own web entry: the app exactly as it ships (`/`), and the bench-only page
// `/?bench=all` that renders every card of many pages at once, the baseline the home list is
// measured against, and `/?bench=plain`, the plain list the long tasks are compared with.
// scripts/bench.mjs builds this entry into .tmp/dist-bench; the app's own
// bundle (index.ts) never contains anything of bench/.
import { registerRootComponent } from 'expo';

import { App } from '../src/app/App';
import { PlainList } from './PlainList';
import { RenderAllCards } from './RenderAllCards';

function BenchRoot() {
  const mode = new URLSearchParams(globalThis.location?.search ?? '').get('bench');
  if (mode === 'plain') return <PlainList />;
  return mode === 'all' ? <RenderAllCards /> : <App />;
}

registerRootComponent(BenchRoot);

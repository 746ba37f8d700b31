// The home list says when its first goods are drawn; the shell waits for that moment to fetch
// what later screens need, so that the fetching never competes with the first content.

let shown = false;
const waiting = new Set<() => void>();

/** Called by the home list once it has drawn goods; later calls do nothing. */
export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  // a user timing: page-load audits (Lighthouse) show when the home list first drew goods
  globalThis.performance?.mark?.('first-content');
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once the first content is drawn (at once if it already is); returns a cancel. */
export function afterFirstContent(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

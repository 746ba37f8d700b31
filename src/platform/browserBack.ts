// The browser's back button closes a pop-up instead of leaving the screen beneath it: while the
// pop-up is open it owns one history entry of its own (the same address and navigation id), and
// the navigator never hears of that entry being left.
import { useEffect, useRef } from 'react';

let opened = 0;

/** While `open`, the browser's back button calls `close` (phones: the pop-up's own back key). */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!open || typeof window === 'undefined' || !window.history) return;
    const marker = ++opened;
    window.history.pushState({ ...window.history.state, lanqiPopup: marker }, '', window.location.href);
    let left = false;
    // capture listeners on window run before the navigator's: stop it from seeing this back
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as { lanqiPopup?: number } | null)?.lanqiPopup === marker) return;
      event.stopImmediatePropagation();
      left = true;
      window.removeEventListener('popstate', onPopState, true);
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => {
      window.removeEventListener('popstate', onPopState, true);
      if (left || (window.history.state as { lanqiPopup?: number } | null)?.lanqiPopup !== marker) return;
      // closed some other way: take the pop-up's entry away again, unheard by the navigator
      const swallow = (event: Event) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [open]);
}

// Phones have no browser history: the pop-up's own back-key handler closes it.
export function useBrowserBackCloses(_open: boolean, _close: () => void): void {}

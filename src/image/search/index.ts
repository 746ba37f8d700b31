// The goods search's pictures. Drawn by scripts/artwork/search.mjs.
export const SearchImages = {
  empty_search: require('./empty_search.png'),
} as const;

// The later screens' chunk (laterScreens.tsx): on web a dynamic import, fetched once.
export const loadLater = () => import('./laterScreens');

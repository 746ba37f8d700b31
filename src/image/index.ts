// The app's pictures, by the names the screens use. Drawn by scripts/artwork/app.mjs.
export const Images = {
  splash: require('./splash.png'),
  main_selected: require('./main_selected.png'),
  main_unselected: require('./main_unselected.png'),
  find_selected: require('./find_selected.png'),
  find_unselected: require('./find_unselected.png'),
  hotrank_selected: require('./hotrank_selected.png'),
  hotrank_unselected: require('./hotrank_unselected.png'),
  mine_selected: require('./mine_selected.png'),
  mine_unselected: require('./mine_unselected.png'),
  dustbin: require('./dustbin.png'),
  zhuanglian: require('./zhuanglian.png'),
} as const;

export type ImageName = keyof typeof Images;

// Pictures of the personal centre. Drawn by scripts/artwork/personal.mjs.
export const PersonalImages = {
  mine_icon_tixian: require('./mine_icon_tixian.png'),
} as const;

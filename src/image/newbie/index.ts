// The pictures of the newcomer free order and the favourites. Drawn by scripts/artwork/newbie.mjs.
export const NewbieImages = {
  newbie_header: require('./newbie_header.png'),
  jd_logo: require('./jd_logo.png'),
} as const;

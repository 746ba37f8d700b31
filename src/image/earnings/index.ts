// Pictures of the mine tab. Drawn by scripts/artwork/earnings.mjs.
export const EarningsImages = {
  mine_default_head: require('./mine_default_head.png'),
  mine_rights_banner: require('./mine_rights_banner.png'),
} as const;

// Pictures of the team screens. Drawn by scripts/artwork/team.mjs.
export const TeamImages = {
  rank_banner: require('./rank_banner.png'),
} as const;

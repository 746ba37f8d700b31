// The platform page's pictures. Drawn by scripts/artwork/platform.mjs.
export const PlatformImages = {
  price_neutral: require('./price_neutral.png'),
} as const;

// Draws the platform page's pictures: node scripts/artwork/platform.mjs
import path from 'node:path';

import { GREY, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/platform');

renderPictures(OUT, {
  // the price sort's direction mark with neither direction chosen: both triangles grey
  price_neutral: {
    w: 20,
    h: 32,
    body: `<path d="M10 3 L17 13 H3 Z" fill="${GREY}"/><path d="M10 29 L17 19 H3 Z" fill="${GREY}"/>`,
  },
});

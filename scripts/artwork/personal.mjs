// Draws the pictures of the personal centre (src/image/personal). Run by hand when they change:
// node scripts/artwork/personal.mjs
import path from 'node:path';

import { renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/personal');

renderPictures(OUT, {
  // the small arrow after "填写"
  mine_icon_tixian: {
    w: 32,
    h: 32,
    body: `<path d="M12 7 L21 16 L12 25" fill="none" stroke="#b3b3b3" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
});

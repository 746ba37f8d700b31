// Draws the launcher icons and the native splash logo of the phone builds (app.config.ts) from
// the splash picture's shopping-bag mark. Run by hand when the artwork changes:
// node scripts/artwork/icon.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../assets/app');

/** the bag of the splash picture, centred on (cx, cy) at scale s (1 = the splash's size) */
const bag = (cx, cy, s, colour) =>
  `<g transform="translate(${cx} ${cy}) scale(${s}) translate(-375 -640)"><path d="M300 600 h150 l-20 110 h-110 Z M330 600 c0 -50 90 -50 90 0" fill="none" stroke="${colour}" stroke-width="18" stroke-linejoin="round"/></g>`;

const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a2e"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>`;

renderPictures(OUT, {
  // iOS and legacy Android: a full square, no transparency
  icon: {
    w: 1024,
    h: 1024,
    body: `${gradient}<rect width="1024" height="1024" fill="url(#g)"/><circle cx="512" cy="512" r="300" fill="#fff"/>${bag(512, 530, 2.6, ACCENT)}`,
  },
  // Android adaptive icon: the mark inside the middle 66 %, on the accent background colour
  'adaptive-icon': {
    w: 1024,
    h: 1024,
    body: `<circle cx="512" cy="512" r="250" fill="#fff"/>${bag(512, 527, 2.2, ACCENT)}`,
  },
  // the native splash screen's logo, on the accent background colour
  'splash-icon': {
    w: 512,
    h: 512,
    body: `<circle cx="256" cy="256" r="200" fill="#fff"/>${bag(256, 268, 1.8, ACCENT)}`,
  },
});

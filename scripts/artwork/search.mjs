// Draws the goods search's pictures: node scripts/artwork/search.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

/**
 * Anchored to this module's folder, so the working directory does not matter.
 */
const OUT = path.resolve(import.meta.dirname, '../../src/image/search');

// The magnifier comes after the box in the markup, and its white lens hides the box edges behind
// it. With w = 320 the scale is ceil(500 / 320) = 2, so the PNG measures 640×480.
renderPictures(OUT, {
  // the empty result: a magnifier over an empty box
  empty_search: {
    w: 320,
    h: 240,
    body: `<ellipse cx="160" cy="212" rx="120" ry="14" fill="#eeeeee"/>
  <path d="M70 96 L160 70 L250 96 L250 186 L160 208 L70 186 Z" fill="#f7f7f7" stroke="#d9d9d9" stroke-width="5" stroke-linejoin="round"/>
  <path d="M70 96 L160 120 L250 96 M160 120 V208" fill="none" stroke="#d9d9d9" stroke-width="5" stroke-linejoin="round"/>
  <circle cx="196" cy="86" r="40" fill="#fff" stroke="${ACCENT}" stroke-width="10"/>
  <path d="M224 114 L258 148" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round"/>
  <path d="M182 74 q14 -10 28 0" fill="none" stroke="#ffc2a6" stroke-width="6" stroke-linecap="round"/>`,
  },
});

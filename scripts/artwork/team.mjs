// Draws the pictures of the team screens (src/image/team). Run by hand when they change:
// node scripts/artwork/team.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/team');
const FONT = 'Noto Sans CJK SC, sans-serif';

renderPictures(OUT, {
  // the banner above the seller ranking: title, subtitle and a podium with a crown
  rank_banner: {
    w: 750,
    h: 300,
    body: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
  <rect width="750" height="300" fill="url(#b)"/>
  <circle cx="690" cy="30" r="150" fill="#fff" opacity="0.07"/>
  <circle cx="40" cy="290" r="110" fill="#fff" opacity="0.06"/>
  <text x="48" y="130" font-size="64" font-weight="bold" fill="#fff" font-family="${FONT}">卖家榜单</text>
  <text x="50" y="190" font-size="28" fill="#fff" opacity="0.92" font-family="${FONT}">看看今天谁卖得最好</text>
  <rect x="470" y="190" width="70" height="80" rx="8" fill="#fff" opacity="0.7"/>
  <rect x="545" y="140" width="70" height="130" rx="8" fill="#fff"/>
  <rect x="620" y="215" width="70" height="55" rx="8" fill="#fff" opacity="0.55"/>
  <text x="580" y="200" text-anchor="middle" font-size="40" font-weight="bold" fill="${ACCENT}" font-family="${FONT}">1</text>
  <path d="M550 120 l12 -40 l18 24 l18 -24 l12 40 Z" fill="#ffd34d" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  },
});

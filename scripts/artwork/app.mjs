// Draws the app's pictures (tab icons, splash, tool pictures) from SVG into PNG with
// headless Chromium. Run by hand when the artwork changes: node scripts/artwork/app.mjs
import path from 'node:path';

import { ACCENT, GREY, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image');

const tab = {
  main: (c) =>
    `<path d="M12 46 L50 14 L88 46 V86 H62 V62 H38 V86 H12 Z" fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>`,
  find: (c) =>
    `<circle cx="50" cy="50" r="36" fill="none" stroke="${c}" stroke-width="8"/><path d="M64 36 L56 56 L36 64 L44 44 Z" fill="${c}"/>`,
  hotrank: (c) =>
    `<path d="M50 10 C62 30 80 40 76 64 C73 82 60 90 50 90 C36 90 24 80 24 64 C24 50 34 44 38 30 C44 40 46 44 50 46 C52 34 52 22 50 10 Z" fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>`,
  mine: (c) =>
    `<circle cx="50" cy="34" r="20" fill="none" stroke="${c}" stroke-width="8"/><path d="M14 90 C14 66 30 58 50 58 C70 58 86 66 86 90" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
};

const pictures = {};
for (const [name, draw] of Object.entries(tab)) {
  // shown 50 design units a side in the tab bar
  pictures[`${name}_selected`] = { w: 100, h: 100, shown: [50, 50], body: draw(ACCENT) };
  pictures[`${name}_unselected`] = { w: 100, h: 100, shown: [50, 50], body: draw(GREY) };
}
pictures.dustbin = {
  w: 64,
  h: 64,
  body: `<path d="M14 18 H50 M26 18 V10 H38 V18 M18 18 L21 56 H43 L46 18" fill="none" stroke="#888" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/><path d="M28 28 V46 M36 28 V46" stroke="#888" stroke-width="4" stroke-linecap="round"/>`,
};
pictures.zhuanglian = {
  w: 480,
  h: 240,
  body: `<rect x="20" y="40" width="170" height="160" rx="24" fill="#fff1ea" stroke="${ACCENT}" stroke-width="6"/>
  <path d="M60 100 h90 M60 130 h70 M60 160 h50" stroke="${ACCENT}" stroke-width="10" stroke-linecap="round"/>
  <path d="M210 120 h60 M250 96 l28 24 l-28 24" fill="none" stroke="${ACCENT}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="290" y="40" width="170" height="160" rx="24" fill="${ACCENT}"/>
  <path d="M350 140 l-14 14 a20 20 0 0 1 -28 -28 l14 -14 M370 100 l14 -14 a20 20 0 0 1 28 28 l-14 14 M350 130 l30 -30" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
};
pictures.splash = {
  w: 750,
  h: 1624,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a2e"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#g)"/>
  <circle cx="375" cy="640" r="130" fill="#fff"/>
  <path d="M300 600 h150 l-20 110 h-110 Z M330 600 c0 -50 90 -50 90 0" fill="none" stroke="${ACCENT}" stroke-width="18" stroke-linejoin="round"/>
  <text x="375" y="900" text-anchor="middle" font-size="96" font-weight="bold" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">澜栖好物</text>
  <text x="375" y="990" text-anchor="middle" font-size="40" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">领券购物 自购省钱 分享赚钱</text>`,
};

renderPictures(OUT, pictures);

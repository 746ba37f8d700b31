// Draws the pictures of the goods detail page (src/image/detail). Run by hand when they change:
// node scripts/artwork/detail.mjs
import path from 'node:path';

import { ACCENT, GREY, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/detail');
const FONT = 'Noto Sans CJK SC, sans-serif';

const star = (fill, stroke) =>
  `<path d="M32 6 L39.6 22.4 L57.5 24.5 L44.3 36.8 L47.8 54.5 L32 45.6 L16.2 54.5 L19.7 36.8 L6.5 24.5 L24.4 22.4 Z" fill="${fill}" stroke="${stroke}" stroke-width="4.5" stroke-linejoin="round"/>`;

/** a rating mark: a rounded badge with the rating's character */
const mark = (text, colour) =>
  `<rect x="2" y="2" width="56" height="40" rx="8" fill="${colour}"/>
  <text x="30" y="31" text-anchor="middle" font-size="26" font-weight="bold" fill="#fff" font-family="${FONT}">${text}</text>`;

/** the upgrade banner: a gradient band with a crown and the offer's name; the page writes the rest */
const upgrade = (from, to, title) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="690" height="100" rx="16" fill="url(#g)"/>
  <circle cx="590" cy="-10" r="70" fill="#fff" opacity="0.12"/><circle cx="660" cy="100" r="46" fill="#fff" opacity="0.1"/>
  <path d="M26 68 L22 34 L38 46 L50 26 L62 46 L78 34 L74 68 Z" fill="#fff3c4" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
  <rect x="26" y="72" width="48" height="7" rx="3" fill="#fff3c4"/>
  <text x="92" y="61" font-size="30" font-weight="bold" fill="#fff" font-family="${FONT}">${title}</text>
  <rect x="246" y="30" width="3" height="40" fill="#fff" opacity="0.6"/>`;

// Chromium will not screenshot a window this flat: the banner is drawn at twice its size
const BANNER_SCALE = 2;
const banner = (body) => ({
  w: 690 * BANNER_SCALE,
  h: 100 * BANNER_SCALE,
  body: `<g transform="scale(${BANNER_SCALE})">${body}</g>`,
});

renderPictures(OUT, {
  // the check mark before each promise
  detail_check: {
    w: 40,
    h: 40,
    body: `<circle cx="20" cy="20" r="18" fill="${ACCENT}"/><path d="M11 20.5 L17.5 27 L29.5 14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  detail_mark_high: { w: 60, h: 44, body: mark('高', '#f4511e') },
  detail_mark_mid: { w: 60, h: 44, body: mark('中', '#ffa000') },
  detail_mark_low: { w: 60, h: 44, body: mark('低', '#43a047') },
  detail_upgrade_leader: banner(upgrade('#ff9a3c', ACCENT, '升级团长')),
  detail_upgrade_branch: banner(upgrade('#8e6cf1', '#5b3fd6', '升级分公司')),
  // the small arrow after the banner's text
  detail_upgrade_go: {
    w: 36,
    h: 36,
    body: `<circle cx="18" cy="18" r="16" fill="#fff"/><path d="M15 11 L22 18 L15 25" fill="none" stroke="${ACCENT}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // the goods icon of the "相关商品" bar
  detail_goods: {
    w: 48,
    h: 48,
    body: `<path d="M9 16 H39 L36 42 H12 Z" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linejoin="round"/><path d="M17 20 V14 a7 7 0 0 1 14 0 V20" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round"/>`,
  },
  detail_collect: { w: 64, h: 64, body: star('none', '#333') },
  detail_collect_selected: { w: 64, h: 64, body: star(ACCENT, ACCENT) },
  detail_collect_footer: { w: 64, h: 64, body: star('none', GREY) },
  detail_home: {
    w: 64,
    h: 64,
    body: `<path d="M8 30 L32 10 L56 30 V56 H40 V40 H24 V56 H8 Z" fill="none" stroke="${GREY}" stroke-width="4.5" stroke-linejoin="round"/>`,
  },
});

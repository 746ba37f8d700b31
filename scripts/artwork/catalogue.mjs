// Draws the own catalogue's pictures (home header, entry icons, promotion tiles, goods card
// brand logo, placeholders) from SVG into PNG. Run by hand when the artwork changes:
// node scripts/artwork/catalogue.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/catalogue');
const FONT = 'Noto Sans CJK SC, sans-serif';

const pictures = {};

// The header: the search box on the left, the bell at the right, room for the category strip below.
pictures.home_header = {
  w: 750,
  h: 260,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="#ff7a2e"/></linearGradient></defs>
  <rect width="750" height="260" fill="url(#g)"/>
  <circle cx="680" cy="40" r="140" fill="#fff" opacity="0.06"/>
  <circle cx="60" cy="250" r="90" fill="#fff" opacity="0.05"/>
  <rect x="24" y="28" width="600" height="72" rx="36" fill="#fff" opacity="0.25"/>
  <circle cx="70" cy="62" r="14" fill="none" stroke="#fff" stroke-width="5"/>
  <path d="M80 72 L90 82" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <path d="M670 46 c0 -14 10 -22 20 -22 s20 8 20 22 v18 l8 10 h-56 l8 -10 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
  <path d="M682 80 a8 8 0 0 0 16 0" fill="none" stroke="#fff" stroke-width="5"/>`,
};

// the entry icons are shown 92 design units a side
const entry = (bg, inner) => ({
  w: 100,
  h: 100,
  shown: [92, 92],
  body: `<rect x="4" y="4" width="92" height="92" rx="26" fill="${bg}"/>${inner}`,
});
const word = (text, size = 34) =>
  `<text x="50" y="${50 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="bold" fill="#fff" font-family="${FONT}">${text}</text>`;

pictures.entry_pdd = entry('#e02e24', word('拼'));
pictures.entry_taobao = entry('#ff5000', word('淘'));
pictures.entry_jd = entry('#e1251b', word('JD', 32));
pictures.entry_vip = entry('#f10180', word('唯'));
pictures.entry_zhuanlian = entry(
  '#ff8a3d',
  `<path d="M44 60 l-8 8 a11 11 0 0 1 -16 -16 l8 -8 M56 40 l8 -8 a11 11 0 0 1 16 16 l-8 8 M42 58 l16 -16" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
);
pictures.entry_rights = entry(
  '#f5a623',
  `<path d="M50 22 l8 17 l19 2 l-14 13 l4 19 l-17 -10 l-17 10 l4 -19 l-14 -13 l19 -2 Z" fill="#fff"/>`,
);
pictures.entry_jinqun = entry(
  '#2fb86b',
  `<circle cx="38" cy="42" r="11" fill="#fff"/><circle cx="64" cy="42" r="11" fill="#fff" opacity="0.8"/><path d="M20 76 c0 -14 8 -20 18 -20 s18 6 18 20 Z M48 76 c0 -14 8 -20 16 -20 s16 6 16 20 Z" fill="#fff"/>`,
);
pictures.entry_invite = entry(
  '#7b61ff',
  `<rect x="24" y="36" width="52" height="38" rx="6" fill="#fff"/><path d="M24 42 l26 18 l26 -18" fill="none" stroke="#7b61ff" stroke-width="5"/><path d="M70 20 v14 M63 27 h14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);

// a tile fills half the row: 345 design units wide, as tall as drawn
const tile = (w, h, from, to, title, sub, art) => ({
  w,
  h,
  shown: [345, h],
  body: `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" rx="20" fill="url(#t)"/>
  <text x="26" y="58" font-size="34" font-weight="bold" fill="#fff" font-family="${FONT}">${title}</text>
  <text x="26" y="98" font-size="22" fill="#fff" opacity="0.9" font-family="${FONT}">${sub}</text>${art}`,
});

pictures.tile_rank = tile(
  340,
  400,
  '#ff7a2e',
  ACCENT,
  '卖家榜单',
  '看看大家都在卖什么',
  `<rect x="70" y="250" width="60" height="100" rx="8" fill="#fff" opacity="0.7"/>
  <rect x="140" y="190" width="60" height="160" rx="8" fill="#fff"/>
  <rect x="210" y="280" width="60" height="70" rx="8" fill="#fff" opacity="0.55"/>
  <text x="170" y="240" text-anchor="middle" font-size="40" font-weight="bold" fill="${ACCENT}" font-family="${FONT}">1</text>`,
);
pictures.tile_newbie = tile(
  340,
  190,
  '#ff5f6d',
  '#ff9a44',
  '新人免单',
  '首单0元购',
  `<rect x="238" y="92" width="72" height="62" rx="8" fill="#fff"/><rect x="230" y="76" width="88" height="22" rx="6" fill="#fff" opacity="0.85"/><path d="M274 76 v78" stroke="#ff5f6d" stroke-width="8"/>`,
);
pictures.tile_more = tile(
  340,
  190,
  '#8e7dff',
  '#5b8cff',
  '更多福利',
  '即将上线',
  `<circle cx="270" cy="124" r="34" fill="#fff" opacity="0.9"/><path d="M256 124 h28 M270 110 v28" stroke="#6f86ff" stroke-width="7" stroke-linecap="round"/>`,
);

// The small tag before every goods title.
pictures.brand_logo = {
  w: 64,
  h: 32,
  body: `<rect width="64" height="32" rx="8" fill="${ACCENT}"/><text x="32" y="23" text-anchor="middle" font-size="19" font-weight="bold" fill="#fff" font-family="${FONT}">澜栖</text>`,
};

pictures.goods_placeholder = {
  w: 200,
  h: 200,
  body: `<rect width="200" height="200" fill="#f2f2f2"/><path d="M60 80 h80 l-8 64 h-64 Z M78 80 c0 -28 44 -28 44 0" fill="none" stroke="#d0d0d0" stroke-width="8" stroke-linejoin="round"/>`,
};

pictures.banner_placeholder = {
  w: 710,
  h: 300,
  body: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffe3d3"/><stop offset="1" stop-color="#ffd0b5"/></linearGradient></defs>
  <rect width="710" height="300" rx="20" fill="url(#b)"/>
  <text x="355" y="170" text-anchor="middle" font-size="48" font-weight="bold" fill="${ACCENT}" opacity="0.6" font-family="${FONT}">澜栖好物</text>`,
};

pictures.go_top = {
  w: 64,
  h: 64,
  // the home list's "顶部" button shows it 34 units a side
  shown: [34, 34],
  body: `<path d="M18 20 h28 M32 52 V30 M20 40 L32 28 L44 40" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
};

renderPictures(OUT, pictures);

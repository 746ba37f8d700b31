// Draws the pictures of the Taobao and Pinduoduo channels (homes, search, both goods details,
// the share screen) from SVG into PNG. Run by hand when the artwork changes:
// TMPDIR=.tmp node scripts/artwork/channel.mjs
import path from 'node:path';

import { renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/taobao');
const FONT = 'Noto Sans CJK SC, sans-serif';
const RED = '#fe3b2a';
const ORANGE = '#fe762c';
const GREY = '#9a9a9a';

const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;

const pictures = {};

// ---- Header of the channel homes ---------------------------------------------------------------

pictures.header_bg = {
  w: 750,
  h: 300,
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fe3a2a"/><stop offset="0.75" stop-color="#ff6a3a"/><stop offset="1" stop-color="#f5f5f9"/></linearGradient></defs>
  <rect width="750" height="300" fill="url(#g)"/>
  <circle cx="690" cy="30" r="150" fill="#fff" opacity="0.07"/>
  <circle cx="40" cy="200" r="110" fill="#fff" opacity="0.05"/>
  <circle cx="560" cy="170" r="36" fill="#fff" opacity="0.06"/>`,
};

const couponLogo = (title, sub, color) => ({
  w: 520,
  h: 120,
  body: `<path d="M10 10 h500 v34 a16 16 0 0 0 0 32 v34 h-500 v-34 a16 16 0 0 0 0 -32 Z" fill="#fff" opacity="0.96"/>
  <path d="M140 20 v80" stroke="${color}" stroke-width="3" stroke-dasharray="7 6" opacity="0.5"/>
  ${text(75, 78, 44, color, '券', 'text-anchor="middle" font-weight="bold"')}
  <circle cx="75" cy="62" r="38" fill="none" stroke="${color}" stroke-width="5"/>
  ${text(325, 62, 36, color, title, 'text-anchor="middle" font-weight="bold"')}
  ${text(325, 96, 22, '#666', sub, 'text-anchor="middle"')}`,
});
pictures.taobao_coupon_logo = couponLogo('淘宝天猫 内部优惠券', '先领券 再购物 省钱又返利', RED);
pictures.pdd_coupon_logo = couponLogo('拼多多 百亿补贴券', '先领券 再拼单 省钱又返利', '#e02e24');

// ---- Small marks ---------------------------------------------------------------------------------

const magnifier = (stroke) =>
  `<circle cx="21" cy="21" r="13" fill="none" stroke="${stroke}" stroke-width="5"/><path d="M31 31 L42 42" stroke="${stroke}" stroke-width="5" stroke-linecap="round"/>`;
pictures.search = { w: 48, h: 48, body: magnifier(GREY) };

const arrow = (stroke) =>
  `<path d="M30 8 L14 24 L30 40" fill="none" stroke="${stroke}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
pictures.back_white = { w: 48, h: 48, body: arrow('#fff') };
pictures.back_black = { w: 48, h: 48, body: arrow('#333') };

// Flat fills: gradients make these PNGs five times larger.
const menu = (fill, shade, inner) => ({
  w: 96,
  h: 96,
  body: `<circle cx="48" cy="48" r="44" fill="${fill}"/><path d="M92 48 a44 44 0 0 1 -88 0 Z" fill="${shade}" opacity="0.35"/>${inner}`,
});
const word = (content, size = 34) =>
  text(48, 48 + size * 0.36, size, '#fff', content, 'text-anchor="middle" font-weight="bold"');

// Fliggy: a plane
pictures.menu_feizhu = menu(
  '#ffcf3c',
  '#ff9d00',
  `<path d="M22 52 L74 30 L62 60 L50 52 L42 64 L40 50 Z" fill="#fff"/><path d="M50 52 L74 30" stroke="#ff9d00" stroke-width="3"/>`,
);
// Local life: a map pin
pictures.menu_bendishenghuo = menu(
  '#4fd1a5',
  '#16a87a',
  `<path d="M48 20 a18 18 0 0 1 18 18 c0 14 -18 34 -18 34 s-18 -20 -18 -34 a18 18 0 0 1 18 -18 Z" fill="#fff"/><circle cx="48" cy="38" r="7" fill="#16a87a"/>`,
);
// Ele.me: the blue of the delivery service with a bowl
pictures.menu_eleme = menu(
  '#3fb5ff',
  '#0a84ff',
  `<path d="M22 46 h52 a26 24 0 0 1 -52 0 Z" fill="#fff"/><path d="M40 40 c-4 -8 4 -10 0 -18 M52 40 c-4 -8 4 -10 0 -18" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);
pictures.menu_tianmaochaoshi = menu('#ff5b6e', '#e1251b', word('超市', 28));
pictures.menu_tianmaoguoji = menu('#a36bff', '#6a3cff', word('国际', 28));

// ---- Sort bar layout switch ---------------------------------------------------------------------

pictures.list_single = {
  w: 48,
  h: 48,
  body: [8, 21, 34]
    .map(
      (y) =>
        `<rect x="6" y="${y}" width="8" height="7" rx="2" fill="#666"/><rect x="18" y="${y}" width="24" height="7" rx="2" fill="#666"/>`,
    )
    .join(''),
};
pictures.list_double = {
  w: 48,
  h: 48,
  body: `<rect x="6" y="6" width="16" height="16" rx="3" fill="#666"/><rect x="26" y="6" width="16" height="16" rx="3" fill="#666"/>
  <rect x="6" y="26" width="16" height="16" rx="3" fill="#666"/><rect x="26" y="26" width="16" height="16" rx="3" fill="#666"/>`,
};

// ---- Item marks ---------------------------------------------------------------------------------

pictures.taobao_logo = {
  w: 64,
  h: 30,
  body: `<rect width="64" height="30" rx="7" fill="${ORANGE}"/>${text(32, 22, 20, '#fff', '淘宝', 'text-anchor="middle" font-weight="bold"')}`,
};
pictures.pdd_logo = {
  w: 76,
  h: 34,
  body: `<rect width="76" height="34" rx="8" fill="#e02e24"/>${text(38, 25, 21, '#fff', '拼多多', 'text-anchor="middle" font-weight="bold"')}`,
};

pictures.coupon_bg = {
  w: 160,
  h: 44,
  body: `<path d="M0 4 a4 4 0 0 1 4 -4 h152 a4 4 0 0 1 4 4 v12 a6 6 0 0 0 0 12 v12 a4 4 0 0 1 -4 4 h-152 a4 4 0 0 1 -4 -4 v-12 a6 6 0 0 0 0 -12 Z" fill="${RED}"/>
  <path d="M40 6 v32" stroke="#fff" stroke-width="2" stroke-dasharray="4 3" opacity="0.6"/>`,
};

pictures.dotted_line = {
  w: 340,
  h: 6,
  body: `<path d="M3 3 H337" stroke="#dcdcdc" stroke-width="3" stroke-dasharray="6 5" stroke-linecap="round"/>`,
};

const star = (fill, stroke) =>
  `<path d="M24 5 l5.6 11.6 l12.8 1.8 l-9.3 9 l2.3 12.7 l-11.4 -6 l-11.4 6 l2.3 -12.7 l-9.3 -9 l12.8 -1.8 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
pictures.collect = { w: 48, h: 48, body: star('none', '#b5b5b5') };
pictures.collect_selected = { w: 48, h: 48, body: star(RED, RED) };

// ---- Taobao search ------------------------------------------------------------------------------

const flame = (fill) =>
  `<path d="M24 4 c2 10 14 14 14 26 a14 14 0 0 1 -28 0 c0 -7 4 -11 7 -14 c0 5 2 8 5 9 c-2 -8 0 -15 2 -21 Z" fill="${fill}"/>`;
pictures.hot_search = { w: 48, h: 48, body: flame('#ff8a3d') };
pictures.hot_search_red = { w: 48, h: 48, body: flame(RED) };
pictures.history = {
  w: 48,
  h: 48,
  body: `<circle cx="24" cy="24" r="17" fill="none" stroke="#666" stroke-width="4"/><path d="M24 14 v11 l7 5" fill="none" stroke="#666" stroke-width="4" stroke-linecap="round"/>`,
};

// ---- Share screen -------------------------------------------------------------------------------

pictures.announcement = {
  w: 48,
  h: 48,
  body: `<path d="M8 19 h8 l16 -10 v30 l-16 -10 h-8 Z" fill="${ORANGE}"/><path d="M37 17 a9 9 0 0 1 0 14" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>`,
};
const shareIcon = (bg, inner) => ({
  w: 96,
  h: 96,
  body: `<circle cx="48" cy="48" r="44" fill="${bg}"/>${inner}`,
});
pictures.share_wechat = shareIcon(
  '#2dc100',
  `<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="13" fill="#fff" stroke="#2dc100" stroke-width="3"/>
  <circle cx="33" cy="39" r="3" fill="#2dc100"/><circle cx="46" cy="39" r="3" fill="#2dc100"/><circle cx="53" cy="54" r="2.5" fill="#2dc100"/><circle cx="63" cy="54" r="2.5" fill="#2dc100"/>`,
);
pictures.share_moments = shareIcon(
  '#ffffff',
  `<circle cx="48" cy="48" r="44" fill="none" stroke="#e5e5e5" stroke-width="2"/>
  ${[0, 60, 120, 180, 240, 300]
    .map(
      (a, i) =>
        `<path d="M48 48 L48 20 A28 28 0 0 1 72.2 34 Z" fill="${['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#9c27b0'][i]}" transform="rotate(${a} 48 48)"/>`,
    )
    .join('')}<circle cx="48" cy="48" r="10" fill="#fff"/>`,
);
pictures.share_copy = shareIcon(
  '#ffb300',
  `<rect x="32" y="24" width="30" height="38" rx="4" fill="none" stroke="#fff" stroke-width="4"/><rect x="24" y="34" width="30" height="38" rx="4" fill="#ffb300" stroke="#fff" stroke-width="4"/>`,
);
pictures.share_save = shareIcon(
  '#1e88e5',
  `<path d="M48 24 v30 M36 44 l12 12 l12 -12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 62 v8 h40 v-8" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);

// ---- Detail pages -------------------------------------------------------------------------------

pictures.check = {
  w: 48,
  h: 48,
  body: `<circle cx="24" cy="24" r="20" fill="${RED}"/><path d="M14 24 l7 7 l13 -14" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
};
const rating = (bg, content) => ({
  w: 48,
  h: 48,
  body: `<rect x="2" y="2" width="44" height="44" rx="8" fill="${bg}"/>${text(24, 33, 26, '#fff', content, 'text-anchor="middle" font-weight="bold"')}`,
});
pictures.rate_high = rating(RED, '高');
pictures.rate_middle = rating('#ff9800', '平');
pictures.rate_low = rating('#4caf50', '低');

// Chromium draws only the top of a window much lower than ~200 px: draw low pictures larger.
const MIN_HEIGHT = 210;
for (const [name, pic] of Object.entries(pictures)) {
  const drawn = pic.h * Math.max(1, Math.ceil(500 / pic.w)); // renderPictures draws narrow pictures larger
  if (drawn >= MIN_HEIGHT) continue;
  const k = Math.ceil(MIN_HEIGHT / pic.h);
  if (pic.w * k > 1100) continue; // a hairline such as the dotted line fits in what is drawn
  pictures[name] = { w: pic.w * k, h: pic.h * k, body: `<g transform="scale(${k})">${pic.body}</g>` };
}

renderPictures(OUT, pictures);

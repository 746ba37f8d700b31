// Draws the pictures of the sign-in screens (the Login illustration, its two sign-in buttons and
// the close arrow) from SVG into PNG. Run by hand when the artwork changes:
//   TMPDIR=.tmp node scripts/artwork/signin.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

/**
 * Built from the module's location, so starting the script in another directory still writes to
 * the same folder.
 */
const OUT = path.resolve(import.meta.dirname, '../../src/image/signin');
/**
 * Only the machine that draws needs this font, since the PNGs hold finished pixels. Without it
 * Chromium falls back to sans-serif, and the label widths may change while their positions stay
 * fixed.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Serves as the button's background and also as the eyes argument of wechatMark. The eyes and the
 * rim of the front bubble therefore look cut out of the white mark; giving the two places
 * different greens would break that effect.
 */
const WECHAT_GREEN = '#07c160';
/**
 * Shared by the border, handset and label of the phone button and by the coupon in souqun, so one
 * change recolours them all.
 */
const PINK = '#ff5186';

/** WeChat's two speech bubbles, in a 100×100 box. */
const wechatMark = (fill, eyes) => `
  <ellipse cx="40" cy="40" rx="34" ry="28" fill="${fill}"/>
  <path d="M20 60 L14 76 L34 64 Z" fill="${fill}"/>
  <circle cx="29" cy="34" r="4.5" fill="${eyes}"/><circle cx="51" cy="34" r="4.5" fill="${eyes}"/>
  <ellipse cx="66" cy="62" rx="28" ry="23" fill="${fill}" stroke="${eyes}" stroke-width="4"/>
  <path d="M82 78 L88 92 L70 82 Z" fill="${fill}"/>
  <circle cx="57" cy="58" r="3.8" fill="${eyes}"/><circle cx="75" cy="58" r="3.8" fill="${eyes}"/>`;

/** A handset, in a 100×100 box. */
const phoneMark = (c) => `
  <rect x="28" y="8" width="44" height="84" rx="9" fill="none" stroke="${c}" stroke-width="7"/>
  <path d="M42 18 H58" stroke="${c}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="50" cy="78" r="5" fill="${c}"/>`;

// Drawn at 600×96 and output at 1000×160: Chromium leaves pictures less than about 150 pixels
// high empty.
const button = ({ background, stroke, mark, label, colour }) => `<g transform="scale(${1000 / 600})">
  <rect x="4" y="4" width="592" height="88" rx="44" fill="${background}" ${stroke ? `stroke="${stroke}" stroke-width="3"` : ''}/>
  <g transform="translate(178 22) scale(0.52)">${mark}</g>
  <text x="326" y="61" text-anchor="middle" font-size="34" font-weight="bold" fill="${colour}" font-family="${FONT}">${label}</text></g>`;

/**
 * A picture that uses button must be 1000×160, because button scales its 600×96 drawing by 1000 /
 * 600. The mark's 100-unit box shrinks to 52 and starts at y = 22, which centres it in the 96
 * height: (96 - 52) / 2 = 22. denglu passes no stroke, so button omits the border; shoujidenglu is
 * white and needs the pink one to show its edge. renderPictures enlarges only pictures narrower
 * than 500, so the buttons and souqun keep their size, while backleft grows by ceil(500 / 48) = 11
 * to 528×528.
 */
const pictures = {
  backleft: {
    w: 48,
    h: 48,
    body: `<path d="M30 8 L14 24 L30 40" fill="none" stroke="#333" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  denglu: {
    w: 1000,
    h: 160,
    body: button({
      background: WECHAT_GREEN,
      mark: wechatMark('#fff', WECHAT_GREEN),
      label: '微信登录',
      colour: '#fff',
    }),
  },
  shoujidenglu: {
    w: 1000,
    h: 160,
    body: button({
      background: '#fff',
      stroke: PINK,
      mark: phoneMark(PINK),
      label: '手机号登录',
      colour: PINK,
    }),
  },
  souqun: {
    w: 560,
    h: 460,
    body: `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3ec"/><stop offset="1" stop-color="#ffe2d4"/></linearGradient>
      <linearGradient id="bag" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient>
    </defs>
    <circle cx="280" cy="230" r="200" fill="url(#sky)"/>
    <rect x="120" y="330" width="320" height="18" rx="9" fill="#ffd2bd"/>
    <!-- shopping bag -->
    <path d="M190 170 H370 L390 340 H170 Z" fill="url(#bag)"/>
    <path d="M236 172 V140 a44 44 0 0 1 88 0 V172" fill="none" stroke="#c83c00" stroke-width="12" stroke-linecap="round"/>
    <text x="280" y="278" text-anchor="middle" font-size="54" font-weight="bold" fill="#fff" font-family="${FONT}">好物</text>
    <!-- coupon -->
    <g transform="rotate(-12 120 150)">
      <path d="M62 118 H178 V138 a12 12 0 0 0 0 24 V182 H62 V162 a12 12 0 0 0 0 -24 Z" fill="#fff" stroke="${PINK}" stroke-width="4"/>
      <text x="120" y="162" text-anchor="middle" font-size="30" font-weight="bold" fill="${PINK}" font-family="${FONT}">¥券</text>
    </g>
    <!-- chat bubble with a red packet -->
    <g transform="translate(388 92)">
      <rect x="0" y="0" width="124" height="92" rx="22" fill="#fff" stroke="#ffb08a" stroke-width="4"/>
      <path d="M22 90 L14 116 L46 92" fill="#fff" stroke="#ffb08a" stroke-width="4" stroke-linejoin="round"/>
      <rect x="40" y="18" width="44" height="56" rx="8" fill="#f5423a"/>
      <path d="M40 34 Q62 48 84 34" fill="none" stroke="#ffd54a" stroke-width="4"/>
      <circle cx="62" cy="42" r="7" fill="#ffd54a"/>
    </g>
    <!-- sparkles -->
    <path d="M96 268 l8 -20 l8 20 l20 8 l-20 8 l-8 20 l-8 -20 l-20 -8 Z" fill="#ffc24a"/>
    <path d="M462 262 l6 -14 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 Z" fill="#ff9a6a"/>
    <text x="280" y="412" text-anchor="middle" font-size="34" font-weight="bold" fill="#ff6a2a" font-family="${FONT}">领券购物 自购省钱 分享赚钱</text>`,
  },
};

// Has to stay below the constants and helpers: they are const, so evaluating a picture's body
// before they are set would throw a ReferenceError. Every body is already a finished string here,
// and each is loaded as its own HTML page, so gradient ids need to be unique only within one
// picture.
renderPictures(OUT, pictures);

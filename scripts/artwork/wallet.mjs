// Draws the wallet's pictures: the marks of the two commission sources, the two payout channels
// and the picture of a finished withdrawal. Run by hand when the artwork changes:
// TMPDIR=.tmp node scripts/artwork/wallet.mjs
import path from 'node:path';

import { renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/wallet');
const FONT = 'Noto Sans CJK SC, sans-serif';

const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;

/** a rounded square mark with one character */
const mark = (fill, char, size = 96) => ({
  w: size,
  h: size,
  body: `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${fill}"/>${text(size / 2, size * 0.68, size * 0.52, '#fff', char, 'text-anchor="middle" font-weight="bold"')}`,
});

const pictures = {
  logo_taobao: mark('#ff5000', '淘'),
  logo_pdd: mark('#e02e24', '拼'),
  // two speech bubbles, WeChat's green
  pay_wechat: {
    w: 64,
    h: 64,
    body: `<circle cx="32" cy="32" r="32" fill="#09bb07"/>
  <ellipse cx="27" cy="28" rx="15" ry="12" fill="#fff"/>
  <ellipse cx="39" cy="37" rx="12" ry="10" fill="#fff" stroke="#09bb07" stroke-width="2"/>
  <circle cx="22" cy="26" r="2" fill="#09bb07"/><circle cx="31" cy="26" r="2" fill="#09bb07"/>`,
  },
  // Alipay's blue with the 支 character
  pay_alipay: {
    w: 64,
    h: 64,
    body: `<circle cx="32" cy="32" r="32" fill="#1677ff"/>${text(32, 44, 34, '#fff', '支', 'text-anchor="middle" font-weight="bold"')}`,
  },
  // a green check in a ring of coins
  withdraw_success: {
    w: 240,
    h: 240,
    body: `<circle cx="120" cy="120" r="112" fill="#fff1e8"/>
  <circle cx="120" cy="120" r="84" fill="#ff4d00"/>
  <path d="M82 122 l26 26 l52 -56" stroke="#fff" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="34" cy="58" r="12" fill="#ffcf3f"/><circle cx="206" cy="64" r="9" fill="#ffcf3f"/>
  <circle cx="200" cy="190" r="12" fill="#ffcf3f"/><circle cx="40" cy="186" r="8" fill="#ffcf3f"/>`,
  },
};

renderPictures(OUT, pictures);

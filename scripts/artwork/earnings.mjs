// Draws the pictures of the mine tab (src/image/earnings): the default head and the rights
// banner. Run by hand when they change: node scripts/artwork/earnings.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

const OUT = path.resolve(import.meta.dirname, '../../src/image/earnings');
const FONT = 'Noto Sans CJK SC, sans-serif';

renderPictures(OUT, {
  // shown while the profile has no avatar
  mine_default_head: {
    w: 120,
    h: 120,
    body: `<circle cx="60" cy="60" r="60" fill="#ffe3d6"/>
  <circle cx="60" cy="47" r="21" fill="#ff8a57"/>
  <path d="M22 102 C26 80 42 72 60 72 C78 72 94 80 98 102 A60 60 0 0 1 22 102 Z" fill="#ff8a57"/>`,
  },
  // the banner above the tools card that opens the rights page
  mine_rights_banner: {
    w: 690,
    h: 160,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2b2b3a"/><stop offset="1" stop-color="#4a4a63"/></linearGradient></defs>
  <rect width="690" height="160" rx="20" fill="url(#g)"/>
  <circle cx="610" cy="40" r="90" fill="#ffffff" opacity="0.05"/>
  <path d="M70 52 L88 84 L106 52 L124 84 L142 52 L136 112 H76 Z" fill="#f3d28b"/>
  <text x="176" y="76" font-size="38" font-weight="bold" fill="#f3d28b" font-family="${FONT}">我的权益</text>
  <text x="176" y="118" font-size="24" fill="#d9d2c2" font-family="${FONT}">升级团长、分公司，享更高佣金</text>
  <rect x="506" y="56" width="150" height="52" rx="26" fill="${ACCENT}"/>
  <text x="581" y="91" text-anchor="middle" font-size="24" fill="#fff" font-family="${FONT}">立即查看</text>`,
  },
});

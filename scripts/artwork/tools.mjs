// Draws the pictures of the service pages (the customer-service group, business cooperation and
// the customer-service card) from SVG into PNG. Run by hand when the artwork changes:
//   TMPDIR=.tmp node scripts/artwork/tools.mjs
import path from 'node:path';

import { ACCENT, renderPictures } from './render.mjs';

/**
 * Relative to this module rather than to the shell's current directory, so the output folder stays
 * the same for each way of starting the script.
 */
const OUT = path.resolve(import.meta.dirname, '../../src/image/tools');
/**
 * Inserted between double quotes in the SVG attributes, so a family name added here must not bring
 * double quotes of its own. The generic sans-serif is used if the first family is not installed.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Colours the agent's shirt in jinqun and the handshake in collab.
 */
const ORANGE = '#FB820E';
/**
 * Colours the shirt and the title of mine_img_customerservice, which keeps the two matched.
 */
const PINK = '#ff5186';

/** A smiling person with a headset, centred on (cx, cy), about 2r wide. */
const agent = (cx, cy, r, shirt) => `
  <ellipse cx="${cx}" cy="${cy + r * 1.55}" rx="${r * 1.15}" ry="${r * 0.8}" fill="${shirt}"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffe0c7"/>
  <path d="M${cx - r} ${cy - r * 0.1} a${r} ${r} 0 0 1 ${r * 2} 0" fill="#3b2a22"/>
  <circle cx="${cx - r * 0.36}" cy="${cy + r * 0.12}" r="${r * 0.1}" fill="#3b2a22"/>
  <circle cx="${cx + r * 0.36}" cy="${cy + r * 0.12}" r="${r * 0.1}" fill="#3b2a22"/>
  <path d="M${cx - r * 0.32} ${cy + r * 0.45} q${r * 0.32} ${r * 0.28} ${r * 0.64} 0" fill="none" stroke="#d9534f" stroke-width="${r * 0.08}" stroke-linecap="round"/>
  <path d="M${cx - r * 1.08} ${cy + r * 0.1} a${r * 1.08} ${r * 1.08} 0 0 1 ${r * 2.16} 0" fill="none" stroke="#444" stroke-width="${r * 0.12}"/>
  <rect x="${cx - r * 1.2}" y="${cy - r * 0.05}" width="${r * 0.28}" height="${r * 0.5}" rx="${r * 0.1}" fill="#444"/>
  <rect x="${cx + r * 0.92}" y="${cy - r * 0.05}" width="${r * 0.28}" height="${r * 0.5}" rx="${r * 0.1}" fill="#444"/>
  <path d="M${cx + r * 1.06} ${cy + r * 0.45} q0 ${r * 0.5} ${-r * 0.7} ${r * 0.55}" fill="none" stroke="#444" stroke-width="${r * 0.07}"/>`;

/**
 * (x, y) is the top left corner of the body, and the tail hangs below it, outside h. For
 * bubble(52, 120, 170, 70, ...) the tail starts at (86, 188), 2 units inside the body so that no
 * seam shows, runs to its tip at (72, 212.5) and returns to (103.5, 188). The baseline is 120 + 35
 * + 30 * 0.36 = 165.8, which centres the words by height. h must be positive because the path
 * writes a minus sign straight before a value made from it. The text is neither wrapped nor
 * measured, so the caller picks a size that fits w.
 */
const bubble = (x, y, w, h, fill, text, size) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.6}" fill="${fill}"/>
  <path d="M${x + w * 0.2} ${y + h - 2} l-${h * 0.2} ${h * 0.35} l${h * 0.45} -${h * 0.35}" fill="${fill}"/>
  <text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="bold" fill="#fff" font-family="${FONT}">${text}</text>`;

/**
 * In collab the three cards start at y = 840 + i * 150, so at 840, 990 and 1140, and the last one
 * ends at 1260, above the closing line at 1300. A fourth would start at 1290, cover that line's
 * place and run past the 1334 height, so adding one means moving the others. The badge shows i +
 * 1, and only the middle card, i = 1, is green. An agent reaches 2.35 r below its centre: r = 92
 * at y = 250 ends near 466, just above jinqun's caption, so a larger r needs the caption moved
 * too.
 */
const pictures = {
  // JinQun: a white card on the orange page, 1:1 with the service and a group chat
  jinqun: {
    w: 640,
    h: 560,
    body: `<defs>
      <linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7ee"/><stop offset="1" stop-color="#ffe3c4"/></linearGradient>
    </defs>
    <rect width="640" height="560" rx="36" fill="url(#card)"/>
    <circle cx="110" cy="96" r="60" fill="#ffd29c" opacity="0.6"/>
    <circle cx="560" cy="470" r="80" fill="#ffc57f" opacity="0.45"/>
    ${agent(320, 250, 92, ORANGE)}
    ${bubble(52, 120, 170, 70, '#07c160', '1V1 服务', 30)}
    ${bubble(420, 90, 180, 70, ACCENT, '专属客服', 30)}
    <g transform="translate(448 230)">
      <rect width="150" height="110" rx="18" fill="#fff" stroke="#ffb26b" stroke-width="4"/>
      <rect x="18" y="22" width="114" height="12" rx="6" fill="#ffd2a8"/>
      <rect x="18" y="48" width="84" height="12" rx="6" fill="#ffd2a8"/>
      <rect x="18" y="74" width="100" height="12" rx="6" fill="#ffd2a8"/>
    </g>
    <g transform="translate(40 250)">
      <rect width="140" height="110" rx="18" fill="#fff" stroke="#8fd9b0" stroke-width="4"/>
      <circle cx="42" cy="55" r="20" fill="#07c160"/><circle cx="96" cy="55" r="20" fill="#5ac88a"/>
    </g>
    <text x="320" y="500" text-anchor="middle" font-size="36" font-weight="bold" fill="#c25a00" font-family="${FONT}">加微信 进群领福利</text>`,
  },
  // Collaboration / Collboration: stretched over the whole page, so drawn tall
  collab: {
    w: 750,
    h: 1334,
    body: `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a2e"/><stop offset="0.55" stop-color="#ffb36b"/><stop offset="1" stop-color="#fff1e2"/></linearGradient>
    </defs>
    <rect width="750" height="1334" fill="url(#sky)"/>
    <circle cx="640" cy="160" r="120" fill="#fff" opacity="0.18"/>
    <circle cx="90" cy="420" r="80" fill="#fff" opacity="0.14"/>
    <text x="375" y="210" text-anchor="middle" font-size="76" font-weight="bold" fill="#fff" font-family="${FONT}">商务合作</text>
    <text x="375" y="290" text-anchor="middle" font-size="34" fill="#fff7ec" font-family="${FONT}">品牌入驻 · 渠道推广 · 流量共建</text>
    <!-- handshake -->
    <g transform="translate(375 560)">
      <circle r="190" fill="#fff" opacity="0.9"/>
      <path d="M-150 20 L-60 -40 L0 -10 L60 -40 L150 20 L90 80 L30 60 L0 90 L-30 60 L-90 80 Z" fill="${ORANGE}"/>
      <path d="M-60 -40 L-10 20 M60 -40 L10 20" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
    </g>
    ${[
      ['品牌商家', '优质好物 精准推广'],
      ['渠道伙伴', '佣金透明 结算及时'],
      ['内容达人', '专属素材 一对一支持'],
    ]
      .map(
        ([head, line], i) => `<g transform="translate(75 ${840 + i * 150})">
      <rect width="600" height="120" rx="24" fill="#fff"/>
      <circle cx="64" cy="60" r="34" fill="${i === 1 ? '#07c160' : ACCENT}"/>
      <text x="64" y="72" text-anchor="middle" font-size="34" font-weight="bold" fill="#fff" font-family="${FONT}">${i + 1}</text>
      <text x="124" y="54" font-size="34" font-weight="bold" fill="#333" font-family="${FONT}">${head}</text>
      <text x="124" y="96" font-size="26" fill="#888" font-family="${FONT}">${line}</text>
    </g>`,
      )
      .join('')}
    <text x="375" y="1300" text-anchor="middle" font-size="28" fill="#c25a00" font-family="${FONT}">合作请联系专属客服</text>`,
  },
  // CustomerService: the picture above the pink label
  mine_img_customerservice: {
    w: 700,
    h: 760,
    body: `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe7ef"/><stop offset="1" stop-color="#fff6f0"/></linearGradient>
    </defs>
    <rect width="700" height="760" rx="40" fill="url(#bg)"/>
    <text x="350" y="110" text-anchor="middle" font-size="52" font-weight="bold" fill="${PINK}" font-family="${FONT}">专属客服</text>
    <text x="350" y="170" text-anchor="middle" font-size="30" fill="#a4707f" font-family="${FONT}">订单 · 返利 · 提现 有问必答</text>
    ${agent(350, 390, 120, PINK)}
    ${bubble(60, 250, 170, 70, '#ff8fb0', '在线', 32)}
    ${bubble(470, 260, 170, 70, ACCENT, '9:00-22:00', 26)}
    <text x="350" y="720" text-anchor="middle" font-size="28" fill="#a4707f" font-family="${FONT}">工作日与节假日均有人值守</text>`,
  },
};

// Comes last because building the bodies calls agent and bubble, which are const and cannot be
// used before their definitions have run. All three pictures are wider than 500, so the scale is 1
// and each PNG has exactly the w and h given above. Files are written one by one in key order; if
// Chromium fails on one, the error ends the script and the pictures finished before it stay on
// disk. Renaming a key writes a new file and leaves the old PNG in the folder.
renderPictures(OUT, pictures);

// Draws the pictures of the newcomer free order and the favourites: the festive "新人免单" header
// and the JD mark of the favourite cards. Run by hand when the artwork changes:
// TMPDIR=.tmp node scripts/artwork/newbie.mjs
import path from 'node:path';

import { renderPictures } from './render.mjs';

/**
 * Resolved from this module's own directory, not the working directory, so the PNGs land in the
 * same folder wherever the command is started. renderPictures creates the folder when it is
 * absent.
 */
const OUT = path.resolve(import.meta.dirname, '../../src/image/newbie');
/**
 * Pasted into a double-quoted font-family attribute, so the list must hold no double quotes
 * itself. sans-serif takes over when the first family is not installed on the drawing machine, and
 * the fixed positions below may then fit the glyphs less well.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/** the page under the header: the header's lower edge fades into it */
const LILAC = '#f1e9ff';

/**
 * y is the baseline, not the middle of the glyphs, so callers push it down to centre a character:
 * coin(150, 560, 40) passes y = 560 + 40 * 0.36 = 574.4. x is the left edge unless extra sets
 * text-anchor="middle". extra goes into the tag as raw attributes and content is not escaped, so a
 * literal < or & has to arrive already written as an entity.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;

/** a gift box standing on its base line at (x, y) */
const gift = (x, y, w, h, box, ribbon) => `<g>
  <rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="10" fill="${box}"/>
  <rect x="${x - 8}" y="${y - h - 26}" width="${w + 16}" height="34" rx="8" fill="${box}" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
  <rect x="${x + w / 2 - 12}" y="${y - h - 26}" width="24" height="${h + 26}" fill="${ribbon}"/>
  <path d="M${x + w / 2} ${y - h - 26} c-40 -46 -78 -6 -44 6 Z M${x + w / 2} ${y - h - 26} c40 -46 78 -6 44 6 Z" fill="${ribbon}"/>
</g>`;

/** a gold coin with "¥" */
const coin = (cx, cy, r) => `<g>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffcf3f" stroke="#f29c00" stroke-width="${r / 7}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#fff2b8" stroke-width="${r / 12}"/>
  ${text(cx, cy + r * 0.36, r, '#e07b00', '¥', 'text-anchor="middle" font-weight="bold"')}
</g>`;

/** a hanging lantern from the top edge */
const lantern = (cx, len) => `<g>
  <path d="M${cx} 0 V${len}" stroke="#ffd36b" stroke-width="4"/>
  <rect x="${cx - 22}" y="${len}" width="44" height="12" rx="4" fill="#ffcf3f"/>
  <ellipse cx="${cx}" cy="${len + 58}" rx="48" ry="46" fill="#ff3b30" stroke="#ffcf3f" stroke-width="4"/>
  <path d="M${cx} ${len + 12} V${len + 104} M${cx - 26} ${len + 20} Q${cx - 44} ${len + 58} ${cx - 26} ${len + 96} M${cx + 26} ${len + 20} Q${cx + 44} ${len + 58} ${cx + 26} ${len + 96}" stroke="#ffcf3f" stroke-width="3" fill="none" opacity="0.8"/>
  <rect x="${cx - 22}" y="${len + 100}" width="44" height="12" rx="4" fill="#ffcf3f"/>
  <path d="M${cx - 10} ${len + 112} v40 M${cx} ${len + 112} v46 M${cx + 10} ${len + 112} v40" stroke="#ffcf3f" stroke-width="4"/>
</g>`;

/**
 * Each row is x, y, colour and angle in degrees. rotate turns a piece about its own (x, y) corner,
 * so changing the angle never moves that corner: 20 tilts the first piece clockwise around (70,
 * 300), and a negative angle tilts the other way. The rows are joined with an empty string because
 * an array placed in a template literal would leave commas between the tags.
 */
const confetti = [
  [70, 300, '#ffd54a', 20],
  [668, 330, '#ffffff', -30],
  [120, 520, '#ff9ec0', 45],
  [640, 560, '#ffd54a', 10],
  [300, 250, '#ffffff', 60],
  [470, 240, '#ff9ec0', -15],
  [40, 700, '#ffffff', 30],
  [712, 690, '#ffd54a', -40],
]
  .map(
    ([x, y, c, r]) =>
      `<rect x="${x}" y="${y}" width="18" height="8" rx="3" fill="${c}" opacity="0.85" transform="rotate(${r} ${x} ${y})"/>`,
  )
  .join('');

/**
 * Each key becomes the PNG's file name. SVG paints in document order, so later shapes cover
 * earlier ones: sky, glow and rays, then lanterns and confetti, then the words, the stand, the
 * gifts and the coins. The title is written twice, dark red at (381, 366) and gold at (375, 360),
 * which leaves a shadow 6 units right and down; paint-order="stroke" keeps the outline behind the
 * gold fill. The gifts' base line, y = 690, is the stand's top edge, 760 - 70, so move them
 * together.
 */
const pictures = {
  newbie_header: {
    w: 750,
    h: 915,
    body: `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff3d2e"/>
      <stop offset="0.55" stop-color="#ff6a3c"/>
      <stop offset="0.86" stop-color="#ff9a6b"/>
      <stop offset="1" stop-color="${LILAC}"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff7c2"/>
      <stop offset="1" stop-color="#ffc53d"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff3a6" stop-opacity="0.75"/>
      <stop offset="1" stop-color="#fff3a6" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="915" fill="url(#sky)"/>
  <circle cx="375" cy="330" r="330" fill="url(#glow)"/>
  <g opacity="0.12" fill="#fff">
    <path d="M375 330 L300 -40 L450 -40 Z"/><path d="M375 330 L-40 80 L-40 230 Z"/>
    <path d="M375 330 L790 80 L790 230 Z"/><path d="M375 330 L60 -40 L180 -40 Z"/><path d="M375 330 L690 -40 L570 -40 Z"/>
  </g>
  ${lantern(92, 40)}
  ${lantern(658, 70)}
  ${confetti}
  <rect x="215" y="150" width="320" height="58" rx="29" fill="#fff" opacity="0.95"/>
  ${text(375, 190, 30, '#ff3d2e', '新用户专享福利', 'text-anchor="middle" font-weight="bold"')}
  <g font-weight="900">
    ${text(381, 366, 150, '#b3160c', '新人免单', 'text-anchor="middle" font-weight="900"')}
    ${text(375, 360, 150, 'url(#gold)', '新人免单', 'text-anchor="middle" font-weight="900" stroke="#d4380d" stroke-width="4" paint-order="stroke"')}
  </g>
  ${text(375, 440, 40, '#fff', '0元购好物 · 付款后全额补贴', 'text-anchor="middle" font-weight="bold"')}
  <ellipse cx="375" cy="775" rx="300" ry="44" fill="#c8321f" opacity="0.35"/>
  <path d="M120 760 h510 l-40 -70 h-430 Z" fill="#ffdf8a"/>
  <rect x="120" y="760" width="510" height="34" rx="8" fill="#ffbe3d"/>
  ${gift(190, 690, 130, 120, '#ff4d6d', '#ffd54a')}
  ${gift(340, 690, 170, 170, '#7b5cff', '#ffd54a')}
  ${gift(530, 690, 100, 96, '#ffb300', '#ff3d2e')}
  ${coin(150, 560, 40)}
  ${coin(612, 520, 48)}
  ${coin(560, 620, 28)}
  ${coin(215, 480, 24)}
  <rect x="205" y="818" width="340" height="58" rx="29" fill="#fff" opacity="0.9"/>
  ${text(375, 858, 28, '#ff3d2e', '每人限领1单 ▸ 先到先得', 'text-anchor="middle" font-weight="bold"')}`,
  },

  // the JD mark of a favourite card, the same size and form as the Taobao and Pinduoduo marks
  jd_logo: {
    w: 64,
    h: 30,
    body: `<rect width="64" height="30" rx="7" fill="#e1251b"/>${text(32, 22, 20, '#fff', '京东', 'text-anchor="middle" font-weight="bold"')}`,
  },
};

// Launches Chromium once per entry, one after the other, and replaces a PNG of the same name. A
// launch that fails throws, so the entries after it are not drawn. The header keeps its 750×915
// size, while jd_logo is enlarged by ceil(500 / 64) = 8 to 512×240.
renderPictures(OUT, pictures);

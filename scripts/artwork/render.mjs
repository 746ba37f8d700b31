// Renders SVG pictures into PNG files with headless Chromium (transparent background).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ACCENT = '#ff4d00';
export const GREY = '#9a9a9a';

/**
 * The widest phone the pictures are made for, in points; pictures get 2 pixels a point there.
 * The layout is 750 design units wide, so a picture shown D units wide needs D × 860 / 750 pixels.
 */
const WIDEST_PHONE_PT = 430;

const CHROMIUM = (work) => [
  '--headless',
  '--disable-gpu',
  '--no-sandbox',
  '--hide-scrollbars',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  `--user-data-dir=${path.join(work, 'profile')}`,
];

/** The pixel size of a picture drawn w×h and shown at most `shown` = [w, h] design units. */
export function shownPixels(w, h, shown) {
  const factor = Math.max(shown[0] / w, shown[1] / h) * ((2 * WIDEST_PHONE_PT) / 750);
  return [Math.round(w * factor), Math.round(h * factor)];
}

/**
 * Scales the drawn PNG files `{ file, w, h }` down to w×h pixels, in one Chromium page (a
 * canvas with high-quality smoothing); Chromium cannot open a window as small as a tab icon.
 */
function scaleDown(work, files) {
  const page = path.join(work, 'scale.html');
  const sources = files.map(({ file, w, h }) => ({
    src: `data:image/png;base64,${readFileSync(file).toString('base64')}`,
    w,
    h,
  }));
  writeFileSync(
    page,
    `<!doctype html><body><script>
const sources = ${JSON.stringify(sources)};
Promise.all(sources.map(({ src, w, h }) => new Promise((done) => {
  const img = new Image();
  img.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, w, h);
    done(canvas.toDataURL('image/png'));
  };
  img.src = src;
}))).then((out) => { document.body.textContent = JSON.stringify(out); });
</script></body>`,
  );
  const dom = execFileSync(
    'chromium',
    [...CHROMIUM(work), '--virtual-time-budget=20000', '--dump-dom', `file://${page}`],
    { maxBuffer: 256 * 1024 * 1024, stdio: ['ignore', 'pipe', 'ignore'] },
  ).toString();
  const out = JSON.parse(/<body>(\[.*\])<\/body>/s.exec(dom)[1]);
  files.forEach(({ file }, i) => writeFileSync(file, Buffer.from(out[i].split(',')[1], 'base64')));
}

/**
 * pictures: { name: { w, h, body, shown? } } where body is SVG markup in a w×h view box, and
 * `shown` = [w, h] the largest size (design units) the app shows it at: such a picture is
 * written at 2× pixels of that size on the widest phone (`shownPixels`), never larger than drawn.
 */
export function renderPictures(OUT, pictures) {
  const work = mkdtempSync(path.join(tmpdir(), 'artwork-'));
  mkdirSync(OUT, { recursive: true });
  const toScale = [];
  for (const [name, { w, h, body, shown }] of Object.entries(pictures)) {
    // Chromium will not open a window narrower than a few hundred pixels: draw small pictures larger.
    const scale = Math.max(1, Math.ceil(500 / w));
    const [pw, ph] = [w * scale, h * scale];
    const html = path.join(work, `${name}.html`);
    writeFileSync(
      html,
      `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}</style><svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    );
    execFileSync(
      'chromium',
      [
        ...CHROMIUM(work),
        '--default-background-color=00000000',
        `--window-size=${pw},${ph}`,
        `--screenshot=${path.join(OUT, `${name}.png`)}`,
        `file://${html}`,
      ],
      { stdio: 'ignore' },
    );
    if (shown) {
      const [sw, sh] = shownPixels(w, h, shown);
      if (sw < pw) toScale.push({ file: path.join(OUT, `${name}.png`), w: sw, h: sh });
    }
  }
  if (toScale.length > 0) scaleDown(work, toScale);
  console.log(`wrote ${Object.keys(pictures).length} pictures to ${OUT}`);
}

// Renders SVG pictures into PNG files with headless Chromium (transparent background).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ACCENT = '#ff4d00';
export const GREY = '#9a9a9a';

/** pictures: { name: { w, h, body } } where body is SVG markup in a w×h view box. */
export function renderPictures(OUT, pictures) {
  const work = mkdtempSync(path.join(tmpdir(), 'artwork-'));
  mkdirSync(OUT, { recursive: true });
  for (const [name, { w, h, body }] of Object.entries(pictures)) {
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
        '--headless',
        '--disable-gpu',
        '--no-sandbox',
        '--hide-scrollbars',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--user-data-dir=${path.join(work, 'profile')}`,
        '--default-background-color=00000000',
        `--window-size=${pw},${ph}`,
        `--screenshot=${path.join(OUT, `${name}.png`)}`,
        `file://${html}`,
      ],
      { stdio: 'ignore' },
    );
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures to ${OUT}`);
}

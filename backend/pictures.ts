// Pictures the demo backend draws itself (there is no internet): GET /img/<kind>/<seed>.svg[?t=caption],
// and the same picture as a PNG at /img/<kind>/<seed>.png. The same kind, seed and caption always
// give the same picture.
//
// The pictures of lists (goods, avatars, banners, icons) are handed out as PNGs, as the real
// platforms' pictures are raster ones: the browser decodes a PNG once, off its main thread, while
// an SVG with a caption is drawn again by the main thread at every paint of the list, which made
// scrolling the demo dearer than scrolling the real thing. Posters stay SVG (they are saved as
// they are).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';

import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';

import type { FastifyInstance } from 'fastify';

interface KindStyle {
  width: number;
  height: number;
  shape: 'person' | 'bag' | 'wave' | 'gift';
}

const KINDS: Record<string, KindStyle> = {
  avatar: { width: 200, height: 200, shape: 'person' },
  goods: { width: 400, height: 400, shape: 'bag' },
  banner: { width: 750, height: 300, shape: 'wave' },
  poster: { width: 600, height: 960, shape: 'gift' },
  icon: { width: 120, height: 120, shape: 'gift' },
};

export type PictureKind = keyof typeof KINDS;

const SEED_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const CAPTION_MAX = 12;

/** The kinds handed out as PNGs. */
const RASTER: ReadonlySet<string> = new Set<PictureKind>(['goods', 'avatar', 'banner', 'icon']);

/** The address of a generated picture. */
export function pictureUrl(base: string, kind: PictureKind, seed: string | number, caption?: string): string {
  const query = caption ? `?t=${encodeURIComponent(caption)}` : '';
  const type = RASTER.has(kind) ? 'png' : 'svg';
  return `${base}/img/${kind}/${encodeURIComponent(String(seed))}.${type}${query}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function shapeOf(style: KindStyle, ink: string): string {
  const { width: w, height: h } = style;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  switch (style.shape) {
    case 'person':
      return (
        `<circle cx="${cx}" cy="${cy - m * 0.1}" r="${m * 0.2}" fill="${ink}"/>` +
        `<ellipse cx="${cx}" cy="${cy + m * 0.38}" rx="${m * 0.34}" ry="${m * 0.26}" fill="${ink}"/>`
      );
    case 'bag':
      return (
        `<rect x="${cx - m * 0.25}" y="${cy - m * 0.15}" width="${m * 0.5}" height="${m * 0.42}" rx="${m * 0.05}" fill="${ink}"/>` +
        `<path d="M${cx - m * 0.12} ${cy - m * 0.15}v-${m * 0.06}a${m * 0.12} ${m * 0.12} 0 0 1 ${m * 0.24} 0v${m * 0.06}" ` +
        `fill="none" stroke="${ink}" stroke-width="${m * 0.04}"/>`
      );
    case 'wave':
      return `<path d="M0 ${h * 0.7}Q${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.7}T${w} ${h * 0.7}V${h}H0Z" fill="${ink}"/>`;
    case 'gift':
      return (
        `<rect x="${cx - m * 0.22}" y="${cy - m * 0.1}" width="${m * 0.44}" height="${m * 0.34}" fill="${ink}"/>` +
        `<rect x="${cx - m * 0.26}" y="${cy - m * 0.2}" width="${m * 0.52}" height="${m * 0.1}" fill="${ink}"/>`
      );
  }
}

export function renderPicture(kind: PictureKind, seed: string, caption = ''): string {
  const style = KINDS[kind] ?? KINDS.icon!;
  const digest = createHash('sha1').update(`${kind}/${seed}`).digest();
  const hue = ((digest[0] ?? 0) * 256 + (digest[1] ?? 0)) % 360;
  const background = `hsl(${hue},70%,62%)`;
  const ink = `hsla(${(hue + 180) % 360},80%,96%,0.85)`;
  const text = [...caption].slice(0, CAPTION_MAX).join('');
  const fontSize = Math.round(Math.min(style.width / Math.max(text.length + 1, 4), style.height / 5));
  const label = text
    ? `<text x="50%" y="${style.height - fontSize * 0.6}" text-anchor="middle" font-size="${fontSize}" ` +
      `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" fill="#333">${escapeXml(text)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${style.width}" height="${style.height}" ` +
    `viewBox="0 0 ${style.width} ${style.height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>${shapeOf(style, ink)}${label}</svg>`
  );
}

let fontOptions: ResvgRenderOptions['font'] | undefined;

/** The captions' font: the system's Noto Sans CJK file when fontconfig finds it, else every system font. */
function captionFont(): ResvgRenderOptions['font'] {
  if (fontOptions) return fontOptions;
  let file = '';
  try {
    file = execFileSync('fc-match', ['-f', '%{file}', 'Noto Sans CJK SC'], {
      encoding: 'utf8',
      timeout: 5000,
    });
  } catch {
    file = '';
  }
  fontOptions = /\.(ttc|otf|ttf)$/i.test(file)
    ? { fontFiles: [file], loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: true };
  return fontOptions;
}

/** Rendered PNGs, the oldest dropped first past this many. */
const PNG_CACHE_SIZE = 4000;
const pngs = new Map<string, Promise<Buffer>>();

/** The picture as a PNG, rendered once off the event loop and kept. */
export function renderPng(kind: PictureKind, seed: string, caption = ''): Promise<Buffer> {
  const key = `${kind}/${seed}?${caption}`;
  const kept = pngs.get(key);
  if (kept) return kept;
  const rendering = renderAsync(renderPicture(kind, seed, caption), { font: captionFont() }).then((image) =>
    image.asPng(),
  );
  pngs.set(key, rendering);
  // a failed rendering is asked again next time
  rendering.catch(() => pngs.delete(key));
  if (pngs.size > PNG_CACHE_SIZE) pngs.delete(pngs.keys().next().value!);
  return rendering;
}

export function registerPictures(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string }; Querystring: { t?: string } }>(
    '/img/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      const type = /\.(svg|png)$/.exec(file)?.[1];
      const seed = type ? file.slice(0, -4) : '';
      if (!Object.hasOwn(KINDS, kind) || !SEED_PATTERN.test(seed)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('picture not found');
      }
      const caption = typeof request.query.t === 'string' ? request.query.t : '';
      reply.header('Cache-Control', 'public, max-age=86400, immutable');
      if (type === 'png') return reply.type('image/png').send(await renderPng(kind, seed, caption));
      return reply.type('image/svg+xml; charset=utf-8').send(renderPicture(kind, seed, caption));
    },
  );
}

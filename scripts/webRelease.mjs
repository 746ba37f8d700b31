// What a web export needs from the host that serves it: its text files precompressed beside
// them (gzip and Brotli), and the response headers (caching, encoding, and the policies a
// <meta> tag cannot carry). scripts/serveStatic.mjs serves an export exactly this way; README's
// release section lists the same headers for a release host.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** Files worth compressing: text, and fonts without compression of their own. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.ico']);

/** The encodings written beside a file, in the order the server prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Metro names every bundle and asset after the md5 of its content ("index-<md5>.js", "x.<md5>.png"). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** The policy the export wrote into index.html's <meta>, or undefined without one. */
export function pagePolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/i.exec(html);
  return meta ? meta[1].replace(/&quot;/g, '"') : undefined;
}

/**
 * The headers of a file of the export (its path relative to the export's root), given the page's
 * own policy: hashed files are cached for good, everything else (index.html first) is asked
 * for again each time; no page may frame the app, nor may a browser guess a type.
 */
export function releaseHeaders(relative, policy) {
  const ext = path.extname(relative);
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(path.basename(relative)) ? IMMUTABLE : NO_CACHE,
    'Content-Security-Policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  return headers;
}

/** The encodings an Accept-Encoding header takes (q=0 refuses one; "*" takes any not named). */
export function acceptedEncodings(header) {
  const taken = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    taken.set(token, q ? Number(q[1]) > 0 : true);
  }
  return ENCODINGS.filter(({ name }) => taken.get(name) ?? taken.get('*') ?? false);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes `file.gz` and `file.br` beside every compressible file of the export (at the highest
 * levels: it is done once per build); a variant no smaller than the file is left out.
 * Returns the bytes before and after for the log.
 */
export async function precompress(dir) {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.has(path.extname(file)));
  const totals = { files: files.length, raw: 0, gzip: 0, br: 0 };
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      const [gz, br] = await Promise.all([
        gzip(raw, { level: 9 }),
        brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
      ]);
      totals.raw += raw.length;
      totals.gzip += Math.min(gz.length, raw.length);
      totals.br += Math.min(br.length, raw.length);
      if (gz.length < raw.length) writeFileSync(file + '.gz', gz);
      if (br.length < raw.length) writeFileSync(file + '.br', br);
    }),
  );
  return totals;
}

/** Whether `file` exists as a plain file. */
export function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// Serves a web export on loopback the way a release host should (scripts/webRelease.mjs): the
// precompressed variant the browser accepts, hashed files cached for good, index.html never, and
// the page's policy as a header with frame-ancestors. Unknown paths get index.html (the app keeps
// its own history).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { acceptedEncodings, isFile, pagePolicy, releaseHeaders } from './webRelease.mjs';

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const policy = isFile(index) ? pagePolicy(readFileSync(index, 'utf8')) : undefined;
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file;
    try {
      file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (!file.startsWith(root + path.sep) || !isFile(file)) file = index;
    const headers = releaseHeaders(path.relative(root, file), policy);
    let body = file;
    if (headers.Vary) {
      const encoding = acceptedEncodings(req.headers['accept-encoding']).find(({ suffix }) =>
        isFile(file + suffix),
      );
      if (encoding) {
        headers['Content-Encoding'] = encoding.name;
        body = file + encoding.suffix;
      }
    }
    headers['Content-Length'] = statSync(body).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  await serveStatic(dir, Number(port));
  console.log(`serving ${dir} on http://127.0.0.1:${port}`);
}

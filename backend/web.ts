// The web host's pages: GET /h5/<page>.html, UTF-8 HTML for the app's in-app web view.
import { URL } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { issueAuthCode } from './routes/taobao';
import { PAGES, type PageText } from './seed/pages';
import type { DemoStore } from './store';

/**
 * Builds HTML pages as strings and serves them through Fastify: content pages looked up in PAGES,
 * one page for promotion links, and a two-step demo authorisation. In that flow the authorise page
 * adds a code from `issueAuthCode` to the requested redirect address, its button opens that
 * address, and `/connect/t` posts the code on to the app. Page titles and paragraphs pass through
 * `escapeHtml`, while values placed in inline scripts pass through `scriptValue`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderPage(page: PageText): string {
  // The "## " marker, space included, selects a heading, and `slice(3)` drops it: "## Refunds"
  // gives `<h2>Refunds</h2>`, while "##Refunds" stays a paragraph with its marks.
  const body = page.paragraphs
    .map((p) => (p.startsWith('## ') ? `<h2>${escapeHtml(p.slice(3))}</h2>` : `<p>${escapeHtml(p)}</p>`))
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`;
}

export function registerWebPages(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/h5/:file', async (request, reply) => {
    const match = /^([a-z0-9_-]+)\.html$/i.exec(request.params.file);
    // `hasOwn` keeps inherited property names out: "constructor.html" passes the pattern above but
    // is no page of its own, so it ends in the 404.
    const page = match && Object.hasOwn(PAGES, match[1]!) ? PAGES[match[1]!] : undefined;
    if (!page) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(renderPage({ title: '页面不存在', paragraphs: ['您访问的页面不存在或已下线。'] }));
    }
    // `no-cache` lets the web view keep a copy but makes it ask the server again before reusing
    // it.
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(renderPage(page));
  });

  // Where converted promotion links lead.
  app.get('/p/:id', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      renderPage({
        title: '澜栖好物',
        paragraphs: ['这是澜栖好物的演示推广链接，真实环境中将跳转到商品的领券购买页面。'],
      }),
    ),
  );
}

/** A value for a page script: JSON with "<" escaped, so no text can close the script. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Only `title` is escaped here. `body` and `script` go in as they are, so callers pass finished
 * markup and code. The script follows the body because it may look up elements there, as the
 * authorise page does with its button.
 */
function authPage(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 32px 24px; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; text-align: center; }
h1 { font-size: 20px; color: #ff5000; margin: 12px 0 8px; }
p { margin: 6px 0; color: #666; }
button { margin-top: 28px; width: 100%; height: 46px; border: 0; border-radius: 23px; background: #ff5000; color: #fff; font-size: 17px; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/** `redirect_uri` of the authorise page: an http(s) address of a `/connect/t` page, or null. */
function redirectTarget(text: string | undefined): URL | null {
  try {
    // An absent or relative address makes the constructor throw, which the catch turns into null.
    const url = new URL(text ?? '');
    return /^https?:$/.test(url.protocol) && url.pathname === '/connect/t' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The Taobao authorisation for demos: a stand-in for Taobao's authorise page
 * (GET /demo/taobao/authorize, the default `TAOBAO_AUTH_URL`), and the redirect page
 * GET /connect/t that hands the code to the app: in the phones' web view through
 * `ReactNativeWebView.postMessage`, in the browser build to the frame's parent window.
 */
export function registerTaobaoAuthPages(app: FastifyInstance, store: DemoStore): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/demo/taobao/authorize',
    async (request, reply) => {
      const {
        response_type: responseType,
        client_id: clientId,
        redirect_uri: redirectUri,
        state,
      } = request.query;
      const target = redirectTarget(redirectUri);
      // Checked before `issueAuthCode` runs, so a refused request issues no code.
      if (responseType !== 'code' || !clientId || !target) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(authPage('授权失败', '<h1>授权失败</h1><p>授权参数有误，请返回重试。</p>'));
      }
      // The code is issued when the page is rendered, not when the button is pressed. `set`
      // replaces a `code` already in the address and leaves its other parameters alone.
      target.searchParams.set('code', issueAuthCode(store));
      // Compared with `undefined` so that an empty `state` is still handed back.
      if (state !== undefined) target.searchParams.set('state', state);
      const body = `<h1>淘宝授权</h1>
<p>澜栖好物 申请获取你的淘宝推广权限</p>
<p>授权后可领取淘宝、天猫商品的专属优惠与分享收益</p>
<button id="agree" type="button">同意授权</button>`;
      const script = `document.getElementById('agree').onclick = function () { location.href = ${scriptValue(target.href)}; };`;
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(authPage('淘宝授权', body, script));
    },
  );

  app.get<{ Querystring: { code?: string } }>('/connect/t', async (request, reply) => {
    const code = request.query.code ?? '';
    if (code === '') {
      return reply
        .type('text/html; charset=utf-8')
        .send(authPage('授权未完成', '<h1>授权未完成</h1><p>请返回重新授权。</p>'));
    }
    // Encoded twice on purpose: the inner call makes the message text, the outer one a script
    // literal of it. For code "abc" the receiver gets the string {"type":"code","data":"abc"},
    // which it has to parse.
    const message = scriptValue(JSON.stringify({ type: 'code', data: code }));
    // In a top-level window `window.parent` is the window itself, so without the native bridge or
    // a surrounding frame nothing is posted.
    const script = `(function () {
  var message = ${message};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
})();`;
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(authPage('授权成功', '<h1>授权成功</h1><p>正在返回澜栖好物…</p>', script));
  });
}

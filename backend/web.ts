// The web host's pages: GET /h5/<page>.html, UTF-8 HTML for the app's in-app web view.
import type { FastifyInstance } from 'fastify';

import { PAGES, type PageText } from './seed/pages';

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderPage(page: PageText): string {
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
    const page = match && Object.hasOwn(PAGES, match[1]!) ? PAGES[match[1]!] : undefined;
    if (!page) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(renderPage({ title: '页面不存在', paragraphs: ['您访问的页面不存在或已下线。'] }));
    }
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

// The pages behind the service screens: the cloud-tools page (GET /apixcx/wlist?platform=&token=)
// and the outside customer-service chat (GET /h5/chat.html), both for the in-app web view.
// node's own class, also under the app's test runner (which swaps the globals for polyfills)
import { URL } from 'node:url';

import type { FastifyInstance } from 'fastify';

import type { DemoStore } from '../store';
import { requestBase } from '../wire';

/**
 * Quotes are escaped as well as angle brackets because cloudToolsPage also puts a value inside a
 * double-quoted href.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The same server under its other loopback name: another origin for the page's outside link. */
export function otherOrigin(base: string): string {
  const url = new URL(base);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * Shared by both pages; chatPage appends its own rules after it. The classes ok and no are the two
 * values the wlist route passes as tokenClass, so renaming them here means changing them there.
 */
const STYLE = `body { margin: 0; font: 15px/1.6 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f5f9; }
header { background: linear-gradient(90deg, #ff8a3d, #ff4d00); color: #fff; padding: 18px 16px; }
header h1 { margin: 0; font-size: 20px; }
.card { background: #fff; margin: 12px; border-radius: 10px; padding: 14px 16px; }
.card h2 { margin: 0 0 8px; font-size: 16px; }
.row { display: flex; justify-content: space-between; padding: 6px 0; border-bottom: 1px solid #f0f0f0; }
.row:last-child { border-bottom: 0; }
.ok { color: #07a85a; font-weight: bold; } .no { color: #e53935; font-weight: bold; }
a { color: #ff4d00; }`;

/**
 * Platform, token state and outside address are escaped here, so callers pass plain text; escaping
 * them earlier would show the references on the page. tokenClass is inserted as it is and must
 * stay one of the fixed class names.
 */
function cloudToolsPage(platform: string, tokenState: string, tokenClass: string, outside: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>云工具</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>澜栖云工具</h1><div>素材采集 · 批量转链 · 群发助手</div></header>
<div class="card">
<h2>连接状态</h2>
<div class="row"><span>平台</span><span id="platform">${escapeHtml(platform)}</span></div>
<div class="row"><span>登录凭证</span><span id="token-state" class="${tokenClass}">${escapeHtml(tokenState)}</span></div>
</div>
<div class="card">
<h2>工具</h2>
<div class="row"><span>一键转链</span><span>已开通</span></div>
<div class="row"><span>素材库</span><span>已开通</span></div>
<div class="row"><span>群发助手</span><span>即将上线</span></div>
</div>
<div class="card"><a id="partner-link" href="${escapeHtml(outside)}/h5/partner.html">合作伙伴工具（外部网站）</a></div>
</body>
</html>
`;
}

/**
 * The conversation lives entirely in the page: the script sends nothing to the server and adds the
 * same answer 600 ms after each message. preventDefault keeps the form from reloading the page,
 * which would empty the log. Typed text is set through textContent, so it appears as text and is
 * not parsed as markup.
 */
function chatPage(): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>${STYLE}
#log { padding: 12px; }
.msg { max-width: 75%; margin: 8px 0; padding: 9px 12px; border-radius: 12px; background: #fff; }
.me { margin-left: auto; background: #ffe2d1; }
form { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; padding: 10px; background: #fff; border-top: 1px solid #eee; }
input { flex: 1; font: inherit; padding: 8px 10px; border: 1px solid #ddd; border-radius: 18px; }
button { font: inherit; color: #fff; background: #ff4d00; border: 0; border-radius: 18px; padding: 0 16px; }</style>
</head>
<body>
<header><h1>在线客服</h1><div>工作时间 9:00-22:00</div></header>
<div id="log"><div class="msg">您好，我是澜栖好物专属客服，请问有什么可以帮您？</div></div>
<form id="send"><input id="text" placeholder="请输入您的问题" autocomplete="off"><button>发送</button></form>
<script>
document.getElementById('send').addEventListener('submit', function (e) {
  e.preventDefault();
  var input = document.getElementById('text');
  var text = input.value.trim();
  if (!text) return;
  var log = document.getElementById('log');
  var mine = document.createElement('div'); mine.className = 'msg me'; mine.textContent = text; log.appendChild(mine);
  input.value = '';
  setTimeout(function () {
    var reply = document.createElement('div'); reply.className = 'msg';
    reply.textContent = '收到，客服正在为您查询，请稍候～'; log.appendChild(reply);
  }, 600);
});
</script>
</body>
</html>
`;
}

/**
 * Takes the store only to look up the token's user. publicBase is optional and is handed on to
 * requestBase, whose result decides the address of the partner link.
 */
export function registerServicePages(
  app: FastifyInstance,
  { store, publicBase }: { store: DemoStore; publicBase?: string },
): void {
  app.get<{ Querystring: { platform?: string; token?: string } }>('/apixcx/wlist', async (request, reply) => {
    const { platform, token } = request.query;
    // A repeated query parameter arrives as an array, so the type is checked before the lookup;
    // the platform gets the same check below.
    const user = typeof token === 'string' ? store.userByToken(token) : undefined;
    // Three outcomes in a fixed order: no token or an empty one counts as not received, a token
    // with a user shows the nickname, and anything else is reported as invalid. Testing for the
    // missing token first keeps it apart from an unknown one, since user is undefined for both.
    const [state, cls] =
      typeof token !== 'string' || token === ''
        ? ['未收到登录凭证', 'no']
        : user
          ? [`已登录：${user.nickname}`, 'ok']
          : ['登录凭证无效', 'no'];
    // The page shows the login state and nickname for one token, so no copy may be stored; a
    // reload then reflects the current state.
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(
        cloudToolsPage(
          typeof platform === 'string' && platform !== '' ? platform : '未指定',
          state,
          cls,
          otherOrigin(requestBase(request, publicBase)),
        ),
      );
  });

  // where the cloud-tools page's outside link leads (reached under the other loopback name)
  app.get('/h5/partner.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>合作伙伴</title></head>' +
          '<body><h1>合作伙伴工具</h1><p>这是云工具页面链接的外部网站。</p></body></html>',
      ),
  );

  // Unlike the tools page this one is the same for everyone, so it may be stored, but no-cache
  // makes the client check with the server before reusing it.
  app.get('/h5/chat.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(chatPage()),
  );
}

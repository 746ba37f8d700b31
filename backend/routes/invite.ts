// Invitation posters: the templates, and the posters drawn from them with the user's invitation
// code (GET /img/invite/<template>-<code>.svg) or with the user's income (/img/invite/income-<id>.svg).
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { money } from '../amounts';
import { POSTER_TEMPLATES, type SeedPosterTemplate } from '../seed/invite';
import type { DemoStore } from '../store';
import { endpoint, refuse } from '../wire';

/**
 * Both sizes set only the outer width and height of the SVG. The viewBox and the coordinates are
 * written out for 500 by 888, so changing these constants scales the drawing without moving its
 * parts.
 */
export const POSTER_WIDTH = 500;
export const POSTER_HEIGHT = 888;
/**
 * The family names are in single quotes because the value is placed inside double-quoted
 * attributes.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * The path must keep matching the `template-` pattern in registerInvitePictures, which serves it.
 */
export function templateUrl(base: string, id: number): string {
  return `${base}/img/invite/template-${id}.svg`;
}

export const inviteEndpoints = [
  endpoint('inviteimg', { auth: true }, ({ base }) => ({
    shareImgList: POSTER_TEMPLATES.map((t) => ({ id: t.id, image_url: templateUrl(base, t.id) })),
  })),

  endpoint('geninviteimg', { auth: true }, ({ fields, user, base }) => {
    // The income poster needs no template, so it is answered before `imgId` is looked at. The
    // address holds only the user id; the amounts are read from the wallet when the picture is
    // requested.
    if (fields.type === 'shouyi') return { share_img: `${base}/img/invite/income-${user.id}.svg` };
    if (fields.type !== 'imgId') refuse(1, '海报类型错误');
    // Ids are compared as text, so "01" does not find template 1, and a missing `imgId` finds
    // nothing.
    const template = POSTER_TEMPLATES.find((t) => String(t.id) === fields.imgId);
    if (!template) refuse(2, '海报模板不存在');
    // The picture route takes a code of 1 to 16 ASCII letters or digits; an invitation code of
    // another shape would get an address that answers 404.
    return { share_img: `${base}/img/invite/${template.id}-${encodeURIComponent(user.inviteCode)}.svg` };
  }),
];

/**
 * One pass replaces each special character with its numeric reference, so `<` becomes `&#60;` and
 * the new ampersands are not escaped again. Text that has been through here must not be passed
 * through a second time.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square of modules that looks like a QR code, the same for the same text. */
function codeSquare(text: string, x: number, y: number, size: number): string {
  // The grid is 21 modules wide whatever the size: a square of 180 has cells of about 8.57 units.
  const n = 21;
  const cell = size / n;
  const bits = createHash('sha256').update(text).digest();
  const cells: string[] = [];
  // Three squares of 7, 5 and 3 modules are painted over each other, giving a dark ring, a white
  // gap and a dark centre. The order matters, as later shapes cover earlier ones.
  const finder = (cx: number, cy: number) =>
    `<rect x="${x + cx * cell}" y="${y + cy * cell}" width="${cell * 7}" height="${cell * 7}" fill="#222"/>` +
    `<rect x="${x + (cx + 1) * cell}" y="${y + (cy + 1) * cell}" width="${cell * 5}" height="${cell * 5}" fill="#fff"/>` +
    `<rect x="${x + (cx + 2) * cell}" y="${y + (cy + 2) * cell}" width="${cell * 3}" height="${cell * 3}" fill="#222"/>`;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // The corners reserve 8 modules although a finder takes 7, which leaves a white strip
      // between it and the pattern. The bottom right corner has no finder and is filled like the
      // rest.
      const inFinder = (r < 8 && c < 8) || (r < 8 && c >= n - 8) || (r >= n - 8 && c < 8);
      const i = r * n + c;
      // The digest has 32 bytes, so the index wraps round. Row 10, column 10 gives i = 220, which
      // reads bit 4 of byte 28. `&` binds tighter than `&&`, so the bit is tested before the
      // finder check is combined with it.
      if (!inFinder && ((bits[i % bits.length] ?? 0) >> (i % 8)) & 1) {
        cells.push(
          `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="#222"/>`,
        );
      }
    }
  }
  // The white backing comes first so that it lies under the modules, and it reaches 8 units beyond
  // the square on every side.
  return `<rect x="${x - 8}" y="${y - 8}" width="${size + 16}" height="${size + 16}" rx="10" fill="#fff"/>${cells.join('')}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`;
}

/**
 * `footer` is inserted as finished SVG markup, so callers must escape any variable text in it. The
 * headline and the line are escaped here and must arrive raw.
 */
function poster(template: SeedPosterTemplate, footer: string): string {
  const [from, to] = template.colours;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}" viewBox="0 0 500 888">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="500" height="888" fill="url(#g)"/>` +
    `<circle cx="420" cy="120" r="110" fill="#fff" opacity="0.12"/><circle cx="60" cy="360" r="80" fill="#fff" opacity="0.1"/>` +
    `<text x="250" y="150" text-anchor="middle" font-size="64" font-weight="bold" fill="#fff" font-family="${FONT}">${escapeXml(template.headline)}</text>` +
    `<text x="250" y="210" text-anchor="middle" font-size="26" fill="#fff" opacity="0.92" font-family="${FONT}">${escapeXml(template.line)}</text>` +
    `<g transform="translate(250 400)"><rect x="-120" y="-90" width="240" height="180" rx="24" fill="#fff" opacity="0.95"/>` +
    `<path d="M-60 -20 H60 L70 70 H-70 Z" fill="${to}"/><path d="M-30 -20 V-40 a30 30 0 0 1 60 0 V-20" fill="none" stroke="${to}" stroke-width="8"/>` +
    `<text y="40" text-anchor="middle" font-size="30" font-weight="bold" fill="#fff" font-family="${FONT}">好物</text></g>` +
    footer +
    `</svg>`
  );
}

function templatePicture(template: SeedPosterTemplate): string {
  return poster(
    template,
    `<rect x="150" y="600" width="200" height="200" rx="16" fill="#fff" opacity="0.35"/>` +
      `<text x="250" y="710" text-anchor="middle" font-size="24" fill="#fff" font-family="${FONT}">专属二维码</text>` +
      `<text x="250" y="850" text-anchor="middle" font-size="22" fill="#fff" font-family="${FONT}">澜栖好物 · 邀请海报</text>`,
  );
}

/**
 * The square is centred on the poster: 160 + 180 / 2 = 250. The hashed text matches the one in
 * incomePicture, so a code gives the same pattern on both posters.
 */
function invitationPicture(template: SeedPosterTemplate, code: string): string {
  return poster(
    template,
    codeSquare(`invite:${code}`, 160, 580, 180) +
      `<text x="250" y="812" text-anchor="middle" font-size="28" font-weight="bold" fill="#fff" font-family="${FONT}">邀请码 ${escapeXml(code)}</text>` +
      `<text x="250" y="852" text-anchor="middle" font-size="20" fill="#fff" font-family="${FONT}">微信扫码识别小程序，授权登录即可绑定</text>`,
  );
}

/**
 * The template is built on the spot to reuse the common layout; `poster` does not read its id. The
 * nickname goes in unescaped because `poster` escapes the line.
 */
function incomePicture(nickname: string, total: string, month: string, code: string): string {
  const template: SeedPosterTemplate = {
    id: 0,
    headline: '我在澜栖好物',
    line: `${nickname} 的收益晒单`,
    colours: ['#ffb300', '#ff4d00'],
  };
  return poster(
    template,
    `<text x="250" y="560" text-anchor="middle" font-size="26" fill="#fff" font-family="${FONT}">累计预估收益（元）</text>` +
      `<text x="250" y="620" text-anchor="middle" font-size="56" font-weight="bold" fill="#fff" font-family="${FONT}">¥${escapeXml(total)}</text>` +
      `<text x="250" y="665" text-anchor="middle" font-size="22" fill="#fff" font-family="${FONT}">本月预估 ¥${escapeXml(month)}</text>` +
      codeSquare(`invite:${code}`, 190, 700, 120) +
      `<text x="250" y="868" text-anchor="middle" font-size="20" fill="#fff" font-family="${FONT}">扫码一起省钱赚钱</text>`,
  );
}

/**
 * The anchored patterns exclude one another by how the name begins: `template-`, digits or
 * `income-`. For example, `3-AB12.svg` is template 3 with code AB12.
 */
export function registerInvitePictures(app: FastifyInstance, { store }: { store: DemoStore }): void {
  app.get<{ Params: { file: string } }>('/img/invite/:file', async (request, reply) => {
    const file = request.params.file;
    let svg: string | undefined;
    const template = /^template-(\d+)\.svg$/.exec(file);
    const invitation = /^(\d+)-([A-Za-z0-9]{1,16})\.svg$/.exec(file);
    const income = /^income-(\d+)\.svg$/.exec(file);
    if (template) {
      const found = POSTER_TEMPLATES.find((t) => String(t.id) === template[1]);
      if (found) svg = templatePicture(found);
    } else if (invitation) {
      const found = POSTER_TEMPLATES.find((t) => String(t.id) === invitation[1]);
      if (found) svg = invitationPicture(found, invitation[2]!);
    } else if (income) {
      // The captured digits are turned into a number because the users are looked up by numeric
      // id.
      const user = store.users.get(Number(income[1]));
      if (user) {
        svg = incomePicture(
          user.nickname,
          money(user.wallet.totalEstimate),
          money(user.wallet.estimateThisMonth),
          user.inviteCode,
        );
      }
    }
    // `svg` is still undefined when the name fits no pattern or its template or user is unknown,
    // so these cases share one 404.
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('picture not found');
    // `no-cache` makes a cache check back before reusing a picture, which matters because income
    // amounts can change under the same address.
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'no-cache').send(svg);
  });
}

// The Taobao channel's buying and sharing: whether a user still has to authorise the app at
// Taobao (`to_auth`), the authorisation codes the stand-in authorise page hands out and
// `gettbtoken` exchanges, the share screen's notices, and the share picture drawn with the cover
// the user chose (GET /share/<seed>.svg?cover=…).
import { createHash, randomBytes } from 'node:crypto';
import { URL } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { money } from '../amounts';
import { renderPicture, type PictureKind } from '../pictures';
import { goodsById, type SeedGoods } from '../seed/goods';
import type { DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, refuse } from '../wire';

export const TaobaoMessages = {
  code: '授权码无效或已使用',
  platform: '平台参数错误',
} as const;

/** The notices of the share screen's ticker, by platform. */
export const NOTICES: Readonly<Record<string, readonly string[]>> = {
  '1': ['用户 138****2345 分享拼多多好物，刚刚赚了 ￥3.60', '新人下单立减，分享好友一起省'],
  '2': ['用户 139****8888 分享淘宝好物，刚刚赚了 ￥12.80', '天猫大促进行中，分享赚佣金翻倍'],
  '21': ['用户 139****8888 分享淘宝好物，刚刚赚了 ￥12.80', '天猫大促进行中，分享赚佣金翻倍'],
};

interface TaobaoState {
  /** users who have authorised the app at Taobao */
  authorised: Set<number>;
  /** codes handed out by the authorise page and not exchanged yet */
  codes: Set<string>;
}

const states = new WeakMap<DemoStore, TaobaoState>();

function stateOf(store: DemoStore): TaobaoState {
  let state = states.get(store);
  if (!state) {
    state = { authorised: new Set(), codes: new Set() };
    states.set(store, state);
  }
  return state;
}

/** 1 while the user has not authorised the app at Taobao and the goods is a Taobao one. */
export function taobaoToAuth(store: DemoStore, user: DemoUser, goods: SeedGoods): 0 | 1 {
  if (goods.platform === 1) return 0;
  return stateOf(store).authorised.has(user.id) ? 0 : 1;
}

/** A new one-time authorisation code, as Taobao's authorise page would hand it over. */
export function issueAuthCode(store: DemoStore): string {
  const code = `tb_${randomBytes(12).toString('hex')}`;
  stateOf(store).codes.add(code);
  return code;
}

const OWN_PICTURE = /^\/img\/(goods|banner|icon)\/([A-Za-z0-9_-]{1,64})\.(?:svg|png)$/;

/** The address of the share picture of `goods` with the chosen cover. */
export function shareImageUrl(base: string, goods: SeedGoods, user: DemoUser, cover: string): string {
  const seed = `${goods.id}-u${user.id}-${createHash('sha1').update(cover).digest('hex').slice(0, 10)}`;
  return `${base}/share/${seed}.svg?goods=${goods.id}&cover=${encodeURIComponent(cover)}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The cover as a picture inside the share picture: our own pictures drawn in, others by address. */
function coverLayer(cover: string, x: number, y: number, size: number): string {
  let url: URL | undefined;
  try {
    url = new URL(cover.startsWith('//') ? `https:${cover}` : cover);
  } catch {
    url = undefined;
  }
  const own = url ? OWN_PICTURE.exec(url.pathname) : null;
  if (own) {
    const inner = renderPicture(own[1] as PictureKind, own[2]!, url?.searchParams.get('t') ?? '');
    const body = inner.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    const viewBox = /viewBox="([^"]+)"/.exec(inner)?.[1] ?? '0 0 400 400';
    return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
  }
  const href = url && /^https?:$/.test(url.protocol) ? escapeXml(url.href) : '';
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#eee"/>` +
    (href ? `<image x="${x}" y="${y}" width="${size}" height="${size}" href="${href}"/>` : '')
  );
}

/** The share picture: the chosen cover, the goods name and its price on a poster. */
export function renderSharePicture(goods: SeedGoods | undefined, cover: string): string {
  const name = escapeXml([...(goods?.name ?? '澜栖好物')].slice(0, 18).join(''));
  const price = goods ? `券后价 ￥${money(goods.salePrice)}` : '';
  const font = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">` +
    `<rect width="600" height="960" fill="#fff4ec"/>` +
    coverLayer(cover, 30, 30, 540) +
    `<text x="30" y="640" font-size="30" ${font} fill="#222">${name}</text>` +
    `<text x="30" y="700" font-size="36" font-weight="bold" ${font} fill="#ff4d00">${escapeXml(price)}</text>` +
    `<rect x="30" y="760" width="540" height="150" rx="16" fill="#ff4d00"/>` +
    `<text x="300" y="850" font-size="32" text-anchor="middle" ${font} fill="#fff">长按识别 · 澜栖好物领券购买</text>` +
    `</svg>`
  );
}

export const taobaoEndpoints = [
  endpoint('notice', { auth: false }, ({ fields }) => {
    const list = NOTICES[fields.platform ?? ''];
    if (!list) refuse(1, TaobaoMessages.platform);
    return { noticeList: [...list] };
  }),

  endpoint('gettbtoken', { auth: true }, ({ fields, store, user }) => {
    const state = stateOf(store);
    const code = fields.code ?? '';
    if (!state.codes.delete(code)) refuse(1, TaobaoMessages.code);
    state.authorised.add(user.id);
    return {};
  }),
];

export function registerTaobaoRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string }; Querystring: { goods?: string; cover?: string } }>(
    '/share/:file',
    async (request, reply) => {
      if (!/^[A-Za-z0-9_-]{1,80}\.svg$/.test(request.params.file)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('picture not found');
      }
      const goods = goodsById(Number(request.query.goods));
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400, immutable')
        .send(renderSharePicture(goods, request.query.cover ?? ''));
    },
  );
}

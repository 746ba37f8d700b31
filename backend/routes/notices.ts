// The notice box: notices of category 36 page by page with each user's read marks, "全部已读",
// and the articles with their pictures (drawn here at the sizes the articles name).
import type { FastifyInstance } from 'fastify';

import { noticesOf } from '../extras';
import { pictureUrl } from '../pictures';
import { NOTICE_CATEGORY, NOTICES_PER_PAGE, type SeedBlock } from '../seed/notices';
import type { DemoStore } from '../store';
import { endpoint, refuse } from '../wire';

/** user id → the ids of the notices the user has marked read (besides those read by everyone) */
const readMarks = new WeakMap<DemoStore, Map<number, Set<number>>>();

/**
 * Both levels are created on first use, and the set returned is the stored one, so ids added by
 * noticeread show up in the next noticelist. The outer WeakMap is keyed by the store, so two
 * stores never share marks.
 */
function marksOf(store: DemoStore, userId: number): Set<number> {
  let users = readMarks.get(store);
  if (!users) {
    users = new Map();
    readMarks.set(store, users);
  }
  let marks = users.get(userId);
  if (!marks) {
    marks = new Set();
    users.set(userId, marks);
  }
  return marks;
}

/** The address of an article picture of exactly width × height pixels. */
export function articlePictureUrl(base: string, width: number, height: number, caption: string): string {
  // The caption is percent-encoded so that a character such as & cannot end the t parameter. The
  // size must fit what registerArticlePictures accepts: 600 and 240 give /img/article/600x240.svg,
  // while a side above 2000 gets a 404 there.
  return `${base}/img/article/${width}x${height}.svg?t=${encodeURIComponent(caption)}`;
}

function blockRecord(base: string, block: SeedBlock) {
  if (block.type === 'image') {
    return { type: 'image', cont: articlePictureUrl(base, block.width, block.height, block.caption) };
  }
  // Plain text leaves the class key out altogether instead of sending it empty.
  return block.subtitle
    ? { type: 'text', cont: block.cont, class: 'Subtitle' }
    : { type: 'text', cont: block.cont };
}

function checkCategory(cid: string | undefined): void {
  if (cid !== NOTICE_CATEGORY) refuse(1, '栏目不存在');
}

export const noticeEndpoints = [
  endpoint('noticelist', { auth: true }, ({ fields, store, user, base }) => {
    checkCategory(fields.cid);
    const pageNo = Number(fields.pageNo);
    // A missing pageNo becomes NaN and an empty one 0, so both are refused, as are 1.5 and -1.
    if (!Number.isInteger(pageNo) || pageNo < 1) refuse(2, '页码错误');
    const marks = marksOf(store, user.id);
    // With 10 notices a page, page 2 would be slice(10, 20). A page past the end gives an empty
    // articleList, not a refusal.
    const page = noticesOf(store).slice((pageNo - 1) * NOTICES_PER_PAGE, pageNo * NOTICES_PER_PAGE);
    return {
      articleList: page.map((n) => ({
        id: n.id,
        is_read: n.readByAll || marks.has(n.id) ? 1 : 0,
        litpic: pictureUrl(base, 'icon', `notice${n.id % 7}`),
        shorttitle: n.shorttitle,
        start_time: `${n.add_date} ${n.start_time}`,
        title: n.title,
      })),
    };
  }),

  endpoint('noticeread', { auth: true }, ({ fields, store, user }) => {
    checkCategory(fields.cid);
    const marks = marksOf(store, user.id);
    // Marks the whole list as it stands at this call, not a single notice; a notice that joins
    // later starts unread unless it is readByAll.
    for (const n of noticesOf(store)) marks.add(n.id);
    return {};
  }),

  endpoint('noticeinfo', { auth: false }, ({ fields, store, base }) => {
    // Ids are compared as text, so "07" does not find notice 7 and a missing id finds nothing.
    // Opening an article sets no read mark.
    const found = noticesOf(store).find((n) => String(n.id) === fields.id);
    if (!found) refuse(1, '文章不存在');
    return {
      articleInfo: {
        title: found.title,
        add_date: found.add_date,
        start_time: found.start_time,
        content: found.content.map((block) => blockRecord(base, block)),
      },
    };
  }),
];

function escapeXml(text: string): string {
  // A single pass, so the & of an inserted reference is not escaped again.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** GET /img/article/<w>x<h>.svg?t=caption: a picture of exactly that many pixels. */
export function registerArticlePictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string }; Querystring: { t?: string } }>(
    '/img/article/:file',
    async (request, reply) => {
      const match = /^(\d{2,4})x(\d{2,4})\.svg$/.exec(request.params.file);
      const w = Number(match?.[1]);
      const h = Number(match?.[2]);
      // Without a match w and h are NaN, which is not above 2000, so only the !match test stops a
      // malformed name.
      if (!match || w > 2000 || h > 2000) {
        return reply.code(404).type('text/plain; charset=utf-8').send('picture not found');
      }
      // A repeated t arrives as an array and counts as no caption. The cut goes by code points, so
      // it splits no surrogate pair, and it comes before escapeXml so that no character reference
      // is cut short.
      const caption = [...(typeof request.query.t === 'string' ? request.query.t : '')].slice(0, 12).join('');
      // For 600x240 this is 40: the caption is drawn at 40, the size label at 18 on a baseline of
      // 216.
      const size = Math.round(Math.min(w, h) / 6);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400, immutable')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
            `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb36b"/>` +
            `<stop offset="1" stop-color="#ff4d00"/></linearGradient></defs>` +
            `<rect width="100%" height="100%" fill="url(#g)"/>` +
            `<circle cx="${w * 0.82}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.18}" fill="#fff" opacity="0.2"/>` +
            `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${size}" ` +
            `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-weight="bold" fill="#fff">${escapeXml(caption)}</text>` +
            `<text x="50%" y="${h - size * 0.6}" text-anchor="middle" font-size="${Math.round(size * 0.45)}" ` +
            `font-family="sans-serif" fill="#fff" opacity="0.8">${w} × ${h}</text></svg>`,
        );
    },
  );
}

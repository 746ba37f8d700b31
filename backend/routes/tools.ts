// Promotion tools: link conversion.
import { createHash } from 'node:crypto';

import { convertLinks } from '../links';
import { endpoint, refuse } from '../wire';

/** The user's own promotion address for a link or password that someone else shared. */
export function promotionLink(base: string, userId: number, original: string): string {
  const shortId = createHash('sha1').update(`${userId}|${original}`).digest('base64url').slice(0, 8);
  return `${base}/p/${shortId}?u=${userId}`;
}

export const toolsEndpoints = [
  endpoint('changeurl', { auth: true }, ({ fields, user, base }) => {
    const oldlink = fields.oldlink ?? '';
    if (oldlink.trim() === '') refuse(1, '请输入需要转换的链接或文案');
    const { found, text } = convertLinks(oldlink, (original) => promotionLink(base, user.id, original));
    if (found === 0) refuse(2, '未识别到商品链接');
    return { mylink: text };
  }),
];

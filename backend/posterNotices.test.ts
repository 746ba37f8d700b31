/**
 * @jest-environment node
 */
// Invitation posters, the notice box and the service pages over real HTTP on loopback.
import { SEED_NOTICES } from './seed/notices';
import { liveApi } from './testing/liveApi';
import { nodeFetch as fetch } from './testing/nodeFetch';

const { call, signIn, base } = liveApi();

type Templates = { shareImgList: { id: number; image_url: string }[] };

describe('posters', () => {
  it('three or more 500 × 888 templates; a poster per template with the code, and the income poster', async () => {
    const token = await signIn(100001);
    const { data } = await call<Templates>('inviteimg', { platform: '1', token });
    expect(data.shareImgList.length).toBeGreaterThanOrEqual(3);
    const template = await fetch(data.shareImgList[1]!.image_url);
    expect(await template.text()).toMatch(/^<svg[^>]* width="500" height="888"/);

    const member = await call<{ share_img: string }>('geninviteimg', {
      platform: '1',
      token,
      type: 'imgId',
      imgId: String(data.shareImgList[1]!.id),
    });
    expect(member.code).toBe(0);
    expect(member.data.share_img).toMatch(/\.svg$/);
    expect(await (await fetch(member.data.share_img)).text()).toContain('邀请码 LX8K2M');

    const income = await call<{ share_img: string }>('geninviteimg', {
      platform: '1',
      token,
      type: 'shouyi',
    });
    expect((await fetch(income.data.share_img)).status).toBe(200);
  });

  it.each([
    ['an unknown template', { type: 'imgId', imgId: '999' }],
    ['a template poster without imgId', { type: 'imgId' }],
    ['an unknown kind', { type: 'other' }],
  ])('%s is refused', async (_, fields) => {
    const token = await signIn(100001);
    expect((await call('geninviteimg', { platform: '1', token, ...fields })).code).not.toBe(0);
  });
});

describe('notices', () => {
  type Page = { articleList: { id: number; is_read: number }[] };

  it('pages of ten; read marks per user; noticeread marks every notice of that user only', async () => {
    const token = await signIn(100002);
    const other = await signIn(100003);
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => call<Page>('noticelist', { token, cid: '36', pageNo: String(p) })),
    );
    expect(pages.map((p) => p.data.articleList.length)).toEqual([10, 10, 8, 0]);
    expect(SEED_NOTICES.length).toBeGreaterThanOrEqual(25);
    expect(pages[0]!.data.articleList.some((n) => n.is_read === 0)).toBe(true);

    expect((await call('noticeread', { token, cid: '36', platform: '1' })).code).toBe(0);
    const after = await call<Page>('noticelist', { token, cid: '36', pageNo: '1' });
    expect(after.data.articleList.every((n) => n.is_read === 1)).toBe(true);
    const theirs = await call<Page>('noticelist', { token: other, cid: '36', pageNo: '1' });
    expect(theirs.data.articleList.some((n) => n.is_read === 0)).toBe(true);
  });

  it('an article has text, Subtitle and picture blocks whose pictures have the sizes they name', async () => {
    const { data } = await call<{
      articleInfo: { content: { type: string; cont: string; class?: string }[] };
    }>('noticeinfo', { id: '28' });
    const blocks = data.articleInfo.content;
    expect(blocks.some((b) => b.class === 'Subtitle')).toBe(true);
    const pictures = blocks.filter((b) => b.type === 'image');
    expect(pictures.length).toBeGreaterThan(0);
    for (const p of pictures) {
      const [, w, h] = /\/(\d+)x(\d+)\.svg/.exec(p.cont)!;
      expect(await (await fetch(p.cont)).text()).toContain(`width="${w}" height="${h}"`);
    }
    expect((await call('noticeinfo', { id: '999' })).code).not.toBe(0);
  });
});

describe('service pages', () => {
  it('the cloud-tools page tells the platform and whether a valid token came', async () => {
    const token = await signIn(100001);
    const page = async (query: string) => (await fetch(`${base()}/apixcx/wlist${query}`)).text();
    const signedIn = await page(`?platform=1&token=${token}`);
    expect(signedIn).toContain('<span id="platform">1</span>');
    expect(signedIn).toContain('已登录：林小满');
    expect(signedIn).not.toContain(token);
    expect(await page('?platform=1&token=')).toContain('未收到登录凭证');
    expect(await page('?platform=1&token=nope')).toContain('登录凭证无效');
    expect((await fetch(`${base()}/h5/chat.html`)).status).toBe(200);
  });
});

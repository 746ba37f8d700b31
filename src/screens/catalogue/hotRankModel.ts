import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Envelope } from '../../api/client';
import { Endpoints, type HotRankEntry, type PromotionUrlData, type VideoListData } from '../../api/endpoints';
import { asList, httpsPicture, isZero, looseText } from '../../api/loose';
import { settings } from '../../api/settings';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';
import { isReviewMode } from '../../session/reviewMode';
import {
  emptyPageList,
  isCurrent,
  isLoading,
  pageArrived,
  pageEnded,
  pageRequested,
  pagingLoadStarted,
  pagingPageLost,
  pagingScrolled,
  START_PAGING,
  type PageList,
  type PageTicket,
  type Paging,
  type ScrollMetrics,
} from '../../lists/catalogueList';
import { saveImg } from '../../media/saveImg';

export type { ScrollMetrics } from '../../lists/catalogueList';

export const HotRankTexts = {
  networkError: '网络错误',
  copied: '已复制分享链接到粘贴板',
  featured: '精选商品',
  save: '一键保存',
  share: '分享',
  couponSuffix: '元优惠券',
  endSuffix: '前使用',
  take: '立即领券',
  gone: '券已抢完',
  /** "分享" where WeChat cannot be brought to the front (a browser, a phone without it) */
  wechatMissing: '请先安装微信',
} as const;

const WECHAT = 'weixin://';

/** The pieces of `shareTemplateArr` that make the promotion text, in this order. */
export const SHARE_PIECES = ['0', '1', '2', '3', '4', '99'] as const;

export interface HotRankState {
  /** the feed's entries, as the backend sent them (each is handed whole to Detail) */
  feed: PageList<HotRankEntry>;
  /** banner picture addresses of the latest reply, ready to load */
  banners: string[];
  /** page number and armed paging */
  paging: Paging;
  /** "reviewModes" as read once on first show; null until it has been read */
  review: boolean | null;
}

export interface HotRankActions {
  /** first show: the review flag, the WeChat registration and page 1; later calls do nothing */
  start(): void;
  /** a scroll event of the feed */
  scrolled(metrics: ScrollMetrics): void;
  /** "一键保存": copies the goods' promotion text and saves its share picture */
  save(goodsId: unknown): Promise<void>;
  /** "分享": the same, and WeChat comes to the front when it can be opened */
  share(goodsId: unknown): Promise<void>;
  /** a tap on the coupon strip: Detail, while coupons are left */
  openCoupon(entry: HotRankEntry): void;
  dispose(): void;
}

export type HotRankModel = StoreApi<HotRankState & HotRankActions> & {
  /** each post's "一键保存" and "分享", and the coupon strip, act once per press */
  readonly gate: PressGate;
};

/** The loading overlay covers the tab while a page is on its way. */
export function overlayShown(state: Pick<HotRankState, 'feed'>): boolean {
  return isLoading(state.feed);
}

/** "分享" shows once the review flag has been read and review mode is off. */
export function shareShown(state: Pick<HotRankState, 'review'>): boolean {
  return state.review === false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The promotion text: pieces 0, 1, 2, 3, 4 and 99 of `shareTemplateArr`, run together without
 * separators. An absent piece adds nothing; pieces under other keys are not used.
 */
export function shareText(pieces: Record<string, unknown>): string {
  return SHARE_PIECES.map((key) => (Object.hasOwn(pieces, key) ? looseText(pieces[key]) : '')).join('');
}

/** What the card of one entry shows, read leniently: a malformed entry gives empty texts and pictures. */
export interface EntryView {
  time: string;
  text: string;
  /** three picture addresses; "" where the entry has none */
  pictures: [string, string, string];
  discount: string;
  endTime: string;
  /** coupons are left: the orange strip that opens Detail */
  couponsLeft: boolean;
  remaining: string;
  /** up to three avatar addresses */
  avatars: string[];
  takers: string;
}

function picture(value: unknown): string {
  return typeof value === 'string' ? httpsPicture(value) : '';
}

export function entryView(entry: unknown): EntryView {
  const e: Record<string, unknown> = isRecord(entry) ? entry : {};
  const content: unknown[] = typeof e.content === 'string' ? [e.content] : asList(e.content);
  const gallery = asList(e.goods_gallery_urls);
  return {
    time: looseText(e.add_time2),
    text: looseText(content[0]),
    pictures: [picture(gallery[0]), picture(gallery[1]), picture(gallery[2])],
    discount: looseText(e.coupon_discount),
    endTime: looseText(e.coupon_end_time),
    couponsLeft: !isZero(e.coupon_remain_quantity),
    remaining: looseText(e.coupon_remain_quantity),
    avatars: asList(e.share_img).slice(0, 3).map(picture),
    takers: looseText(e.share_num),
  };
}

type Deps = Pick<
  Services,
  'api' | 'session' | 'nav' | 'toast' | 'clipboard' | 'linking' | 'wechat' | 'downloader' | 'clock'
>;

/** 榜单: a feed of ready-made promotion posts with banners above it. */
export function createHotRankModel(services: Deps): HotRankModel {
  const { api, session, toast, clipboard, linking, wechat } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };
  let started = false;

  const store = createStore<HotRankState & HotRankActions>()((set, get) => {
    /** A page that ended without a reply: the next bottom arrival asks for it again. */
    function lost(ticket: PageTicket) {
      set((st) =>
        isCurrent(st.feed, ticket)
          ? { feed: pageEnded(st.feed, ticket), paging: pagingPageLost(st.paging, ticket.pageNo) }
          : st,
      );
    }

    /** Loads the page the paging names (page 1 on first show, the next one at the bottom). */
    function loadIfNeeded() {
      const s = get();
      if (!s.paging.reload || scope.closed) return;
      const asked = pageRequested(s.feed, s.paging.pageNo);
      set({ feed: asked.list });
      const { ticket } = asked;
      api.send(
        Endpoints.getVideoList({ pageNo: ticket.pageNo }),
        ({ data }: Envelope<VideoListData>) => {
          const reply: Record<string, unknown> = isRecord(data) ? data : {};
          set((st) => ({
            feed: pageArrived(st.feed, ticket, reply.tuijianList),
            banners: asList(reply.bannerList)
              .map((b) => (isRecord(b) ? picture(b.litpic) : ''))
              .filter((url) => url !== ''),
          }));
        },
        () => {
          lost(ticket);
          toast.show(HotRankTexts.networkError);
        },
        // the client has shown its network toast: only the overlay goes
        { scope, onNoReply: () => lost(ticket) },
      );
      // sent: a later arrival at the bottom may ask for the next page
      set((st) => ({ paging: pagingLoadStarted(st.paging) }));
    }

    /**
     * Sends goodspromotionurl; the copy and the download follow its reply. Ends once the picture
     * is saved (or the request ended without one), so a press holds until then.
     */
    async function copyAndSave(goodsId: unknown): Promise<void> {
      const token = await session.token();
      if (scope.closed) return;
      await new Promise<void>((resolve) => {
        api.send(
          Endpoints.goodspromotionurl({ goodsId: looseText(goodsId), platform: 1, token }),
          ({ data }: Envelope<PromotionUrlData>) => {
            const pieces: unknown = isRecord(data) ? data.shareTemplateArr : undefined;
            if (!isRecord(pieces)) {
              resolve();
              throw new Error('goodspromotionurl without data.shareTemplateArr');
            }
            // a share picture without a scheme is loaded over https, like every goods picture
            const shared: unknown = data.share_img_h5;
            const picture = typeof shared === 'string' ? httpsPicture(shared) : shared;
            void clipboard
              .setString(shareText(pieces))
              .then(
                () => toast.show(HotRankTexts.copied),
                // the clipboard refused the text: the picture is saved all the same
                () => undefined,
              )
              .then(() => saveImg(services, picture))
              .finally(resolve);
          },
          () => {
            resolve();
            nav.navigate('Login');
          },
          { scope, onNoReply: () => resolve() },
        );
      });
    }

    return {
      feed: emptyPageList<HotRankEntry>(),
      banners: [],
      paging: START_PAGING,
      review: null,

      start() {
        if (started || scope.closed) return;
        started = true;
        void session.get(Keys.reviewModes).then((stored) => {
          if (!scope.closed) set({ review: isReviewMode(stored) });
        });
        void wechat.register(settings.WECHAT_APP_ID, settings.WECHAT_UNIVERSAL_LINK).catch(() => false);
        loadIfNeeded();
      },

      scrolled(metrics) {
        const s = get();
        const paging = pagingScrolled(s.paging, metrics);
        if (paging === s.paging) return;
        set({ paging });
        loadIfNeeded();
      },

      // one action per post: its save and its share both copy and save the same picture
      save: (goodsId) => gate.once(`post:${looseText(goodsId)}`, () => copyAndSave(goodsId)),

      share: (goodsId) =>
        gate.once(`post:${looseText(goodsId)}`, async () => {
          const copying = copyAndSave(goodsId);
          let opened = false;
          try {
            opened = (await linking.canOpenURL(WECHAT)) && (await linking.openURL(WECHAT));
          } catch {
            opened = false;
          }
          await copying;
          // said last, after the copy's and the picture's own toasts
          if (!opened && !scope.closed) toast.show(HotRankTexts.wechatMissing);
        }),

      openCoupon(entry) {
        if (!entryView(entry).couponsLeft) return;
        void gate.once('coupon', () => nav.navigate('Detail', { item: entry }));
      },

      dispose() {
        scope.closed = true;
        gate.dispose();
      },
    };
  });
  return Object.assign(store, { gate });
}

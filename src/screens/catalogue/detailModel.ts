import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  Endpoints,
  type GoodsDetailData,
  type GoodsDetailInfo,
  type GoodsRecord,
  type Loose,
  type ShareTemplate,
} from '../../api/endpoints';
import { asList, httpsPicture, isZero, looseText, sameId } from '../../api/loose';
import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';
import { isReviewMode } from '../../session/reviewMode';
import { createSectionAnchors, type AnchorLayout, type SectionAnchors } from '../../widgets/sectionAnchors';

export const DetailTexts = {
  notFound: '商品不存在',
  tabs: { Goods: '商品', Detail: '详情', Recommend: '推荐' },
  detailTitle: '/  宝贝详情  /',
  related: '相关商品',
  takeCoupon: '立即领券',
  couponsGone: '券已抢完',
  promises: ['领券省钱', '超值折扣', '超值正品'],
  ratings: ['描述相符', '卖家服务', '物流服务'],
  home: '首页',
  collect: '收藏',
} as const;

/** The carousel turns to its next picture this often. */
export const CAROUSEL_INTERVAL_MS = 3000;

export const SECTIONS = ['Goods', 'Detail', 'Recommend'] as const;
export type Section = (typeof SECTIONS)[number];

/** The goods record the page was opened with; only these fields are read. */
export interface DetailItem {
  goods_id?: Loose;
  coupon_remain_quantity?: Loose;
}

export type RatingMark = 'high' | 'mid' | 'low';

/** "中" the middle mark, "低" the low mark; "高", nothing or any other text the high mark. */
export function ratingMark(rating: unknown): RatingMark {
  if (rating === '中') return 'mid';
  if (rating === '低') return 'low';
  return 'high';
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The share text: the template's lines in ascending order of their whole-number keys, joined by
 * line feeds. A list counts as keyed by its positions; keys that are not whole numbers are left
 * out; a detail without a template shares an empty text.
 */
export function shareText(template: ShareTemplate | null | undefined): string {
  if (template === null || typeof template !== 'object') return '';
  const lines = Array.isArray(template)
    ? template.map((line, index) => [index, line] as const)
    : Object.entries(template)
        .filter(([key]) => WHOLE_NUMBER.test(key))
        .map(([key, line]) => [Number(key), line] as const);
  return [...lines]
    .sort((a, b) => a[0] - b[0])
    .map(([, line]) => looseText(line))
    .join('\n');
}

/** A footer button: one line of text, or a label above an amount. */
export type FooterButton = { kind: 'text'; text: string } | { kind: 'amount'; label: string; amount: string };

export interface FooterButtons {
  buy: FooterButton;
  /** absent in review mode */
  share: FooterButton | null;
  /** review mode: the buy button stands alone, rounded at both ends */
  buyAlone: boolean;
}

/** The buy and share buttons by review mode and role id (0 until the stored value has been read). */
export function footerButtons(
  reviewMode: boolean,
  roleIsZero: boolean,
  info: Pick<GoodsDetailInfo, 'promotion_amount_self' | 'promotion_amount'>,
): FooterButtons {
  const buy: FooterButton = roleIsZero
    ? { kind: 'text', text: '领券购买' }
    : { kind: 'amount', label: '自购返', amount: `￥${looseText(info.promotion_amount_self)}` };
  const share: FooterButton = roleIsZero
    ? { kind: 'text', text: '分享好友' }
    : { kind: 'amount', label: '分享赚', amount: `￥${looseText(info.promotion_amount)}` };
  return { buy, share: reviewMode ? null : share, buyAlone: reviewMode };
}

export interface UpgradeBanner {
  text: string;
  /** the team-leader upgrade picture for type 0, the branch-company one for any other type */
  picture: 'leader' | 'branch';
}

/** The upgrade banner, shown only when it has a text and review mode is off. */
export function upgradeBanner(
  info: Pick<GoodsDetailInfo, 'upgrade_user_percent' | 'upgrade_user_type'>,
  reviewMode: boolean,
): UpgradeBanner | null {
  const text = looseText(info.upgrade_user_percent);
  if (reviewMode || text === '') return null;
  return { text, picture: isZero(info.upgrade_user_type) ? 'leader' : 'branch' };
}

/** The gallery ready to load, or null when the goods has no pictures (it does not exist). */
function galleryOf(info: GoodsDetailInfo | undefined): string[] | null {
  const urls: unknown = info?.goods_gallery_urls;
  if (!Array.isArray(urls) || urls.length === 0) return null;
  return urls.map((url) => httpsPicture(looseText(url)));
}

function relatedOf(list: GoodsDetailData['goodsList']): GoodsRecord[] {
  if (list === null || typeof list !== 'object') return [];
  return Array.isArray(list) ? list : Object.values(list);
}

export interface DetailState {
  /** "reviewModes" holds "1"; off until the stored value has been read */
  reviewMode: boolean;
  /** the stored "roleId" is 0; true until it has been read, and an absent value is not 0 */
  roleIsZero: boolean;
  /** the `data` of the getGoodsDetail reply; until it arrives the page shows only its background */
  detail: GoodsDetailData | undefined;
  gallery: string[];
  related: GoodsRecord[];
  collected: boolean;
  busy: boolean;
  /** the tab shown selected; undefined when the scroll offset lies in no measured section */
  section: Section | undefined;
}

export interface DetailActions {
  /** first show: reads the flags and loads the detail and the collected state */
  open(): Promise<void>;
  /** the header collect icon and the footer "收藏" */
  toggleCollect(): Promise<void>;
  /** the footer buy button */
  buy(): Promise<void>;
  /** a tap on the coupon block: buys only while coupons are left */
  takeCoupon(): Promise<void>;
  share(): void;
  back(): void;
  search(): void;
  openRights(): void;
  goHome(): void;
  /** a section's view was laid out */
  layoutSection(key: Section, layout: AnchorLayout): void;
  /** the content's offset at which a tab's section starts, or undefined while it is unmeasured */
  tabTarget(key: Section): number | undefined;
  /** the content scrolled to the vertical offset `y` */
  scrolled(y: number): void;
  dispose(): void;
}

export type DetailModel = StoreApi<DetailState & DetailActions> & {
  readonly item: DetailItem;
  /** the item's coupons are used up */
  readonly couponsGone: boolean;
  readonly anchors: SectionAnchors<Section>;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'linking'>;

function asItem(value: unknown): DetailItem {
  return typeof value === 'object' && value !== null ? (value as DetailItem) : {};
}

/** The goods detail of the own catalogue (Pinduoduo goods: every request names platform 1). */
export function createDetailModel(services: Deps, itemParam: unknown): DetailModel {
  const { api, session, nav, toast, linking } = services;
  const scope = { closed: false };
  const item = asItem(itemParam);
  // an item without an id sends requests without `goodsId` (absent fields are left out)
  const goodsId = item.goods_id as Loose;
  const couponsGone = isZero(item.coupon_remain_quantity);
  const anchors = createSectionAnchors(SECTIONS);
  let opened = false;

  // Every refusal of this page's requests leads to the sign-in screen, without a toast.
  const toLogin = () => nav.navigate('Login');

  const store = createStore<DetailState & DetailActions>()((set, get) => {
    async function checkCollection(): Promise<void> {
      const token = await session.token();
      if (scope.closed) return;
      if (token === undefined) {
        toLogin();
        return;
      }
      api.send(
        Endpoints.collection_goods_list({ token }),
        ({ data }) => {
          const collected = asList<{ goods_id?: unknown }>(data?.collectList).some((entry) =>
            sameId(entry?.goods_id, goodsId),
          );
          set({ busy: false, collected });
        },
        toLogin,
        // without an answer the overlay would stay for good
        { scope, onNoReply: () => set({ busy: false }) },
      );
    }

    async function buyNow(): Promise<void> {
      const token = await session.token();
      if (scope.closed) return;
      api.send(
        Endpoints.getgoodsbuyurl({ platform: 1, goodsId, token }),
        ({ data }) => {
          const link = data?.goodsBuyLink ?? {};
          void handOver(looseText(link.schema_url), link.mobile_url);
        },
        toLogin,
        { scope },
      );
    }

    async function handOver(schemaUrl: string, mobileUrl: unknown): Promise<void> {
      let opensApp = false;
      try {
        opensApp = schemaUrl !== '' && (await linking.canOpenURL(schemaUrl));
      } catch {
        return;
      }
      if (scope.closed) return;
      if (!opensApp) {
        nav.push('Privacy', { item: mobileUrl });
        return;
      }
      try {
        await linking.openURL(schemaUrl);
      } catch {
        // the Pinduoduo app did not open: nothing to tell the user
      }
    }

    return {
      reviewMode: false,
      roleIsZero: true,
      detail: undefined,
      gallery: [],
      related: [],
      collected: false,
      busy: false,
      section: 'Goods',

      async open() {
        if (opened) return;
        opened = true;
        void session.get(Keys.reviewModes).then((value) => {
          if (!scope.closed) set({ reviewMode: isReviewMode(value) });
        });
        void session.get(Keys.roleId).then((value) => {
          if (!scope.closed) set({ roleIsZero: isZero(value) });
        });
        const token = await session.token();
        if (scope.closed) return;
        if (token === undefined) {
          toLogin();
          return;
        }
        set({ busy: true });
        api.send(
          Endpoints.getGoodsDetail({ goodsId, token }),
          ({ data }) => {
            const gallery = galleryOf(data?.goodsInfo);
            set({ detail: data, related: relatedOf(data?.goodsList), gallery: gallery ?? [] });
            if (gallery === null) {
              toast.show(DetailTexts.notFound);
              nav.navigate('Home');
            }
          },
          toLogin,
          { scope },
        );
        // nothing of this reply is used here; a refusal still leads to the sign-in screen
        api.send(Endpoints.goodspromotionurl({ platform: 1, goodsId, token }), undefined, toLogin, {
          scope,
        });
        await checkCollection();
      },

      async toggleCollect() {
        const token = await session.token();
        if (scope.closed) return;
        if (token === undefined) {
          toLogin();
          return;
        }
        const collect = get().collected ? 0 : 1;
        api.send(
          Endpoints.addtocollection({ goodsId, collect, token, platform: 1 }),
          () => {
            // shown at once; the check that follows has the last word
            set({ collected: true });
            void checkCollection();
          },
          toLogin,
          { scope },
        );
      },

      buy: buyNow,

      async takeCoupon() {
        if (couponsGone) return;
        await buyNow();
      },

      share() {
        const { detail } = get();
        if (!detail) return;
        nav.navigate('PddShare', {
          goodsInfo: detail.goodsInfo,
          shareCopywriting: shareText(detail.shareTemplateArr),
        });
      },

      back() {
        nav.goBack();
      },

      search() {
        nav.push('Search');
      },

      openRights() {
        nav.push('MyRights');
      },

      goHome() {
        nav.navigate('Home');
      },

      layoutSection(key, layout) {
        anchors.changeAnchorLayout(key, layout);
      },

      tabTarget(key) {
        return anchors.getAnchorLayout(key)?.y;
      },

      scrolled(y) {
        const found = anchors.getCurrentAnchorByOffsetY(y);
        if (found !== get().section) set({ section: found });
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  return Object.assign(store, { item, couponsGone, anchors });
}

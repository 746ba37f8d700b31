import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  Endpoints,
  type GoodsDetailData,
  type GoodsDetailInfo,
  type GoodsRecord,
  type Loose,
  type ShareTemplate,
} from '../../api/endpoints';
import { asList, httpsPicture, isZero, looseField, looseNumber, looseText, sameId } from '../../api/loose';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import { signedInToken } from '../../session/signedIn';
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
  lost: '商品详情没有加载出来，请检查网络后重试',
  reload: '重新加载',
} as const;

/** The carousel turns to its next picture this often. */
export const CAROUSEL_INTERVAL_MS = 3000;

export const SECTIONS = ['Goods', 'Detail', 'Recommend'] as const;
export type Section = (typeof SECTIONS)[number];

/** The goods record the page was opened with; only these fields are read. */
export interface DetailItem {
  goods_id?: Loose;
  coupon_remain_quantity?: Loose;
  /** the Taobao page: "1", "2" or "21" */
  platform?: Loose;
  /** the Taobao page: 1 when the item is among the favourites */
  is_collect?: Loose;
}

/**
 * Which goods detail the page is: `own` for the own catalogue (Pinduoduo goods, platform 1), or
 * `taobao` for the Taobao channel's page, which names the item's platform in every request,
 * keeps the collected state without a second check and buys through the Taobao authorisation
 * and the trade SDK.
 */
export type DetailKind = 'own' | 'taobao';

/**
 * The Pinduoduo app's form of a buy link: a scheme with its "//" (or a bare "//") at the start
 * becomes "pinduoduo://"; any other text stays as it is.
 */
export function pinduoduoLink(schemaUrl: string): string {
  return schemaUrl.replace(/^(?:\w+:)?\/\//, 'pinduoduo://');
}

/** What a buy on the Taobao page leads to, by the item's platform and the buy reply's `to_auth`. */
export type TaobaoBuyRoad = 'pinduoduo' | 'auth' | 'trade' | 'none';

export function taobaoBuyRoad(platform: unknown, toAuth: unknown): TaobaoBuyRoad {
  const code = looseText(platform);
  if (code === '1') return 'pinduoduo';
  if (code !== '2' && code !== '21') return 'none';
  return needsAuth(toAuth) ? 'auth' : 'trade';
}

/** The backend asks for the Taobao authorisation first: `to_auth` is 1 (or "1"). */
function needsAuth(toAuth: unknown): boolean {
  return looseNumber(toAuth) === 1;
}

export type RatingMark = 'high' | 'mid' | 'low';

/** "中" the middle mark, "低" the low mark; "高", nothing or any other text the high mark. */
export function ratingMark(rating: unknown): RatingMark {
  if (rating === '中') return 'mid';
  if (rating === '低') return 'low';
  return 'high';
}

/** What a screen reader says for each mark: the rating's own word. */
export const RATING_WORDS: Record<RatingMark, string> = { high: '高', mid: '中', low: '低' };

/** "描述相符高": the rating's name and the word of the mark drawn beside it. */
export function ratingLabel(name: string, rating: unknown): string {
  return `${name}${RATING_WORDS[ratingMark(rating)]}`;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The gallery ready to load, or null when the goods does not exist: its `goodsInfo` or its
 * `goods_gallery_urls` is missing. An empty list (also sent as "") is a goods without pictures;
 * entries that are not addresses are left out.
 */
function galleryOf(info: unknown): string[] | null {
  if (!isRecord(info)) return null;
  const urls = info.goods_gallery_urls;
  if (urls === undefined || urls === null) return null;
  return asList(urls)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map(httpsPicture);
}

/** The related goods: the values of the list in key order; entries that are not records are skipped. */
function relatedOf(list: unknown): GoodsRecord[] {
  if (!isRecord(list) && !Array.isArray(list)) return [];
  return (Object.values(list) as unknown[]).filter(isRecord) as unknown as GoodsRecord[];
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
  /** the Taobao page: the backend wants the user to authorise the app at Taobao first */
  authNeeded: boolean;
  /** the detail request ended without a reply: the page offers to load it again */
  detailLost: boolean;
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
  share(): Promise<void>;
  back(): void;
  search(): void;
  openRights(): void;
  goHome(): void;
  /** a section's view was laid out */
  layoutSection(key: Section, layout: AnchorLayout): void;
  /** the content's offset at which a tab's section starts, or undefined while it is unmeasured */
  tabTarget(key: Section): number | undefined;
  /** "重新加载" after the detail request got no reply */
  reload(): Promise<void>;
  /** the content scrolled to the vertical offset `y` */
  scrolled(y: number): void;
  dispose(): void;
}

export type DetailModel = StoreApi<DetailState & DetailActions> & {
  readonly kind: DetailKind;
  readonly item: DetailItem;
  /** the item's coupons are used up */
  readonly couponsGone: boolean;
  /** "剩余" + the quantity + "张券"; null when the item does not say how many are left */
  readonly couponsLeft: string | null;
  readonly anchors: SectionAnchors<Section>;
  /** buy, share, collect and the screens the page opens act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'linking' | 'trade' | 'clock'>;

function asItem(value: unknown): DetailItem {
  return typeof value === 'object' && value !== null ? (value as DetailItem) : {};
}

/** A collected state as the Taobao lists send it: 1 collected; 0 or nothing not collected. */
function isCollected(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !isZero(value);
}

/**
 * The goods detail. `own`: the own catalogue's Pinduoduo goods, every request names platform 1.
 * `taobao`: the Taobao channel's page, every request names the item's platform.
 */
export function createDetailModel(services: Deps, itemParam: unknown, kind: DetailKind = 'own'): DetailModel {
  const { api, session, toast, linking, trade } = services;
  const gate = createPressGate(services);
  // every screen this page opens goes through the gate: presses wait until the page is shown again
  const { nav } = gate;
  const scope = { closed: false };
  const item = asItem(itemParam);
  const taobao = kind === 'taobao';
  // an item without a usable id sends requests without `goodsId` (absent fields are left out)
  const goodsId = looseField(item.goods_id) as Loose;
  const platform = taobao ? (looseField(item.platform) as Loose) : 1;
  const couponsGone = isZero(item.coupon_remain_quantity);
  const left = looseText(item.coupon_remain_quantity);
  // a record without the number (a favourite, say) would read "剩余张券"
  const couponsLeft = left.trim() === '' ? null : `剩余${left}张券`;
  const anchors = createSectionAnchors(SECTIONS);
  let opened = false;

  // Every refusal of this page's requests leads to the sign-in screen, without a toast.
  const toLogin = () => nav.navigate('Login');

  const store = createStore<DetailState & DetailActions>()((set, get) => {
    async function checkCollection(): Promise<void> {
      const token = await signedInToken({ session, nav }, scope);
      if (token === undefined) return;
      api.send(
        Endpoints.collection_goods_list({ token }),
        ({ data }) => {
          const collected = asList<{ goods_id?: unknown }>(data?.collectList).some(
            (entry) => isRecord(entry) && sameId(entry.goods_id, goodsId),
          );
          set({ busy: false, collected });
        },
        toLogin,
        // without an answer the overlay would stay for good
        { scope, onNoReply: () => set({ busy: false }) },
      );
    }

    /** Ends once the buy road has handed over (or ended), so a press holds until then. */
    async function buyNow(): Promise<void> {
      const token = await session.token();
      if (scope.closed) return;
      await new Promise<void>((resolve) => {
        const road = async (data: { goodsBuyLink?: unknown; to_auth?: unknown } | undefined) => {
          const link = isRecord(data?.goodsBuyLink) ? data.goodsBuyLink : {};
          if (!taobao) {
            await handOver(looseText(link.schema_url), link.mobile_url);
            return;
          }
          switch (taobaoBuyRoad(item.platform, data?.to_auth)) {
            case 'pinduoduo':
              await openPinduoduo(looseText(link.schema_url));
              return;
            case 'auth':
              nav.push('TaoBaoAuth');
              return;
            case 'trade':
              await trade
                .show({ type: 'url', url: looseText(link.item_url), openType: 'Auto' })
                .catch(() => undefined);
              return;
            case 'none':
              return;
          }
        };
        api.send(
          Endpoints.getgoodsbuyurl({ platform, goodsId, token }),
          ({ data }) => void road(data).finally(resolve),
          () => {
            resolve();
            toLogin();
          },
          { scope, onNoReply: () => resolve() },
        );
      });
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

    /** Pinduoduo goods on the Taobao page: the app's own link when it can open the original. */
    async function openPinduoduo(schemaUrl: string): Promise<void> {
      if (schemaUrl === '') return;
      try {
        const canOpen = await linking.canOpenURL(schemaUrl);
        if (scope.closed) return;
        await linking.openURL(canOpen ? pinduoduoLink(schemaUrl) : schemaUrl);
      } catch {
        // a failure of the system is dropped
      }
    }

    function sendPromotion(token: string | undefined, then?: () => void, port = api): void {
      port.send(
        Endpoints.goodspromotionurl({ platform, goodsId, token }),
        ({ data }) => {
          if (taobao) set({ authNeeded: needsAuth(data?.to_auth) });
          then?.();
        },
        toLogin,
        { scope },
      );
    }

    /**
     * The detail itself. Without a reply the page would show nothing but its background for good,
     * so it says so and offers to load it again.
     */
    function loadDetail(token: string, reloading = false) {
      api.send(
        Endpoints.getGoodsDetail({ goodsId, token, ...(taobao ? { platform } : {}) }),
        ({ data }) => {
          if (reloading) set({ busy: false });
          const gallery = galleryOf(data?.goodsInfo);
          if (gallery === null) {
            toast.show(DetailTexts.notFound);
            nav.navigate('Home');
            return;
          }
          set({ detail: data, related: relatedOf(data.goodsList), gallery });
        },
        () => {
          if (reloading) set({ busy: false });
          toLogin();
        },
        { scope, onNoReply: () => set(reloading ? { detailLost: true, busy: false } : { detailLost: true }) },
      );
    }

    return {
      reviewMode: false,
      roleIsZero: true,
      detail: undefined,
      gallery: [],
      related: [],
      collected: taobao && isCollected(item.is_collect),
      busy: false,
      section: 'Goods',
      authNeeded: true,
      detailLost: false,

      async open() {
        if (opened) return;
        opened = true;
        void session.get(Keys.reviewModes).then((value) => {
          if (!scope.closed) set({ reviewMode: isReviewMode(value) });
        });
        void session.get(Keys.roleId).then((value) => {
          if (!scope.closed) set({ roleIsZero: isZero(value) });
        });
        const token = await signedInToken({ session, nav }, scope);
        if (token === undefined) return;
        set({ busy: true });
        loadDetail(token);
        // the own page uses nothing of this reply; a refusal still leads to the sign-in screen
        sendPromotion(token);
        await checkCollection();
      },

      async reload() {
        if (get().busy || get().detail !== undefined) return;
        const token = await signedInToken({ session, nav }, scope);
        if (token === undefined) return;
        set({ detailLost: false, busy: true });
        loadDetail(token, true);
      },

      // a tap while the first is in flight is ignored, so a value is never sent twice
      toggleCollect: () =>
        gate.once('collect', async (hold) => {
          const token = await signedInToken({ session, nav }, scope);
          if (token === undefined) return;
          const collect = get().collected ? 0 : 1;
          hold.api.send(
            Endpoints.addtocollection({ goodsId, collect, token, platform }),
            () => {
              if (taobao) {
                // the value sent is the new state; no second check
                set({ collected: collect === 1 });
                return;
              }
              // shown at once; the check that follows has the last word
              set({ collected: true });
              void checkCollection();
            },
            toLogin,
            { scope },
          );
        }),

      // the coupon block buys too: both are one action
      buy: () => gate.once('buy', buyNow),

      takeCoupon: async () => {
        if (couponsGone) return;
        await gate.once('buy', buyNow);
      },

      share: () =>
        gate.once('share', async (hold) => {
          const { detail } = get();
          if (!detail) return;
          const params = {
            goodsInfo: detail.goodsInfo,
            shareCopywriting: shareText(detail.shareTemplateArr),
          };
          if (!taobao) {
            nav.navigate('PddShare', params);
            return;
          }
          const token = await session.token();
          if (scope.closed) return;
          // asked again at every tap; a refusal ends at the sign-in screen and opens nothing above it
          sendPromotion(
            token,
            () => {
              if (get().authNeeded) nav.push('TaoBaoAuth');
              else nav.push('TaoBaoShare', params);
            },
            hold.api,
          );
        }),

      back() {
        services.nav.goBack();
      },

      search: () => void gate.once('search', () => nav.push(taobao ? 'TaoBaoSearch' : 'Search')),

      openRights: () => void gate.once('rights', () => nav.push('MyRights')),

      goHome: () => void gate.once('home', () => nav.navigate('Home')),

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
        gate.dispose();
      },
    };
  });

  return Object.assign(store, { kind, item, couponsGone, couponsLeft, anchors, gate });
}

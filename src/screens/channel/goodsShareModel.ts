import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type Loose } from '../../api/endpoints';
import { asList, httpsPicture, looseField, looseText } from '../../api/loose';
import { ask } from '../../api/outcome';
import { settings as buildSettings, type Settings } from '../../api/settings';
import type { WechatScene } from '../../platform/ports';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { platformMark } from '../../widgets/channel/channelRules';
import { saveImg, SaveImgTexts } from '../../media/saveImg';
import { wechatUsable } from '../../platform/wechatUsable';

export const GoodsShareTexts = {
  copied: '复制成功',
  /** in a browser, or on a phone without WeChat: the picture cannot be handed over */
  wechatMissing: '请先安装微信',
} as const;

/** The share menu, in its order. */
export const SHARE_MENUS = [
  { key: 'SaveMaterial', text: '保存素材' },
  { key: 'CopyCopywriting', text: '复制文案' },
  { key: 'WeiXin', text: '微信' },
  { key: 'CircleOfFriends', text: '朋友圈' },
] as const;

export type ShareMenuKey = (typeof SHARE_MENUS)[number]['key'];

/** Notices in the ticker are set apart by this many spaces. */
const NOTICE_GAP = ' '.repeat(13);

/** The ticker's text: the notices (texts only) joined by 13 spaces; "" when there are none. */
export function noticeText(list: unknown): string {
  return asList(list)
    .filter((entry): entry is string => typeof entry === 'string')
    .join(NOTICE_GAP);
}

/** The goods fields the share screen reads. */
export interface ShareGoods {
  platform?: Loose;
  goods_id?: Loose;
  goods_gallery_urls?: unknown;
  goods_name?: Loose;
  sold_quantity?: Loose;
  sale_price?: Loose;
  min_group_price?: Loose;
  coupon_discount?: Loose;
  promotion_amount?: Loose;
}

export interface GoodsShareState {
  /** the ticker's text; empty until the notices arrive (and when there are none) */
  notice: string;
  /** the gallery's addresses as sent (texts only) */
  covers: string[];
  /** the chosen cover, sent as `goodsImg`; undefined without pictures */
  cover: string | undefined;
}

export interface GoodsShareActions {
  /** on show: registers with WeChat and fetches the notices */
  open(): Promise<void>;
  chooseCover(url: string): void;
  /** "复制淘口令" and "复制文案" */
  copy(): Promise<void>;
  /** "保存素材" */
  save(): Promise<void>;
  /** "微信" (0) and "朋友圈" (1) */
  sendToWechat(scene: WechatScene): Promise<void>;
  menu(key: ShareMenuKey): Promise<void>;
  dispose(): void;
}

export type GoodsShareModel = StoreApi<GoodsShareState & GoodsShareActions> & {
  readonly goods: ShareGoods;
  readonly shareCopywriting: string;
  /** Taobao goods get the "复制淘口令" button */
  readonly isTaobao: boolean;
  /** each menu entry acts once per press */
  readonly gate: PressGate;
};

type Deps = Pick<
  Services,
  'api' | 'session' | 'nav' | 'toast' | 'clipboard' | 'wechat' | 'downloader' | 'clock'
>;

type WechatSettings = Pick<Settings, 'WECHAT_APP_ID' | 'WECHAT_UNIVERSAL_LINK'>;

export interface GoodsShareParams {
  goodsInfo?: unknown;
  shareCopywriting?: unknown;
}

/** 商品分享 (TaoBaoShare and PddShare): the share picture with a chosen cover, and the share text. */
export function createGoodsShareModel(
  services: Deps,
  params: GoodsShareParams | undefined,
  s: WechatSettings = buildSettings,
): GoodsShareModel {
  const { api, session, toast, clipboard, wechat } = services;
  const gate = createPressGate(services);
  const scope = { closed: false };
  const info = params?.goodsInfo;
  const goods: ShareGoods = typeof info === 'object' && info !== null ? (info as ShareGoods) : {};
  const shareCopywriting = looseText(params?.shareCopywriting);
  const covers = asList(goods.goods_gallery_urls).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  let opened = false;

  /** The share picture drawn with the chosen cover; resolves nothing when no usable reply came. */
  async function genShareImage(): Promise<string | undefined> {
    const token = await session.token();
    if (scope.closed) return undefined;
    const cover = store.getState().cover;
    const outcome = await ask(
      api,
      Endpoints.goodspromotionurl({
        platform: looseField(goods.platform) as Loose,
        goodsId: looseField(goods.goods_id) as Loose,
        token,
        // without pictures there is no cover to send
        goodsImg: cover,
      }),
      { scope },
    );
    // a refusal ends the action without a word
    return outcome.kind === 'ok' ? looseText(outcome.value.data?.share_img_h5) : undefined;
  }

  const store = createStore<GoodsShareState & GoodsShareActions>()((set, get) => ({
    notice: '',
    covers,
    cover: covers[0],

    async open() {
      if (opened) return;
      opened = true;
      wechat.register(s.WECHAT_APP_ID, s.WECHAT_UNIVERSAL_LINK).catch(() => false);
      api.send(
        Endpoints.notice({ platform: looseField(goods.platform) as Loose }),
        ({ data }) => set({ notice: noticeText(data?.noticeList) }),
        // without notices the bar shows its icon alone
        undefined,
        { scope },
      );
    },

    chooseCover(url) {
      if (covers.includes(url)) set({ cover: url });
    },

    copy: () =>
      gate.once('copy', async () => {
        try {
          await clipboard.setString(shareCopywriting);
        } catch {
          return;
        }
        toast.show(GoodsShareTexts.copied);
      }),

    // held until the picture is saved and its toast (or, on iOS, its preview) shown
    save: () =>
      gate.once('save', async () => {
        const url = await genShareImage();
        if (url === undefined || scope.closed) return;
        if (url === '') {
          toast.show(SaveImgTexts.noPicture);
          return;
        }
        // on iOS the picture goes to the app's documents: the preview shows it, not an album toast
        await saveImg(services, url, { previewInsteadOfToast: true });
      }),

    // "微信" and "朋友圈" both hand a picture to WeChat: one action, held until WeChat has it
    sendToWechat: (scene) =>
      gate.once('wechat', async () => {
        const installed = await wechatUsable(wechat);
        if (scope.closed) return;
        if (!installed) {
          toast.show(GoodsShareTexts.wechatMissing);
          return;
        }
        const url = await genShareImage();
        if (url === undefined || scope.closed) return;
        // an empty address goes to WeChat as it is; its result is not looked at
        await wechat.shareImage(url, scene).catch(() => false);
      }),

    async menu(key) {
      switch (key) {
        case 'SaveMaterial':
          return get().save();
        case 'CopyCopywriting':
          return get().copy();
        case 'WeiXin':
          return get().sendToWechat(0);
        case 'CircleOfFriends':
          return get().sendToWechat(1);
      }
    },

    dispose() {
      scope.closed = true;
      gate.dispose();
    },
  }));

  return Object.assign(store, {
    gate,
    goods,
    shareCopywriting,
    isTaobao: platformMark(goods.platform) === 'taobao',
  });
}

/** A cover address ready to load. */
export const coverPicture = (url: string) => httpsPicture(url);

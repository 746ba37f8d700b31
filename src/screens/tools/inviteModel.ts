import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiRequest } from '../../api/client';
import { Endpoints, type GenInviteImgData, type Loose, type PosterTemplate } from '../../api/endpoints';
import { asList, looseField } from '../../api/loose';
import { createPressGate, type Hold, type PressGate } from '../../ui/pressGate';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';
import { saveImg, SaveImgTexts } from '../../media/saveImg';

export const InviteTexts = {
  permissionTitle: 'Storage Permission Required',
  permissionMessage: 'This app needs access to your storage to download Photos',
  permissionRefused: '未授予存储权限',
  noTemplate: '暂无可用的海报模板',
} as const;

/** How long the carousel shows one template. */
export const POSTER_INTERVAL_MS = 4000;

const WECHAT = 'weixin://';

export type PosterKind = { type: 'imgId'; imgId: Loose } | { type: 'shouyi' };

export interface InviteState {
  /** the templates from the backend */
  posters: PosterTemplate[];
  /** position of the template the carousel shows */
  current: number;
  /** the busy overlay covers the screen */
  busy: boolean;
}

export interface InviteActions {
  /** on first show: the templates */
  load(): Promise<void>;
  /** the carousel shows another template */
  setCurrent(index: number): void;
  /** "生成会员邀请码" */
  generateMember(): Promise<void>;
  /** "分享小程序": the same poster, and WeChat to the front */
  shareMiniProgram(): Promise<void>;
  /** "生成收益海报" */
  generateIncome(): Promise<void>;
  dispose(): void;
}

export type InviteModel = StoreApi<InviteState & InviteActions> & {
  /** the poster buttons act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<
  Services,
  'api' | 'session' | 'nav' | 'toast' | 'linking' | 'downloader' | 'permissions' | 'clock'
>;

/** The templates of a reply, without entries that are not records. */
function templatesOf(list: unknown): PosterTemplate[] {
  return asList<unknown>(list).filter(
    (t): t is PosterTemplate => typeof t === 'object' && t !== null && !Array.isArray(t),
  );
}

/** The request of one poster: a template poster carries `imgId`, the income poster none at all. */
export function posterRequest(kind: PosterKind, token: string): ApiRequest<GenInviteImgData> {
  return kind.type === 'imgId'
    ? Endpoints.geninviteimgTemplate({ token, imgId: kind.imgId })
    : Endpoints.geninviteimgIncome({ token });
}

/** Invitation posters: templates in a carousel, personal and income posters saved to the phone. */
export function createInviteModel(services: Deps): InviteModel {
  const { api, session, toast, linking, permissions } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };

  /** Saving outlives the screen: its toast still shows after the user has left. */
  async function save(url: unknown): Promise<void> {
    if (typeof url === 'string' && url !== '') {
      let granted: boolean;
      try {
        granted = await permissions.requestWriteStorage(
          InviteTexts.permissionTitle,
          InviteTexts.permissionMessage,
        );
      } catch {
        return;
      }
      if (!granted) {
        toast.show(InviteTexts.permissionRefused);
        return;
      }
    }
    await saveImg(services, url);
  }

  const store = createStore<InviteState & InviteActions>()((set, get) => {
    /** The template poster needs a template; with none there is nothing to send. */
    function templateKind(): PosterKind | null {
      const { posters, current } = get();
      const template = posters[current] ?? posters[0];
      if (!template) {
        toast.show(InviteTexts.noTemplate);
        return null;
      }
      // an id that is not a number or a text is left out of the request
      return { type: 'imgId', imgId: looseField(template.id) as Loose };
    }

    /** The poster buttons are one action: a press holds them all until its reply is in. */
    async function generate(kind: PosterKind, hold: Hold): Promise<void> {
      set({ busy: true });
      const token = await signedInToken({ session, nav }, scope);
      if (token === undefined) return;
      hold.api.send(
        posterRequest(kind, token),
        ({ data }) => {
          set({ busy: false });
          void save((data as Partial<GenInviteImgData> | undefined)?.share_img);
        },
        () => nav.navigate('Login'),
        {
          scope,
          // the overlay must not stay for good; the client's network toast says why, except after
          // an error status, of which it says nothing
          onNoReply: (why) => {
            set({ busy: false });
            if (why === 'http-error') toast.show(SaveImgTexts.noPicture);
          },
        },
      );
    }

    return {
      posters: [],
      current: 0,
      // the screen waits for its templates from the first frame: until they come there is
      // nothing to show, not an empty list
      busy: true,

      async load() {
        set({ busy: true });
        const token = await signedInToken({ session, nav }, scope);
        if (token === undefined) return;
        api.send(
          Endpoints.inviteimg({ token }),
          ({ data }) => set({ posters: templatesOf(data?.shareImgList), current: 0, busy: false }),
          () => nav.navigate('Login'),
          // without templates the income poster can still be made
          { scope, onNoReply: () => set({ busy: false }) },
        );
      },

      setCurrent(index) {
        if (index >= 0 && index < get().posters.length) set({ current: index });
      },

      generateMember: () =>
        gate.once('poster', async (hold) => {
          if (get().busy) return;
          const kind = templateKind();
          if (kind) await generate(kind, hold);
        }),

      shareMiniProgram: () =>
        gate.once('poster', async (hold) => {
          if (get().busy) return;
          const kind = templateKind();
          if (!kind) return;
          // WeChat comes to the front in the same tap, without waiting for the poster
          void linking
            .canOpenURL(WECHAT)
            .then((can) => (can ? linking.openURL(WECHAT) : false))
            .catch(() => false);
          await generate(kind, hold);
        }),

      generateIncome: () =>
        gate.once('poster', async (hold) => {
          if (get().busy) return;
          await generate({ type: 'shouyi' }, hold);
        }),

      dispose() {
        scope.closed = true;
        gate.dispose();
      },
    };
  });
  return Object.assign(store, { gate });
}

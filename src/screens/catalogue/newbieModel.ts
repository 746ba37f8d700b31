import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type FreeOrderOffer, type Loose } from '../../api/endpoints';
import { httpsPicture, looseField, looseNumber, looseText } from '../../api/loose';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';
import { refusalMessage } from '../../api/outcome';

export const NewbieTexts = {
  popupTitle: '提示',
  popupNote: '(新人限购1单，平台补贴)',
  confirm: '确定',
} as const;

// ---- What an offer shows -------------------------------------------------------------------------

const WHOLE_NUMBER = /^\d+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The offers of `data.goodsList`: the values of the object in ascending order of their
 * whole-number keys ("2" before "10", "03" as 3). Keys that are not whole numbers follow in the
 * order they came. A list is taken as it is; "" and anything else give no offers. Values that are
 * not records are left out.
 */
export function offersOf(goodsList: unknown): FreeOrderOffer[] {
  let values: unknown[];
  if (Array.isArray(goodsList)) {
    values = goodsList;
  } else if (isRecord(goodsList)) {
    const keys = Object.keys(goodsList);
    const numbered = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
    const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
    values = [...numbered, ...others].map((k) => goodsList[k]);
  } else {
    values = [];
  }
  return values.filter(isRecord) as unknown as FreeOrderOffer[];
}

/**
 * The share of the offer's orders already taken, 1 − return_num / weight, kept within [0, 1]. An
 * offer without a usable count (weight 0 or below, either value not a number) shows an empty bar.
 */
export function takenShare(offer: Pick<FreeOrderOffer, 'weight' | 'return_num'>): number {
  const weight = looseNumber(offer.weight);
  const left = looseNumber(offer.return_num);
  if (weight === undefined || left === undefined || weight <= 0) return 0;
  return Math.min(1, Math.max(0, 1 - left / weight));
}

export function pictureOf(offer: FreeOrderOffer): string {
  return httpsPicture(typeof offer.goods_img === 'string' ? offer.goods_img : undefined);
}

export const offerTexts = (offer: FreeOrderOffer) => ({
  listPrice: `原价 ¥${looseText(offer.min_price)}`,
  reward: `奖励佣金 ¥ ${looseText(isRecord(offer.goodsInfo) ? offer.goodsInfo.promotion_amount : undefined)}`,
  label: `${looseText(offer.now_price)}元抢`,
  total: `共${looseText(offer.weight)}单`,
  left: `剩余${looseText(offer.return_num)}单`,
});

/** The pop-up's terms: the chosen offer's list price, paid and then subsidised. */
export function termsText(offer: FreeOrderOffer | undefined): string {
  const price = looseText(offer?.min_price);
  return `付款${price}元，补贴${price}元！！！`;
}

export function offerKey(offer: FreeOrderOffer, index: number): string {
  return `${looseText(offer.id)}#${index}`;
}

// ---- The screen ----------------------------------------------------------------------------------

export interface NewbieState {
  offers: FreeOrderOffer[];
  /** the offer tapped last */
  chosen: FreeOrderOffer | undefined;
  popupVisible: boolean;
  /** a request runs: the busy overlay covers the screen */
  loading: boolean;
}

export interface NewbieActions {
  /** a tap on an offer's card: asks whether the user may take it */
  check(offer: FreeOrderOffer): Promise<void>;
  /** "确定" in the pop-up: reserves the chosen offer */
  confirm(): Promise<void>;
  dispose(): void;
}

export type NewbieModel = StoreApi<NewbieState & NewbieActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

/** The newcomer free order: the offers, the check of a tapped offer and its reservation. */
export function createNewbieModel(services: Deps): NewbieModel {
  const { api, nav, toast } = services;
  const scope = { closed: false };
  let loadOffers: () => Promise<void> = async () => undefined;

  const store = createStore<NewbieState & NewbieActions>()((set, get) => {
    const done = () => {
      if (!scope.closed) set({ loading: false });
    };
    /** A refusal of the check or the reservation: its message, and the overlay goes. */
    const refused = ({ message }: { message?: string }) => {
      if (scope.closed) return;
      set({ loading: false });
      const text = refusalMessage(message);
      if (text !== undefined) toast.show(text);
    };

    /** The stored token, or Login (and no overlay left behind) when there is none. */
    function tokenOrLogin(): Promise<string | undefined> {
      return signedInToken(services, scope, () => set({ loading: false }));
    }

    async function load() {
      set({ loading: true });
      const token = await tokenOrLogin();
      if (token === undefined) return;
      api.send(
        Endpoints.getFreeGoods({ token }),
        ({ data }) => {
          const goodsList = isRecord(data) ? data.goodsList : undefined;
          set({ offers: offersOf(goodsList), loading: false });
        },
        () => {
          set({ loading: false });
          nav.navigate('Login');
        },
        { scope, onNoReply: done },
      );
    }
    loadOffers = load;

    return {
      offers: [],
      chosen: undefined,
      popupVisible: false,
      loading: false,

      async check(offer) {
        if (get().loading) return;
        set({ loading: true, chosen: offer });
        const token = await tokenOrLogin();
        if (token === undefined) return;
        api.send(
          Endpoints.checkFreeGoods({ token, configId: looseField(offer.id) as Loose }),
          () => set({ popupVisible: true, loading: false }),
          refused,
          { scope, onNoReply: done },
        );
      },

      async confirm() {
        const { chosen } = get();
        // the pop-up goes at once, before the reservation is answered
        set({ loading: chosen !== undefined, popupVisible: false });
        if (chosen === undefined) return;
        const token = await tokenOrLogin();
        if (token === undefined) return;
        api.send(
          Endpoints.lockFreeGoods({ token, configId: looseField(chosen.id) as Loose }),
          done,
          refused,
          {
            scope,
            onNoReply: done,
          },
        );
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  // loaded once per opening; a reservation does not reload the counts
  void loadOffers();
  return store;
}

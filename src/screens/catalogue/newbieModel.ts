import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type FreeOrderOffer, type Loose } from '../../api/endpoints';
import { httpsPicture, looseField, looseNumber, looseText } from '../../api/loose';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';
import { spokenLabel } from '../../widgets/spokenLabel';
import { refusalMessage } from '../../api/outcome';

export const NewbieTexts = {
  popupTitle: '提示',
  popupNote: '(新人限购1单，平台补贴)',
  confirm: '确定',
  /** the progress bar's name for a screen reader: how much of the offer is taken */
  progress: '已抢进度',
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

/**
 * What a screen reader says for an offer card: every text the card shows, in its order (name,
 * list price, reward, the "元抢" label, then the counts). A value the offer lacks drops its text
 * rather than reading a bare "原价 ¥" or "元抢".
 */
export function offerLabel(offer: FreeOrderOffer): string {
  const texts = offerTexts(offer);
  const reward = isRecord(offer.goodsInfo) ? offer.goodsInfo.promotion_amount : undefined;
  const when = (value: unknown, text: string) => (looseText(value) === '' ? undefined : text);
  return spokenLabel([
    typeof offer.goods_name === 'string' ? offer.goods_name : undefined,
    when(offer.min_price, texts.listPrice),
    when(reward, texts.reward),
    when(offer.now_price, texts.label),
    when(offer.weight, texts.total),
    when(offer.return_num, texts.left),
  ]);
}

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

export type NewbieModel = StoreApi<NewbieState & NewbieActions> & {
  /** a card's check and the pop-up's reservation are one action, once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clock'>;

/** The newcomer free order: the offers, the check of a tapped offer and its reservation. */
export function createNewbieModel(services: Deps): NewbieModel {
  const { api, session, toast } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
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
      return signedInToken({ session, nav }, scope, () => set({ loading: false }));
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

      check: (offer) =>
        gate.once('offer', async (hold) => {
          if (get().loading || get().popupVisible) return;
          set({ loading: true, chosen: offer });
          const token = await tokenOrLogin();
          if (token === undefined) return;
          hold.api.send(
            Endpoints.checkFreeGoods({ token, configId: looseField(offer.id) as Loose }),
            () => set({ popupVisible: true, loading: false }),
            refused,
            { scope, onNoReply: done },
          );
        }),

      // The cards under the pop-up take no taps while the reservation runs, nor for a moment
      // after the pop-up, and then the overlay, have gone: the second tap of a double tap on
      // "确定" must not check the card it lands on.
      confirm: () =>
        gate.once('offer', async (hold) => {
          if (!get().popupVisible) return;
          const { chosen } = get();
          // the pop-up goes at once, before the reservation is answered
          set({ loading: chosen !== undefined, popupVisible: false });
          gate.changing();
          if (chosen === undefined) return;
          const token = await tokenOrLogin();
          if (token === undefined) return;
          const uncovered = () => {
            if (!scope.closed) gate.changing();
          };
          hold.api.send(
            Endpoints.lockFreeGoods({ token, configId: looseField(chosen.id) as Loose }),
            () => {
              done();
              uncovered();
            },
            (envelope) => {
              refused(envelope);
              uncovered();
            },
            {
              scope,
              onNoReply: () => {
                done();
                uncovered();
              },
            },
          );
        }),

      dispose() {
        scope.closed = true;
        gate.dispose();
      },
    };
  });

  // loaded once per opening; a reservation does not reload the counts
  void loadOffers();
  return Object.assign(store, { gate });
}

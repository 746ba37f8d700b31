// The newcomer free order: the offers, the check whether the user may take one and the
// reservation. Each user may reserve one offer once; the reservation is kept per server and per
// user, so users of parallel tests never feel each other's.
import type { FreeOrderOffer } from '../../src/api/endpoints';
import { levelShare, money } from '../amounts';
import { pictureUrl } from '../pictures';
import { FREE_OFFERS, FreeOrderMessages, type SeedFreeOffer } from '../seed/newbie';
import type { DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, refuse, type Form } from '../wire';

/** user id → the id of the offer the user reserved */
const reservations = new WeakMap<DemoStore, Map<number, number>>();

function reservationsOf(store: DemoStore): Map<number, number> {
  let map = reservations.get(store);
  if (!map) {
    map = new Map();
    reservations.set(store, map);
  }
  return map;
}

function offerRecord(base: string, offer: SeedFreeOffer, roleShare: number): FreeOrderOffer {
  const { goods } = offer;
  const picture = pictureUrl(base, 'goods', `g${goods.id}`, goods.caption);
  return {
    id: offer.id,
    // without its scheme only where the app's "https:" in front still reaches this server
    goods_img: offer.schemeless && picture.startsWith('https:') ? picture.slice('https:'.length) : picture,
    goods_name: goods.name,
    min_price: money(goods.listPrice),
    now_price: offer.nowPrice,
    goodsInfo: {
      promotion_amount: money(Math.round(goods.listPrice * goods.commissionRate * roleShare * 100) / 100),
    },
    weight: offer.weight,
    return_num: offer.returnNum,
  };
}

/** The offer named by `configId`; refuses the request for anything else. */
function chosenOffer(fields: Form): SeedFreeOffer {
  if (fields.platform !== '1') refuse(1, FreeOrderMessages.platform);
  const offer = FREE_OFFERS.find((o) => String(o.id) === fields.configId);
  if (!offer) return refuse(4, FreeOrderMessages.unknown);
  return offer;
}

/** Whether the user may take the offer: once per user, and only while orders are left. */
function checkOffer(store: DemoStore, user: DemoUser, offer: SeedFreeOffer): void {
  if (reservationsOf(store).has(user.id)) refuse(2, FreeOrderMessages.taken);
  if (offer.returnNum <= 0) refuse(3, FreeOrderMessages.soldOut);
}

export const newbieEndpoints = [
  endpoint('getFreeGoods', { auth: true }, ({ fields, base, user }) => {
    if (fields.platform !== '1') refuse(1, FreeOrderMessages.platform);
    // added in the seed's order; JSON then writes the whole-number keys in ascending order
    const goodsList: Record<string, FreeOrderOffer> = {};
    for (const offer of FREE_OFFERS) goodsList[offer.key] = offerRecord(base, offer, levelShare(user.roleId));
    return { goodsList };
  }),

  endpoint('checkFreeGoods', { auth: true }, ({ fields, store, user }) => {
    checkOffer(store, user, chosenOffer(fields));
    return {};
  }),

  endpoint('lockFreeGoods', { auth: true }, ({ fields, store, user }) => {
    const offer = chosenOffer(fields);
    checkOffer(store, user, offer);
    reservationsOf(store).set(user.id, offer.id);
    return {};
  }),
];

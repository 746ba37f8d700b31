/**
 * @jest-environment node
 */
// The newcomer free order over real HTTP on loopback: the offers and the one reservation each
// user may make.
import type { FreeGoodsData } from '../src/api/endpoints';
import { FREE_OFFERS, FreeOrderMessages } from './seed/newbie';
import { liveApi } from './testing/liveApi';

const { call, signIn, base } = liveApi({ platform: '1' });

const soldOut = FREE_OFFERS.find((o) => o.returnNum === 0 && o.weight > 0)!;
const open = FREE_OFFERS.filter((o) => o.returnNum > 0);

it('getFreeGoods: every offer keyed by a whole number, with the fields the screen shows', async () => {
  const { code, data } = await call<FreeGoodsData>('getFreeGoods', { token: await signIn(100002) });
  expect(code).toBe(0);
  const keys = Object.keys(data.goodsList);
  expect(keys).toHaveLength(FREE_OFFERS.length);
  expect(keys.every((k) => /^\d+$/.test(k))).toBe(true);
  expect(keys).toContain('10');
  const offers = Object.values(data.goodsList);
  for (const offer of offers) {
    expect(offer).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        goods_name: expect.any(String),
        min_price: expect.stringMatching(/^\d+\.\d{2}$/),
        goodsInfo: { promotion_amount: expect.stringMatching(/^\d+\.\d{2}$/) },
        weight: expect.any(Number),
        return_num: expect.any(Number),
      }),
    );
  }
  // on plain http every picture keeps its scheme: "https:" put in front would not reach it
  expect(offers.every((o) => o.goods_img.startsWith(`${base()}/img/goods/`))).toBe(true);
  expect(offers.some((o) => o.weight === 0)).toBe(true);
  // a visitor is sent to sign in
  expect((await call('getFreeGoods', {})).code).toBe(-5000);
});

it('check and lock: a sold-out or unknown offer is refused; after one reservation every check is', async () => {
  const token = await signIn(100002);
  const other = await signIn(100003);
  expect(await call('checkFreeGoods', { token, configId: String(soldOut.id) })).toMatchObject({
    code: 3,
    message: FreeOrderMessages.soldOut,
  });
  expect(await call('checkFreeGoods', { token, configId: '1' })).toMatchObject({
    code: 4,
    message: FreeOrderMessages.unknown,
  });
  expect((await call('checkFreeGoods', { token, configId: String(open[0]!.id) })).code).toBe(0);
  expect((await call('lockFreeGoods', { token, configId: String(open[0]!.id) })).code).toBe(0);

  for (const name of ['checkFreeGoods', 'lockFreeGoods']) {
    expect(await call(name, { token, configId: String(open[1]!.id) })).toMatchObject({
      code: 2,
      message: FreeOrderMessages.taken,
    });
  }
  // another user's reservation is their own
  expect((await call('checkFreeGoods', { token: other, configId: String(open[1]!.id) })).code).toBe(0);
});

/*
 * Tabulates calls to the points client: the balance, the mall, the income and outgo lists, buying
 * with points and smelting copies for points. Purchases send the total along with the unit price
 * and count, and the rows vary these to reach success, a short balance and a mismatched total.
 * Smelting needs a copy the user really holds, so its id pair is looked up at run time and not
 * written down.
 */
import type { ContractCase } from '@/test/contract';
import { ITEM, LISTING } from '@/test/sandbox_harness';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';

const BAD_REQUEST = 400001;
const TOKEN_EXPIRATION = 2021020101;

/** The points price of the vermilion bird in the mall. */
const ZHUQUE = { id: ITEM.vermilionBird, integral: 1290 };

/** The first smeltable copy of the signed-in user, as the smelting page would send it. */
async function firstSmeltable() {
  // Uses the same first-page, no-search arguments as the plain getMyCollection row.
  const { data } = await PointsImpl.getMyCollection(1, '', false, false);
  const item = data?.[0];
  // Both ids are needed to name a copy. An empty list, missing data or an absent id all end here,
  // so toSmelt is not sent a half-filled item.
  if (item?.collectionId === undefined || item.orderId === undefined) throw new Error('no smeltable copy');
  return { collectionId: item.collectionId, orderId: item.orderId };
}

export const points_CONTRACT: ContractCase[] = [
  { name: 'PointsImpl.integralNum', call: () => PointsImpl.integralNum(), requireData: true },
  {
    name: 'PointsImpl.integralNum (signed out)',
    call: () => PointsImpl.integralNum(),
    as: 'none',
    ecode: TOKEN_EXPIRATION,
  },
  {
    name: 'PointsImpl.getRecommend',
    call: () => PointsImpl.getRecommend(1, true, 1, false),
    requireData: true,
  },
  {
    name: 'PointsImpl.getIntegralCollection',
    call: () => PointsImpl.getIntegralCollection(2, 1, false, 0, true),
    requireData: true,
  },
  {
    name: 'PointsImpl.getIntegralCollection (physical goods, none on offer)',
    // Nothing is on offer, yet data is still required: the reply must carry it even when there are
    // no goods to list.
    call: () => PointsImpl.getIntegralCollection(3, 1, false, 0, false),
    requireData: true,
  },
  {
    name: 'PointsImpl.getConsumeList (income)',
    // The first argument selects the direction, 0 for income and 1 for outgo.
    call: () => PointsImpl.getConsumeList(0, 1),
    requireData: true,
  },
  {
    name: 'PointsImpl.getConsumeList (outgo)',
    call: () => PointsImpl.getConsumeList(1, 1),
    requireData: true,
  },
  {
    name: 'PointsImpl.getMyCollection',
    call: () => PointsImpl.getMyCollection(1, '', false, false),
    requireData: true,
  },
  {
    name: 'PointsImpl.getMyCollection (search)',
    call: () => PointsImpl.getMyCollection(1, '青龙', true, false),
    requireData: true,
  },
  { name: 'PointsImpl.getMarketCollection', call: () => PointsImpl.getMarketCollection(), requireData: true },
  {
    name: 'PointsImpl.collection',
    // The total comes first and must equal price times count: 1290 * 2 = 2580 for a count of 2.
    call: () => PointsImpl.collection(ZHUQUE.integral * 2, ZHUQUE.id, ZHUQUE.integral, 2),
    requireData: false,
  },
  {
    name: 'PointsImpl.collection (not enough points)',
    // The sum itself is right, 1290 for one item, so only the new user's balance stands in the
    // way.
    call: () => PointsImpl.collection(ZHUQUE.integral, ZHUQUE.id, ZHUQUE.integral, 1),
    as: 'new',
    ecode: BAD_REQUEST,
  },
  {
    name: 'PointsImpl.collection (total that does not match)',
    // A total of 1 does not match 1290 * 1, so the request is refused.
    call: () => PointsImpl.collection(1, ZHUQUE.id, ZHUQUE.integral, 1),
    ecode: BAD_REQUEST,
  },
  {
    name: 'PointsImpl.toSmelt',
    call: async () => PointsImpl.toSmelt([await firstSmeltable()]),
    requireData: true,
  },
  {
    name: 'PointsImpl.toSmelt (a copy the user does not hold)',
    // The copy is another user's market listing, so the signed-in user cannot smelt it.
    call: () => PointsImpl.toSmelt([{ collectionId: LISTING.dragon, orderId: 860001 }]),
    ecode: BAD_REQUEST,
  },
  {
    name: 'PointsImpl.toSmelt (nothing chosen)',
    call: () => PointsImpl.toSmelt([]),
    ecode: BAD_REQUEST,
  },
];

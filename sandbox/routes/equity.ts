/*
 * Answers the signed-in user's requests about service rights: which coupons fit an order or a
 * resale, the paged rights list, and the activation of a weekly card. The list routes read rights
 * from the shared trading state, filter them and map them to wire rows, with expiry and card state
 * worked out by trading at request time. Activation writes to the right object itself, so later
 * reads through the same state see the new state and expiry.
 */
import type { FastifyInstance } from 'fastify';
import { itemById } from '../fixtures/catalog';
import type { Right } from '../fixtures/orders';
import { authed, int, queryOf } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { DAY } from '../clock';
import type { SandboxState } from '../state';

const WEEKLY_CARD_DAYS = 7;

const isCoupon = (right: Right): boolean => right.type === 1 || right.type === 2;

/** Red packets (cents off) fall under rights-page tab 2, every other right under tab 1. */
const sceneOf = (right: Right): number => (right.type === 1 ? 2 : 1);

/** Fee coupons, the user's rights and weekly-card activation. */
export function registerEquityRoutes(app: FastifyInstance, state: SandboxState): void {
  const { trading, clock } = state;
  const route = authed(app, state);

  const couponRow = (right: Right): JsonValue => ({
    config_value: right.configValue,
    id: right.id,
    scene: sceneOf(right),
    type: right.type,
    usage_scene: right.usageScene ?? null,
    selected: false,
    expireTime: trading.rightExpiry(right),
    weekCardState: null,
  });

  const myRightRow = (right: Right): JsonValue => ({
    config_value: right.configValue,
    id: right.id,
    scene: sceneOf(right),
    type: right.type,
    usage_scene: right.usageScene ?? null,
    weekCardState: trading.cardState(right) ?? null,
    expireTime: trading.rightExpiry(right),
  });

  // Keeps rights of type 1 or 2 made for the given usage scene. A right without an expireTime does
  // not expire, and one whose expireTime equals now is already out.
  const couponsFor = (uid: number, usageScene: number): JsonValue[] => {
    const now = clock.now();
    return trading
      .rightsOf(uid)
      .filter((right) => isCoupon(right) && right.usageScene === usageScene)
      .filter((right) => right.expireTime === undefined || right.expireTime > now)
      .map(couponRow);
  };

  route.get('/app/service-right/rangeByCollection', async (request, account) => {
    // An unknown copy and another user's copy both give an empty list, not an error, because the
    // owner comparison fails in either case.
    const copy = state.copies.byId(int(queryOf(request).private_collection_id));
    return ok(copy?.uid === account.uid ? couponsFor(account.uid, 2) : []);
  });

  route.get('/app/service-right/rangePrimaryByCollection', async (request, account) => {
    const item = itemById(int(queryOf(request).collection_id) ?? -1);
    return ok(item ? couponsFor(account.uid, 1) : []);
  });

  route.get('/app/service-right/pageUserServiceRight', async (request, account) => {
    const query = queryOf(request);
    // Scene 0, or none given, means both tabs. Unlike the coupon routes, this list does not drop
    // expired rights.
    const scene = int(query.scene) ?? 0;
    const rows = trading
      .rightsOf(account.uid)
      .filter((right) => scene === 0 || sceneOf(right) === scene)
      .map(myRightRow);
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get<{ id: string }>('/weekly-card/activation/:id', async (request, account) => {
    const id = int(request.params.id);
    const card = trading
      .rightsOf(account.uid)
      .find((right) => right.id === id && right.weekCardState !== undefined);
    if (!card) return fail(Codes.badRequest, '权益不存在');
    // The state comes from trading rather than from the stored field, since time can end an
    // activated card.
    const cardState = trading.cardState(card);
    if (cardState === 2) return fail(Codes.badRequest, '该周卡已激活');
    if (cardState !== 1) return fail(Codes.badRequest, '您还未获得该周卡');
    if (trading.weeklyCardActive(account.uid)) return fail(Codes.badRequest, '同一时间仅可激活一种权益周卡');
    // No await stands between the checks above and these writes, so two simultaneous requests
    // cannot both activate a card.
    card.weekCardState = 2;
    card.expireTime = clock.now() + WEEKLY_CARD_DAYS * DAY;
    return ok({
      expireTime: trading.rightExpiry(card),
      id: card.id,
      type: card.type,
      weekCardState: 2,
    });
  });
}

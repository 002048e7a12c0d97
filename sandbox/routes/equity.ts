import type { FastifyInstance } from 'fastify';
import { itemById } from '../fixtures/catalog';
import type { Right } from '../fixtures/orders';
import { int, queryOf, requireUser } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { DAY, stamp, type OrdersLedger } from './orders_ledger';

const WEEKLY_CARD_DAYS = 7;

const isCoupon = (right: Right): boolean => right.type === 1 || right.type === 2;

/** Red packets (cents off) fall under rights-page tab 2, every other right under tab 1. */
const sceneOf = (right: Right): number => (right.type === 1 ? 2 : 1);

function couponRow(right: Right): JsonValue {
  return {
    config_value: right.configValue,
    id: right.id,
    scene: sceneOf(right),
    type: right.type,
    usage_scene: right.usageScene ?? null,
    selected: false,
    expireTime: stamp(right.expireTime),
    weekCardState: null,
  };
}

function myRightRow(right: Right): JsonValue {
  return {
    config_value: right.configValue,
    id: right.id,
    scene: sceneOf(right),
    type: right.type,
    usage_scene: right.usageScene ?? null,
    weekCardState: right.weekCardState ?? null,
    expireTime: stamp(right.expireTime),
  };
}

/** Fee coupons, the user's rights and weekly-card activation. */
export function registerEquityRoutes(app: FastifyInstance, ledger: OrdersLedger): void {
  const { state } = ledger;

  const couponsFor = (uid: number, usageScene: number): JsonValue[] => {
    const now = Date.now();
    return ledger
      .rightsOf(uid)
      .filter((right) => isCoupon(right) && right.usageScene === usageScene)
      .filter((right) => right.expireTime === undefined || right.expireTime > now)
      .map(couponRow);
  };

  app.get('/app/service-right/rangeByCollection', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const copyId = int(queryOf(request).private_collection_id);
    const copy = state.copies.find((candidate) => candidate.id === copyId && candidate.uid === account.uid);
    return ok(copy ? couponsFor(account.uid, 2) : []);
  });

  app.get('/app/service-right/rangePrimaryByCollection', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const item = itemById(int(queryOf(request).collection_id) ?? -1);
    return ok(item ? couponsFor(account.uid, 1) : []);
  });

  app.get('/app/service-right/pageUserServiceRight', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const query = queryOf(request);
    const scene = int(query.scene) ?? 0;
    const rows = ledger
      .rightsOf(account.uid)
      .filter((right) => scene === 0 || sceneOf(right) === scene)
      .map(myRightRow);
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  app.get<{ Params: { id: string } }>('/weekly-card/activation/:id', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const id = int(request.params.id);
    const card = ledger
      .rightsOf(account.uid)
      .find((right) => right.id === id && right.weekCardState !== undefined);
    if (!card) return fail(Codes.badRequest, '权益不存在');
    if (card.weekCardState === 2) return fail(Codes.badRequest, '该周卡已激活');
    if (card.weekCardState !== 1) return fail(Codes.badRequest, '您还未获得该周卡');
    card.weekCardState = 2;
    card.expireTime = Date.now() + WEEKLY_CARD_DAYS * DAY;
    account.isWeeklyCardActive = true;
    return ok({
      expireTime: stamp(card.expireTime),
      id: card.id,
      type: card.type,
      weekCardState: card.weekCardState,
    });
  });
}

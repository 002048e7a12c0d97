/*
 * Serves the compose endpoints: what can be composed, the recipes of one target, composing itself,
 * and a user's past results. The fixed part comes from COMPOSE_ENTRIES, while the epoch, the
 * remaining stock and the records live in `state.compose` and the owned items in `state.copies`.
 * The compose route finishes every check before it changes anything, then takes the materials,
 * mints the target, lowers the stock and adds a record. The reading routes build their rows from
 * that same state, so they show the result on the next call.
 */
import type { FastifyInstance } from 'fastify';
import { authed, bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { COMPOSE_ENTRIES, type ComposeEntry } from '../fixtures/eggs';
import { DAY, serverTime } from '../clock';
import type { Account } from '../fixtures/accounts';
import type { ComposeRecordRow } from '../areas/games';
import type { SandboxState } from '../state';

/**
 * Both bounds are day offsets from the shared epoch: beginDays 0 and endDays 7 give a window of
 * seven days starting at the epoch. Callers treat `end` as already outside it.
 */
function period(state: SandboxState, entry: ComposeEntry): { begin: number; end: number } {
  const { epoch } = state.compose;
  return { begin: epoch + entry.beginDays * DAY, end: epoch + entry.endDays * DAY };
}

/**
 * A target without a stock entry counts as sold out, so it is listed but can't be composed.
 */
function stockOf(state: SandboxState, entry: ComposeEntry): number {
  return state.compose.stock.get(entry.target.id) ?? 0;
}

function listRecord(state: SandboxState, entry: ComposeEntry): JsonValue {
  const { begin, end } = period(state, entry);
  const now = state.clock.now();
  const stock = stockOf(state, entry);
  return {
    collection_id: entry.target.id,
    collection_name: entry.target.name,
    config_compose_begin: serverTime(begin),
    config_compose_end: serverTime(end),
    config_sale_total: entry.total,
    hide_compose_quantity: entry.hideQuantity,
    material_list_image: entry.target.image,
    stock,
    system_time: serverTime(now),
    isCanCompose: begin <= now && now < end && stock > 0,
  };
}

function ruleRecords(state: SandboxState, account: Account, entry: ComposeEntry): JsonValue[] {
  const { begin, end } = period(state, entry);
  const stock = stockOf(state, entry);
  // `already_release` is derived, not stored: a total of 100 with 40 left gives 60. Each rule of
  // the entry repeats the same period, limit and totals; only the materials, id, name and card
  // flag differ.
  return entry.rules.map((rule) => ({
    already_release: entry.total - stock,
    collectionName: entry.target.name,
    config_compose_begin: serverTime(begin),
    config_compose_end: serverTime(end),
    config_compose_limit: entry.limit,
    config_end: state.clock.now() >= end,
    config_sale_total: entry.total,
    config_sale_total_real: entry.total,
    details: rule.materials.map(({ item, num }) => ({
      destroy: true,
      num,
      own_num: state.copies.held(account.uid, item.id).length,
      target_material_list_image: item.image,
      target_name: item.name,
      type: item.collectionType,
    })),
    id: rule.id,
    name: rule.name,
    isComposePetWeekCard: rule.petWeekCard === true,
    isHoldPetWeekCard: state.trading.holdsPetWeekCard(account.uid),
  }));
}

function recordRow(row: ComposeRecordRow): JsonValue {
  return {
    collectionId: row.target.id,
    collection_list: row.materials.map(({ item, num }) => ({
      collectionId: item.id,
      collection_name: item.name,
      destroy: true,
      num,
    })),
    collection_name: row.target.name,
    compose_time: row.time,
    material_list_image: row.target.image,
    private_collection_id: row.copy.id,
    private_collection_number: `#${row.copy.tokenNumber}/${row.target.total}`,
  };
}

export function registerCompoundRoutes(app: FastifyInstance, state: SandboxState): void {
  const { copies, compose, clock } = state;
  const route = authed(app, state);

  route.get('/app/collection-compose/pageComposeCollectionList', async (request) => {
    const query = queryOf(request);
    const rows = COMPOSE_ENTRIES.map((entry) => listRecord(state, entry));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get('/app/collection-compose/rangeRule', async (request, account) => {
    const id = int(queryOf(request).collection_id);
    if (id === undefined) return fail(Codes.badRequest, '参数错误');
    // An unknown id is answered with an empty list, unlike a missing or unreadable one, which is
    // an error.
    const entry = COMPOSE_ENTRIES.find((candidate) => candidate.target.id === id);
    return ok(entry ? ruleRecords(state, account, entry) : []);
  });

  route.post('/app/collection-compose/compose', async (request, account) => {
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    // The recipe id comes as a text of digits.
    const ruleText = text(bodyOf(request).rule_id);
    const ruleId = ruleText !== undefined && /^\d+$/.test(ruleText) ? Number(ruleText) : undefined;
    // Only the rule id is sent, so the entry is found through its rules. A malformed id has become
    // undefined here and ends in the "not found" answer below.
    const entry = COMPOSE_ENTRIES.find((candidate) => candidate.rules.some((rule) => rule.id === ruleId));
    const rule = entry?.rules.find((candidate) => candidate.id === ruleId);
    if (!entry || !rule) return fail(Codes.badRequest, '合成方案不存在');
    const { begin, end } = period(state, entry);
    const now = clock.now();
    if (now < begin) return fail(Codes.badRequest, '合成未开始');
    if (now >= end) return fail(Codes.badRequest, '合成已结束');
    if (stockOf(state, entry) < 1) return fail(Codes.badRequest, '库存不足');
    const records = compose.recordsOf(account.uid);
    // The limit counts this user's records for the target, whichever rule made them: with a limit
    // of 2, the third attempt is refused.
    if (records.filter((row) => row.target.id === entry.target.id).length >= entry.limit) {
      return fail(Codes.badRequest, '已达到合成上限');
    }
    if (rule.materials.some(({ item, num }) => copies.held(account.uid, item.id).length < num)) {
      return fail(Codes.badRequest, '所需材料数量不足');
    }
    // Must come before the materials are taken, or a refused card would still cost them.
    if (rule.petWeekCard && state.trading.holdsPetWeekCard(account.uid)) {
      return fail(Codes.badRequest, '您当前已拥有一张宠物权益周卡，无法再次兑换!');
    }
    // From here on nothing is refused. The checks above guarantee enough of each material and a
    // stock of at least 1, so the decrement can't go below zero.
    for (const { item, num } of rule.materials) copies.take(account.uid, item.id, num);
    const copy = copies.mint(account.uid, entry.target);
    if (rule.petWeekCard) state.trading.grantPetWeekCard(account.uid);
    compose.stock.set(entry.target.id, stockOf(state, entry) - 1);
    // `records` has to be the stored array itself for this row to last. Adding at the front keeps
    // the newest first, the order in which pageComposeRecord pages them.
    records.unshift({
      materials: rule.materials.map((material) => ({ ...material })),
      target: entry.target,
      time: serverTime(now),
      copy,
    });
    return ok({ private_collection_id: copy.id });
  });

  route.get('/app/collection-compose/pageComposeRecord', async (request, account) => {
    const query = queryOf(request);
    const rows = compose.recordsOf(account.uid).map(recordRow);
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });
}

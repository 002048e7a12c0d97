/*
 * Serves the prize wheel: its prizes and settings, recent winners, paid draws, extra prizes earned
 * by the number of draws, and the draw history. A draw checks the balance, spends the cost, then
 * picks and grants one sector at a time; an extra prize skips the payment and the pick but goes
 * through the same `grant`. Stock, seed, batches, winners and user totals sit in `state.wheel`,
 * while `grant` also reaches into eggs, copies and trading to hand over rewards. The wheel's
 * setting decides whether draws are paid in points or in pets.
 */
import type { FastifyInstance } from 'fastify';
import { authed, bodyOf, int, queryOf } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { WHEEL_KINDS, WHEEL_PRIZES, WHEEL_RULE, type WheelPrize } from '../fixtures/eggs';
import { serverTime } from '../clock';
import type { Account } from '../fixtures/accounts';
import { batchNumber, displayName, prizeById, type WheelUser } from '../areas/games';
import type { SandboxState } from '../state';

/**
 * Caps the stored list, not just the answer: `grant` trims to it and winning-infos returns
 * whatever is stored.
 */
const WINNERS_SHOWN = 20;
const GOODS_SOURCE = '幸运大转盘';

/** This server writes the wheel's moments with a "T". */
const isoTime = (moment: number): string => serverTime(moment).replace(' ', 'T');

/**
 * `stockNum` and `realInventoryCount` are the live stock, `virtualInventoryCount` the fixture's
 * starting figure. A prize is "extra" as soon as `extraLimit` is defined, even if it were 0.
 */
function activityPrize(state: SandboxState, prize: WheelPrize, user: WheelUser): JsonValue {
  const stock = state.wheel.stockOf(prize);
  return {
    id: prize.id,
    prizeId: prize.prizeId,
    prizeName: prize.name,
    prizeImg: prize.image,
    prizeType: prize.prizeType,
    realInventoryCount: stock,
    virtualInventoryCount: prize.stock,
    winningsNumber: 0,
    isBroadcast: prize.reward.kind === 'none' ? 0 : 1,
    stockNum: stock,
    winPrizeCount: prize.winPrizeCount,
    isExtra: prize.extraLimit === undefined ? 0 : 1,
    isRealPrize: prize.reward.kind === 'goods' ? 1 : 0,
    consumeNum: state.wheel.setting.singleCost,
    frequencyRequirement: prize.extraLimit ?? 0,
    extraPrizeLimitNum: prize.extraLimit ?? 0,
    extraFlag: user.claimed.has(prize.id),
    displayStock: prize.displayStock ? 1 : 0,
  };
}

/**
 * `winnings` is how often the prize came up in this request. The raffle calls this after all its
 * grants, so the stock shown is what the whole batch left.
 */
function wonPrize(state: SandboxState, prize: WheelPrize, winnings: number): JsonValue {
  const stock = state.wheel.stockOf(prize);
  return {
    extraFlag: false,
    extraPrizeLimitNum: prize.extraLimit ?? 0,
    frequencyRequirement: prize.extraLimit ?? 0,
    id: prize.id,
    isBroadcast: prize.reward.kind === 'none' ? 0 : 1,
    isExtra: prize.extraLimit === undefined ? 0 : 1,
    isRealPrize: prize.reward.kind === 'goods' ? 1 : 0,
    prizeId: prize.prizeId,
    prizeImg: prize.image,
    prizeName: prize.name,
    prizeType: prize.prizeType,
    realInventoryCount: stock,
    stockNum: stock,
    virtualInventoryCount: prize.stock,
    winPrizeCount: prize.winPrizeCount,
    winningsNumber: winnings,
  };
}

/** What the user holds of the wheel's currency: points, or pets of the wheel's element. */
function currencyOf(state: SandboxState, account: Account): number {
  const { pet } = state.wheel.setting;
  return pet ? state.copies.held(account.uid, pet.id).length : state.wheel.userOf(account.uid).points;
}

/**
 * Doesn't check the balance: the caller compares `currencyOf` with the cost first, otherwise
 * points would go negative.
 */
function spend(state: SandboxState, account: Account, cost: number): void {
  const { pet } = state.wheel.setting;
  if (pet) state.copies.take(account.uid, pet.id, cost);
  else state.wheel.userOf(account.uid).points -= cost;
}

/** A sector by weight among those still in stock, from the slice's repeatable sequence. */
function drawSector(state: SandboxState): WheelPrize {
  const { wheel } = state;
  // Sold-out sectors drop out and `total` shrinks with them, so their share passes to the rest in
  // proportion to weight. A prize of weight 0 can't be drawn.
  const sectors = WHEEL_PRIZES.filter((prize) => prize.weight > 0 && wheel.stockOf(prize) > 0);
  const total = sectors.reduce((sum, prize) => sum + prize.weight, 0);
  // Each draw advances the stored seed, so the same starting seed and the same course of draws and
  // stock give the same prizes. An extra call anywhere would shift all later results.
  wheel.seed = (wheel.seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  // With weights 50, 30 and 20 and a roll of 65, the first sector leaves 15 and the second -15, so
  // the second wins. A roll of exactly 50 also goes to the second, because 0 isn't below 0.
  let roll = wheel.seed % total;
  for (const prize of sectors) {
    roll -= prize.weight;
    if (roll < 0) return prize;
  }
  return sectors[sectors.length - 1];
}

/**
 * Lowers the stock without testing it; both callers make sure beforehand that some is left. Even a
 * prize of kind 'none' uses up stock, but it never reaches the winners list.
 */
function grant(state: SandboxState, account: Account, prize: WheelPrize): void {
  const { wheel } = state;
  wheel.stock.set(prize.id, wheel.stockOf(prize) - 1);
  const reward = prize.reward;
  // Points won are credited as points even while the wheel is paid in pets.
  if (reward.kind === 'points') wheel.userOf(account.uid).points += reward.amount;
  if (reward.kind === 'fragments')
    state.eggs.addFragments(state.eggs.userOf(account), account, reward.amount);
  if (reward.kind === 'copy') state.copies.mint(account.uid, reward.item);
  // Goods wait in the warehouse until the user gives an address.
  if (reward.kind === 'goods')
    state.trading.goods.push({
      orderId: state.trading.nextId(),
      uid: account.uid,
      name: prize.name,
      image: prize.image,
      source: GOODS_SOURCE,
      quantity: 1,
      skuAttribute: reward.skuAttribute,
      addTime: state.clock.now(),
      deliveryStatus: 0,
    });
  if (reward.kind !== 'none') {
    wheel.winners.unshift({ uid: account.uid, nickName: displayName(account), prize });
    // The minimum matters: assigning 20 to the length of a shorter array would stretch it with
    // empty slots.
    wheel.winners.length = Math.min(wheel.winners.length, WINNERS_SHOWN);
  }
}

const inactive = () => fail(Codes.bigWheelInactive, '活动未开始或已结束');

export function registerWheelRoutes(app: FastifyInstance, state: SandboxState): void {
  const { wheel } = state;
  const route = authed(app, state);

  route.get('/activity/big-wheel/prize-info', async (_request, account) => {
    if (!wheel.active) return inactive();
    const user = wheel.userOf(account.uid);
    const setting = wheel.setting;
    return ok({
      prizeInfo: WHEEL_PRIZES.map((prize) => activityPrize(state, prize, user)),
      embraceIntegral: currencyOf(state, account),
      activityRule: WHEEL_RULE,
      manyResidualIntegral: setting.tenCost,
      singleResidualIntegral: setting.singleCost,
      userRaffleCount: user.raffleCount,
      beginTime: isoTime(wheel.begin),
      endTime: isoTime(wheel.end),
      collectionType: setting.collectionType,
      elementType: setting.elementType,
    });
  });

  // Doesn't look at `active`, so winners stay visible while the other wheel actions are refused.
  route.get('/activity/big-wheel/winning-infos', async () => {
    return ok(
      wheel.winners.map((winner) => ({
        nickName: winner.nickName,
        prizeName: winner.prize.name,
        uid: winner.uid,
        winPrizeCount: winner.prize.winPrizeCount,
      })),
    );
  });

  route.post('/activity/big-wheel/raffle', async (request, account) => {
    const type = int(bodyOf(request).type);
    if (type !== 1 && type !== 2) return fail(Codes.badRequest, '抽奖类型不正确');
    if (!wheel.active) return inactive();
    // This kind can still be viewed through prize-info; only drawing is refused, before anything
    // is spent.
    if (wheel.kind === 'collection') return fail(Codes.badRequest, '暂不支持的抽奖类型');
    const setting = wheel.setting;
    const user = wheel.userOf(account.uid);
    const cost = type === 1 ? setting.singleCost : setting.tenCost;
    if (currencyOf(state, account) < cost) {
      return setting.pet
        ? fail(Codes.badRequest, `${setting.pet.name}数量不足`)
        : fail(Codes.eggKeyNotEnough, '金豆不足，请先获取金豆');
    }
    // The full cost is paid before the first draw, so points won within a batch can't help pay for
    // it, though they do count in `residueNum`.
    spend(state, account, cost);
    wheel.batches += 1;
    const time = state.clock.text();
    const batchNum = batchNumber(wheel.batches, time);
    // Groups repeats for the answer: ten draws giving one prize 7 times and another 3 times return
    // two entries, while the history gets ten rows with one shared batch number.
    const won = new Map<WheelPrize, number>();
    for (let i = 0; i < (type === 1 ? 1 : 10); i += 1) {
      const prize = drawSector(state);
      // Granting inside the loop lets the next draw see the lowered stock, so the last unit can't
      // be won twice in one batch.
      grant(state, account, prize);
      won.set(prize, (won.get(prize) ?? 0) + 1);
      user.raffleCount += 1;
      // Every row carries the cost of the whole batch, not a tenth of it. The kind is stored with
      // the row so that the history keeps describing it correctly if the wheel's kind changes.
      user.history.unshift({ prize, batchNum, consumeNum: cost, time, kind: wheel.kind });
    }
    return ok({
      consumeNum: cost,
      prizeInfo: [...won].map(([prize, winnings]) => wonPrize(state, prize, winnings)),
      residueNum: currencyOf(state, account),
    });
  });

  route.get('/activity/big-wheel/grant-extra-prize', async (request, account) => {
    if (!wheel.active) return inactive();
    const prize = prizeById(int(queryOf(request).id) ?? -1);
    if (!prize || prize.extraLimit === undefined) return fail(Codes.badRequest, '奖品不存在');
    const user = wheel.userOf(account.uid);
    if (user.claimed.has(prize.id)) return fail(Codes.badRequest, '您已领取过该奖品');
    // Each sector drawn counts, so a limit of 30 is met by three ten-draws. Claiming doesn't use
    // the count up, and it can serve several extra prizes.
    if (user.raffleCount < prize.extraLimit) return fail(Codes.badRequest, '抽奖次数未达到领取要求');
    if (wheel.stockOf(prize) < 1) return fail(Codes.badRequest, '奖品已领完');
    grant(state, account, prize);
    // Limits each user to one claim per prize, and is what prize-info reports as `extraFlag`.
    user.claimed.add(prize.id);
    return ok({ id: prize.id, prizeName: prize.name });
  });

  route.get('/activity/big-wheel/raffle-history', async (request, account) => {
    const query = queryOf(request);
    const rows = wheel.userOf(account.uid).history.map((row) => ({
      prizeId: row.prize.prizeId,
      prizeName: row.prize.name,
      consumeNum: row.consumeNum,
      collectionType: WHEEL_KINDS[row.kind].collectionType,
      elementType: WHEEL_KINDS[row.kind].elementType,
      batchNum: row.batchNum,
      winPrizeCount: row.prize.winPrizeCount,
      addTime: row.time.replace(' ', 'T'),
    }));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });
}

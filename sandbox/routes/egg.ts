/*
 * Serves the egg game: eggs are bought with earth pets, activated, fed once a day and picked for
 * pets or fragments, which can be exchanged again. An egg stores its activation time, its day and
 * the cycles already picked; the helpers at the top derive everything else from these, so no
 * status has to be kept in step. Feeding moves the day, not the clock. The handlers check their
 * whole input before changing the user's eggs and fragments or the shared store of copies. The
 * compound and wheel routes are registered on the same app at the end.
 */
import type { FastifyInstance } from 'fastify';
import { authed, bodyOf, int, queryOf } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import {
  EARTH_ELEMENT,
  EARTH_PET,
  EGG_KINDS,
  eggKindByCollection,
  eggKindByType,
  FEED_FRAGMENTS,
  FIRE_PER_EARTH,
  FIRE_PET,
  FRAGMENTS_PER_PET,
  PRIMARY_EGG,
  STAR_LEVELS,
  TEAMS,
  WHITE_EGG,
  type EggKind,
} from '../fixtures/eggs';
import { DAY, serverTime } from '../clock';
import type { EggUser, HeldEgg } from '../areas/games';
import type { SandboxState } from '../state';
import { registerCompoundRoutes } from './egg_compound';
import { registerWheelRoutes } from './egg_wheel';

/** "collectionType" of a pick that gave fragments. */
const FRAGMENT_PICK = 701;
/**
 * "collectionType" of a pick that gave pets.
 */
const PET_PICK = 601;

/**
 * An egg of an unknown type means broken state and not bad input, so this throws instead of
 * answering with a refusal.
 */
function kindOf(egg: HeldEgg): EggKind {
  const kind = eggKindByType(egg.type);
  if (!kind) throw new Error(`unknown egg kind ${egg.type}`);
  return kind;
}

/**
 * Counts the cycles finished so far, including those already picked. With 5-day cycles, day 12
 * gives floor(12 / 5) = 2. The cap keeps the result within the egg's number of cycles, and an egg
 * that is not activated has none.
 */
function completedCycles(egg: HeldEgg): number {
  const kind = kindOf(egg);
  return egg.activatedAt === null ? 0 : Math.min(kind.cycles, Math.floor(egg.day / kind.cycleDays));
}

/**
 * pickedCycles catches up with the completed cycles on each pick, so this turns false until
 * feeding finishes another cycle.
 */
function canPick(egg: HeldEgg): boolean {
  return completedCycles(egg) > egg.pickedCycles;
}

/** Activated, not waiting to be picked and not at its last day. */
function isHatching(egg: HeldEgg): boolean {
  const kind = kindOf(egg);
  // A waiting pick blocks feeding, so an egg that moves only by feeding has at most one cycle
  // waiting. The strict comparison stops the day at the full length and does not let it pass.
  return egg.activatedAt !== null && !canPick(egg) && egg.day < kind.cycles * kind.cycleDays;
}

/**
 * Gives one record for each cycle of the kind, future ones included, but an empty list before
 * activation, when there is no start to count from.
 */
function cycleRecords(egg: HeldEgg): JsonValue[] {
  const kind = kindOf(egg);
  if (egg.activatedAt === null) return [];
  const start = egg.activatedAt;
  const done = completedCycles(egg);
  return Array.from({ length: kind.cycles }, (_, i) => {
    // The egg's day is cut into the share of this cycle. With 5-day cycles, day 7 gives 5, 2 and 0
    // for the first three.
    const day = Math.min(kind.cycleDays, Math.max(0, egg.day - i * kind.cycleDays));
    // The dates count calendar days from the activation, while `day` counts feeds. After a missed
    // day the two differ, and only `day` decides whether a cycle is done. Each end lies one second
    // before the next begin.
    const begin = start + i * kind.cycleDays * DAY;
    return {
      begin_time: serverTime(begin),
      config_pet_count: kind.cyclePetCount,
      cycle_state: i < done ? 1 : 0,
      day,
      days: kind.cycleDays,
      end_time: serverTime(begin + kind.cycleDays * DAY - 1000),
      left_day: kind.cycleDays - day,
      pick_pet_count: i < egg.pickedCycles ? kind.cyclePetCount : 0,
      task_id: egg.id * 10 + i,
      task_name: `第${i + 1}期`,
      task_success: i < done,
    };
  });
}

/**
 * index is the egg's place in the list being built, so the same egg can have different ones in the
 * flat list and in its kind's list.
 */
function eggRecord(egg: HeldEgg, index: number, now: number): JsonValue {
  const kind = kindOf(egg);
  const done = completedCycles(egg);
  // For the white egg cyclePetCount is an amount of fragments. The pet fields must therefore show
  // 0, and fragment_num carries the amount instead.
  const pets = kind.type === WHITE_EGG ? 0 : kind.cyclePetCount;
  const activated = egg.activatedAt !== null;
  // Stays on the last cycle once all are done: with 3 cycles and 3 completed, the index is 2 and
  // not 3.
  const currentCycle = Math.min(done, kind.cycles - 1);
  // A calendar estimate from the activation time. It does not move when a feed is missed.
  const nextSuccess =
    egg.activatedAt === null ? null : egg.activatedAt + (currentCycle + 1) * kind.cycleDays * DAY - 1000;
  // state is 0 before activation, 2 while a pick is waiting and 1 otherwise, including while the
  // egg can be fed.
  return {
    active_cycle_index: activated ? currentCycle : 0,
    already_pick_pet_count: egg.pickedCycles * pets,
    canPick: canPick(egg),
    cycles: cycleRecords(egg),
    day: egg.day,
    days: kind.cycles * kind.cycleDays,
    egg_collection_id: kind.collectionId,
    egg_collection_name: kind.name,
    egg_collection_type: kind.type,
    expire_pet_count: 0,
    feed_fragment_num: FEED_FRAGMENTS,
    fragment_num: kind.type === WHITE_EGG ? kind.cyclePetCount : 0,
    hatching_pet_count: isHatching(egg) ? pets : 0,
    index,
    next_success_time: nextSuccess === null ? null : serverTime(nextSuccess),
    pet_count: kind.cycles * pets,
    private_collection_id: egg.id,
    state: !activated ? 0 : canPick(egg) ? 2 : 1,
    system_time: serverTime(now),
    wait_pick_pet_count: (done - egg.pickedCycles) * pets,
  };
}

/**
 * The list is new but the eggs in it are the user's own objects, so a change to one of them
 * changes the stored egg.
 */
function eggsOf(user: EggUser, type: number): HeldEgg[] {
  return user.eggs.filter((egg) => egg.type === type);
}

/**
 * The eggs appear twice, once in a flat list and once under their kind. Every kind gets an entry
 * even when none is held. All eggs count as earth eggs, so the fire count stays 0.
 */
function eggStateRecord(user: EggUser, fedToday: boolean, now: number): JsonValue {
  return {
    alreadyTodayFeed: fedToday,
    eggs: user.eggs.map((egg, index) => eggRecord(egg, index, now)),
    elementType: EARTH_ELEMENT,
    fireEggCount: 0,
    fragment_count: user.fragments,
    soilEggCount: user.eggs.length,
    state: EGG_KINDS.map((kind) => {
      const eggs = eggsOf(user, kind.type);
      return {
        already_hold_count: eggs.length,
        canPick: eggs.some(canPick),
        egg_collection_id: kind.collectionId,
        egg_collection_name: kind.name,
        egg_collection_type: kind.type,
        eggs: eggs.map((egg, index) => eggRecord(egg, index, now)),
        fragment_num: kind.type === WHITE_EGG ? kind.cyclePetCount : 0,
        hold_limit: kind.holdLimit,
        needKey: false,
        pet_count: kind.type === WHITE_EGG ? 0 : eggs.length * kind.cycles * kind.cyclePetCount,
      };
    }),
  };
}

/**
 * The primary egg is not for sale. The exchange route checks this again by itself, since a client
 * can send any id.
 */
function exchangeableKinds(): EggKind[] {
  return EGG_KINDS.filter((kind) => kind.type !== PRIMARY_EGG);
}

export function registerEggRoutes(app: FastifyInstance, state: SandboxState): void {
  // These areas are read once, at registration. A reset has to restore them in place, because
  // handlers would go on using the old objects if they were replaced.
  const { eggs, copies, clock } = state;
  const route = authed(app, state);
  // Mints the pets one at a time, so each becomes a copy of its own in the shared store.
  const giveEarthPets = (uid: number, count: number) => {
    for (let i = 0; i < count; i += 1) copies.mint(uid, EARTH_PET);
  };

  route.get('/app/egg/state', async (_request, account) => {
    const user = eggs.userOf(account);
    return ok(eggStateRecord(user, eggs.fedToday(user), clock.now()));
  });

  route.post('/app/egg/active', async (request, account) => {
    const user = eggs.userOf(account);
    const id = int(bodyOf(request).private_collection_id);
    // A missing or malformed id becomes undefined and matches no egg, so it gets the same answer
    // as an unknown id. Only the user's own eggs are searched.
    const egg = user.eggs.find((candidate) => candidate.id === id);
    if (!egg) return fail(Codes.badRequest, '蛋不存在');
    // A second activation would put the day back to 0 and lose the progress, so it is refused.
    if (egg.activatedAt !== null) return fail(Codes.badRequest, '该蛋已激活');
    egg.activatedAt = clock.now();
    egg.day = 0;
    return ok({ private_collection_id: egg.id });
  });

  route.post('/app/egg/feed', async (_request, account) => {
    const user = eggs.userOf(account);
    if (eggs.fedToday(user)) return fail(Codes.badRequest, '今日已投喂，明天再来吧');
    // The day is marked as fed only after this check, so a call with nothing to feed does not use
    // it up. An egg activated later that day can still be fed.
    const fed = user.eggs.filter(isHatching);
    if (fed.length === 0) return fail(Codes.badRequest, '暂无孵化中的蛋');
    for (const egg of fed) egg.day += 1;
    eggs.markFed(user);
    // The reward grows with the number of eggs fed, so activating more eggs before the daily feed
    // pays more.
    const fragments = fed.length * FEED_FRAGMENTS;
    eggs.addFragments(user, account, fragments);
    return ok({ feed_fragment_num: fragments });
  });

  route.post<{ id: string }>('/app/egg/:id/drawPet', async (request, account) => {
    const user = eggs.userOf(account);
    const id = int(request.params.id);
    const egg = user.eggs.find((candidate) => candidate.id === id);
    if (!egg) return fail(Codes.badRequest, '蛋不存在');
    if (!canPick(egg)) return fail(Codes.badRequest, '蛋还在孵化中');
    const kind = kindOf(egg);
    // One pick takes all finished cycles that are still waiting. An egg with 3 completed and 1
    // picked pays for 2.
    const cycles = completedCycles(egg) - egg.pickedCycles;
    egg.pickedCycles += cycles;
    // After its last cycle the egg leaves the user's list, which frees a place under the hold
    // limit. The local `egg` and `kind` remain usable for the payout below.
    if (egg.pickedCycles >= kind.cycles) user.eggs = user.eggs.filter((candidate) => candidate !== egg);
    const amount = cycles * kind.cyclePetCount;
    // The same amount is paid as fragments for a white egg and as earth pets for the others.
    if (kind.type === WHITE_EGG) {
      eggs.addFragments(user, account, amount);
      return ok({
        elementType: EARTH_ELEMENT,
        hasPetNum: 0,
        collectionType: FRAGMENT_PICK,
        fragmentNum: amount,
      });
    }
    giveEarthPets(account.uid, amount);
    return ok({ elementType: EARTH_ELEMENT, hasPetNum: amount, collectionType: PET_PICK, fragmentNum: 0 });
  });

  route.get('/app/egg/fragment', async (_request, account) =>
    ok({ fragment_count: eggs.userOf(account).fragments }),
  );

  route.get('/app/egg/fragment/detail', async (request, account) => {
    const user = eggs.userOf(account);
    const query = queryOf(request);
    // A missing page or pageSize falls back to the first page with ten entries.
    return pageOf(user.history, int(query.page) ?? 1, int(query.pageSize) ?? 10);
  });

  route.post('/app/egg/fragment/exchange', async (request, account) => {
    const user = eggs.userOf(account);
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const num = int(bodyOf(request).num);
    // The lower bound matters: a negative number would give a negative cost, pass the balance
    // check and add fragments.
    if (num === undefined || num < 1) return fail(Codes.badRequest, '兑换数量不正确');
    const cost = num * FRAGMENTS_PER_PET;
    if (user.fragments < cost) return fail(Codes.badRequest, '碎片不足');
    eggs.addFragments(user, account, -cost);
    giveEarthPets(account.uid, num);
    // The deduction has just been entered at the head of the history, and a copy of that entry is
    // the reply.
    return ok({ ...user.history[0] });
  });

  route.get('/app/egg/exchangePreview', async (_request, account) => {
    const user = eggs.userOf(account);
    const fire = copies.held(account.uid, FIRE_PET.id).length;
    const earth = copies.held(account.uid, EARTH_PET.id).length;
    return ok({
      alreadyHoldFirePetCount: fire,
      alreadyHoldSoilPetCount: earth,
      already_pet_count: fire + earth,
      items: exchangeableKinds().map((kind) => ({
        already_hold_count: eggsOf(user, kind.type).length,
        egg_collection_id: kind.collectionId,
        egg_collection_name: kind.name,
        egg_collection_type: kind.type,
        hold_limit: kind.holdLimit,
        material_list_image: kind.image,
        cycle_pet_count: kind.cyclePetCount,
        use_pet_count: kind.usePetCount,
      })),
    });
  });

  // Everything is checked before anything is taken, so a refused request leaves pets and eggs as
  // they were, even if only its last item is wrong.
  route.post('/app/egg/exchange', async (request, account) => {
    const user = eggs.userOf(account);
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const items = bodyOf(request).items;
    if (!Array.isArray(items) || items.length === 0) return fail(Codes.badRequest, '请选择要兑换的蛋');
    // Adds up repeated items of one kind, so that two lines of 2 are held against the limit as 4.
    // The kind object is the key, so the lookup must return the same object for the same id.
    const wanted = new Map<EggKind, number>();
    for (const entry of items) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        return fail(Codes.badRequest, '参数错误');
      }
      // An entry without a usable id is looked up as -1 and refused like an unknown kind.
      const kind = eggKindByCollection(int(entry.egg_collection_id ?? undefined) ?? -1);
      const count = int(entry.buy_num ?? undefined);
      if (!kind || kind.type === PRIMARY_EGG || count === undefined || count < 1) {
        return fail(Codes.badRequest, '参数错误');
      }
      wanted.set(kind, (wanted.get(kind) ?? 0) + count);
    }
    let cost = 0;
    for (const [kind, count] of wanted) {
      // Eggs already held count too, activated or not. Holding 1 and asking for 2 is tested as 3.
      if (eggsOf(user, kind.type).length + count > kind.holdLimit) {
        return fail(Codes.badRequest, `${kind.name}最多持有${kind.holdLimit}枚`);
      }
      cost += count * kind.usePetCount;
    }
    // The cost is the sum over all kinds, so pets that would pay for each kind alone may still be
    // too few.
    if (copies.held(account.uid, EARTH_PET.id).length < cost) {
      return fail(Codes.badRequest, '坤土宠物数量不足');
    }
    copies.take(account.uid, EARTH_PET.id, cost);
    for (const [kind, count] of wanted) {
      for (let i = 0; i < count; i += 1) {
        // New eggs start without activation, so they cannot be fed until the user activates them.
        user.eggs.push({ id: eggs.newEggId(), type: kind.type, activatedAt: null, day: 0, pickedCycles: 0 });
      }
    }
    return ok({ use_pet_count: cost });
  });

  route.post('/app/egg/exchange-soil-pet', async (request, account) => {
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const number = int(bodyOf(request).number);
    // As with fragments, a number below 1 is refused, because a negative cost would pass the check
    // on held pets.
    if (number === undefined || number < 1) return fail(Codes.badRequest, '兑换数量不正确');
    const cost = number * FIRE_PER_EARTH;
    if (copies.held(account.uid, FIRE_PET.id).length < cost) {
      return fail(Codes.badRequest, '离火宠物数量不足');
    }
    copies.take(account.uid, FIRE_PET.id, cost);
    giveEarthPets(account.uid, number);
    return ok({ number });
  });

  route.get('/app/egg/myDirectCount', async (_request, account) => {
    const user = eggs.userOf(account);
    // A user without a team entry gets an empty team, so all team counts are 0.
    const team = TEAMS[account.uid] ?? [];
    const direct = team.filter((member) => member.direct);
    return ok({
      eggCountList: EGG_KINDS.map((kind) => ({
        collectionId: kind.collectionId,
        directNum: direct.filter((member) => member.eggs.includes(kind.type)).length,
        eggName: kind.name,
        myNum: eggsOf(user, kind.type).length,
      })),
      hatchTotal: team.filter((member) => member.feeding).length,
      inviteTotal: direct.length,
      myFragment: user.fragments,
      myIntegral: state.wheel.userOf(account.uid).points,
      myPet: copies.held(account.uid, FIRE_PET.id).length + copies.held(account.uid, EARTH_PET.id).length,
    });
  });

  route.get('/app/fuhuashi/holdView', async (_request, account) => {
    const user = eggs.userOf(account);
    const team = TEAMS[account.uid] ?? [];
    const direct = team.filter((member) => member.direct);
    // Maps the star to a level and keeps it in range: star 0 uses the first level, and a star
    // above the table uses the last. The reply still shows the star as stored.
    const level = STAR_LEVELS[Math.min(Math.max(account.fuhuashiStar, 1), STAR_LEVELS.length) - 1];
    // Counts members who hold the level's egg, not eggs, so a member with several counts once.
    const holding = (members: typeof team) =>
      members.filter((member) => member.eggs.includes(level.egg)).length;
    // Pairs the user's own holding of one egg type with the amount the current level asks for.
    const award = (egg: number) => ({
      already_hold_num: eggsOf(user, egg).length,
      egg_type: egg,
      egg_num_limit: level.selfEggs,
    });
    return ok({
      star: account.fuhuashiStar,
      self_condition: [award(level.egg)],
      team_condition: {
        holderCount: team.filter((member) => member.feeding).length,
        egg_holder_limit: level.teamFeeding,
        egg: [{ already_hold_num: holding(team), egg_type: level.egg, egg_holder_limit: level.teamEggs }],
      },
      directly_team_condition: {
        holderCount: direct.length,
        egg_holder_limit: level.directEggs,
        egg: [{ already_hold_num: holding(direct), egg_type: level.egg, egg_holder_limit: level.directEggs }],
      },
      base_award: 10 * Math.max(account.fuhuashiStar, 1),
      directly_team_award_rate: level.awardRate,
      egg_award: STAR_LEVELS.map((each) => award(each.egg)),
    });
  });

  registerCompoundRoutes(app, state);
  registerWheelRoutes(app, state);
}

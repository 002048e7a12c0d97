/** The sandbox's memory of the hatching game, composing and the prize wheel, restored at every reset. */
import type { CatalogItem, OwnedCopy } from '../fixtures/catalog';
import { itemById } from '../fixtures/catalog';
import {
  COMPOSE_ENTRIES,
  EGG_SEEDS,
  EXTRA_PETS,
  PRIMARY_EGG,
  SEEDED_DRAWS,
  SEEDED_FRAGMENTS,
  SEEDED_POINTS,
  SEEDED_WINNERS,
  TEAMS,
  WHEEL_PRIZES,
  WHEEL_SINGLE_COST,
  WHEEL_TEN_COST,
  type WheelPrize,
} from '../fixtures/eggs';
import { serverTime, type Account, type SandboxState } from '../state';

export const DAY_MS = 86_400_000;

export interface HeldEgg {
  id: number;
  type: number;
  /** When hatching began; null until activated. */
  activatedAt: number | null;
  /** Days fed so far. */
  day: number;
  pickedCycles: number;
}

export type FragmentRow = { add_time: string; from_nickname: string; num: number };

export interface EggUser {
  fragments: number;
  /** Newest first. */
  history: FragmentRow[];
  eggs: HeldEgg[];
  fedToday: boolean;
  primaryGranted: boolean;
}

interface EggSlice {
  users: Map<number, EggUser>;
  nextEggId: number;
}

export interface ComposeRecordRow {
  materials: { item: CatalogItem; num: number }[];
  target: CatalogItem;
  time: string;
  copy: OwnedCopy;
}

interface ComposeSlice {
  /** Left to compose, by target collectible. */
  stock: Map<number, number>;
  /** Newest first, by user. */
  records: Map<number, ComposeRecordRow[]>;
  begins: number;
}

export interface DrawRow {
  prize: WheelPrize;
  batchNum: string;
  consumeNum: number;
  time: string;
}

export interface WheelUser {
  points: number;
  raffleCount: number;
  claimed: Set<number>;
  /** Newest first. */
  history: DrawRow[];
}

export interface Winner {
  uid: number;
  nickName: string;
  prize: WheelPrize;
}

interface WheelSlice {
  active: boolean;
  begin: number;
  end: number;
  stock: Map<number, number>;
  users: Map<number, WheelUser>;
  /** Newest first. */
  winners: Winner[];
  /** State of the draws' pseudo-random sequence, so that a run after a reset repeats. */
  seed: number;
  batches: number;
}

/** The display name the server uses for a user without a nickname. */
export function displayName(account: Account): string {
  return account.nickname ?? `${account.mobile.slice(0, 3)}****${account.mobile.slice(-4)}`;
}

// ---- owned copies

export function heldCopies(state: SandboxState, uid: number, collectionId: number): OwnedCopy[] {
  return state.copies.filter(
    (copy) => copy.uid === uid && copy.collectionId === collectionId && copy.state === 1,
  );
}

/** Removes `count` held copies, oldest number first; the caller has checked there are enough. */
export function takeCopies(state: SandboxState, uid: number, collectionId: number, count: number): void {
  const taken = new Set(
    heldCopies(state, uid, collectionId)
      .sort((a, b) => a.tokenNumber - b.tokenNumber)
      .slice(0, count)
      .map((copy) => copy.id),
  );
  state.copies = state.copies.filter((copy) => !taken.has(copy.id));
}

/** Copies made by this area take ids from here up, clear of the other areas' seeded ones. */
const FIRST_COPY_ID = 85001;

export function giveCopy(state: SandboxState, uid: number, item: CatalogItem, at = new Date()): OwnedCopy {
  const id = Math.max(FIRST_COPY_ID - 1, ...state.copies.map((copy) => copy.id)) + 1;
  const numbers = state.copies
    .filter((copy) => copy.collectionId === item.id)
    .map((copy) => copy.tokenNumber);
  const tokenNumber = Math.max(item.sold, ...numbers) + 1;
  const copy: OwnedCopy = {
    id,
    uid,
    collectionId: item.id,
    tokenNumber,
    state: 1,
    price: null,
    hash: `0x${(id * 40503).toString(16).padStart(12, '0')}${'e5f6a7b8'.repeat(6)}`,
    buyTime: serverTime(at),
  };
  state.copies.push(copy);
  return copy;
}

export function giveCopies(state: SandboxState, uid: number, item: CatalogItem, count: number): void {
  for (let i = 0; i < count; i += 1) giveCopy(state, uid, item);
}

// ---- the hatching game

function createEggSlice(state: SandboxState): EggSlice {
  const now = Date.now();
  const users = new Map<number, EggUser>();
  for (const [uidText, seeds] of Object.entries(EGG_SEEDS)) {
    const uid = Number(uidText);
    const team = TEAMS[uid] ?? [];
    const direct = team.filter((member) => member.direct);
    users.set(uid, {
      fragments: SEEDED_FRAGMENTS[uid] ?? 0,
      history: Array.from({ length: 14 }, (_, i) => ({
        add_time: serverTime(new Date(now - (i + 1) * 3 * 3_600_000)),
        from_nickname: direct[i % Math.max(direct.length, 1)]?.nickname ?? '',
        num: 5 * ((i % 4) + 1),
      })),
      eggs: seeds.map((seed) => ({
        id: seed.id,
        type: seed.type,
        activatedAt: seed.activated ? now - seed.day * DAY_MS - 3_600_000 : null,
        day: seed.day,
        pickedCycles: seed.pickedCycles,
      })),
      fedToday: false,
      primaryGranted: seeds.some((seed) => seed.type === PRIMARY_EGG),
    });
  }
  // The seeded user's pets live with the other owned copies, so the collection shows them too.
  for (const [uidText, pets] of Object.entries(EXTRA_PETS)) {
    for (const { collectionId, count } of pets) {
      const item = itemById(collectionId);
      if (item) giveCopies(state, Number(uidText), item, count);
    }
  }
  return { users, nextEggId: 97101 };
}

function eggSlice(state: SandboxState): EggSlice {
  return state.slice('egg', () => createEggSlice(state));
}

/** The user's eggs and fragments; a user past the real-name check holds the free primary egg. */
export function eggUser(state: SandboxState, account: Account): EggUser {
  const slice = eggSlice(state);
  let user = slice.users.get(account.uid);
  if (!user) {
    user = { fragments: 0, history: [], eggs: [], fedToday: false, primaryGranted: false };
    slice.users.set(account.uid, user);
  }
  if (account.alreadyRealname && !user.primaryGranted) {
    user.primaryGranted = true;
    user.eggs.unshift({ id: newEggId(state), type: PRIMARY_EGG, activatedAt: null, day: 0, pickedCycles: 0 });
  }
  return user;
}

/** Fragments gained (or spent, when negative), with their history row. */
export function addFragments(user: EggUser, account: Account, num: number): void {
  user.fragments += num;
  user.history.unshift({ add_time: serverTime(), from_nickname: displayName(account), num });
}

export function newEggId(state: SandboxState): number {
  const slice = eggSlice(state);
  slice.nextEggId += 1;
  return slice.nextEggId - 1;
}

// ---- composing

function composeSlice(state: SandboxState): ComposeSlice {
  return state.slice('compound', () => ({
    stock: new Map(COMPOSE_ENTRIES.map((entry) => [entry.target.id, entry.stock])),
    records: new Map(),
    begins: Date.now(),
  }));
}

export function composeStock(state: SandboxState): Map<number, number> {
  return composeSlice(state).stock;
}

/** The moment of the reset from which compose periods are counted. */
export function composeEpoch(state: SandboxState): number {
  return composeSlice(state).begins;
}

export function composeRecords(state: SandboxState, uid: number): ComposeRecordRow[] {
  const records = composeSlice(state).records;
  const rows = records.get(uid) ?? [];
  records.set(uid, rows);
  return rows;
}

// ---- the prize wheel

export function prizeById(id: number): WheelPrize | undefined {
  return WHEEL_PRIZES.find((candidate) => candidate.id === id);
}

function createWheelSlice(): WheelSlice {
  const now = Date.now();
  const users = new Map<number, WheelUser>();
  let batches = 0;
  for (const [uidText, points] of Object.entries(SEEDED_POINTS)) {
    const uid = Number(uidText);
    const draws = SEEDED_DRAWS[uid] ?? [];
    const history: DrawRow[] = [];
    draws.forEach((prizeIds, index) => {
      batches += 1;
      const time = serverTime(new Date(now - (draws.length - index) * DAY_MS));
      const consumeNum = prizeIds.length === 10 ? WHEEL_TEN_COST : WHEEL_SINGLE_COST;
      for (const prizeId of prizeIds) {
        const prize = prizeById(prizeId);
        if (prize) history.unshift({ prize, batchNum: batchNumber(batches, time), consumeNum, time });
      }
    });
    users.set(uid, { points, raffleCount: draws.flat().length, claimed: new Set(), history });
  }
  const winners = SEEDED_WINNERS.flatMap(({ uid, nickName, prizeId }) => {
    const prize = prizeById(prizeId);
    return prize ? [{ uid, nickName, prize }] : [];
  });
  return {
    active: true,
    begin: now - 20 * DAY_MS,
    end: now + 40 * DAY_MS,
    stock: new Map(WHEEL_PRIZES.map((prize) => [prize.id, prize.stock])),
    users,
    winners,
    seed: 20261221,
    batches,
  };
}

export function wheelSlice(state: SandboxState): WheelSlice {
  return state.slice('wheel', createWheelSlice);
}

export function wheelUser(state: SandboxState, uid: number): WheelUser {
  const users = wheelSlice(state).users;
  let user = users.get(uid);
  if (!user) {
    user = { points: 0, raffleCount: 0, claimed: new Set(), history: [] };
    users.set(uid, user);
  }
  return user;
}

export function batchNumber(batch: number, time: string): string {
  return `BW${time.replace(/\D/g, '')}${String(batch).padStart(6, '0')}`;
}

/** Registers the three slices now, so the seeded pets are among the copies from the start. */
export function registerEggSlices(state: SandboxState): void {
  eggSlice(state);
  composeSlice(state);
  wheelSlice(state);
}

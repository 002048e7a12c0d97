/** The hatching game, composing and the prize wheel. */
import { DAY, dayOf, HOUR, serverTime, type Clock } from '../clock';
import type { Account } from '../fixtures/accounts';
import type { CatalogItem, OwnedCopy } from '../fixtures/catalog';
import {
  COMPOSE_ENTRIES,
  EGG_SEEDS,
  PRIMARY_EGG,
  SEEDED_DRAWS,
  SEEDED_FRAGMENTS,
  SEEDED_POINTS,
  SEEDED_WINNERS,
  TEAMS,
  WHEEL_KINDS,
  WHEEL_PRIZES,
  WHEEL_SINGLE_COST,
  WHEEL_TEN_COST,
  type WheelKind,
  type WheelPrize,
} from '../fixtures/eggs';
import type { StateArea } from './area';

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
  /** The local day of the last feeding. */
  fedOn: string | null;
  primaryGranted: boolean;
}

/** The display name the server uses for a user without a nickname. */
export function displayName(account: Account): string {
  return account.nickname ?? `${account.mobile.slice(0, 3)}****${account.mobile.slice(-4)}`;
}

const FIRST_NEW_EGG_ID = 97101;

export class EggGame implements StateArea {
  private users = new Map<number, EggUser>();
  private nextEggId = FIRST_NEW_EGG_ID;

  constructor(private readonly clock: Clock) {}

  reset(): void {
    const now = this.clock.now();
    this.users = new Map();
    this.nextEggId = FIRST_NEW_EGG_ID;
    for (const [uidText, seeds] of Object.entries(EGG_SEEDS)) {
      const uid = Number(uidText);
      const direct = (TEAMS[uid] ?? []).filter((member) => member.direct);
      this.users.set(uid, {
        fragments: SEEDED_FRAGMENTS[uid] ?? 0,
        history: Array.from({ length: direct.length === 0 ? 0 : 14 }, (_, i) => ({
          add_time: serverTime(now - (i + 1) * 3 * HOUR),
          from_nickname: direct[i % Math.max(direct.length, 1)]?.nickname ?? '',
          num: 5 * ((i % 4) + 1),
        })),
        eggs: seeds.map((seed) => ({
          id: seed.id,
          type: seed.type,
          activatedAt: seed.activated ? now - seed.day * DAY - HOUR : null,
          day: seed.day,
          pickedCycles: seed.pickedCycles,
        })),
        fedOn: null,
        primaryGranted: seeds.some((seed) => seed.type === PRIMARY_EGG),
      });
    }
  }

  /** The user's eggs and fragments; a user past the real-name check holds the free primary egg. */
  userOf(account: Account): EggUser {
    let user = this.users.get(account.uid);
    if (!user) {
      user = { fragments: 0, history: [], eggs: [], fedOn: null, primaryGranted: false };
      this.users.set(account.uid, user);
    }
    if (account.alreadyRealname && !user.primaryGranted) {
      user.primaryGranted = true;
      user.eggs.unshift({
        id: this.newEggId(),
        type: PRIMARY_EGG,
        activatedAt: null,
        day: 0,
        pickedCycles: 0,
      });
    }
    return user;
  }

  /** Feeding is once a local day. */
  fedToday(user: EggUser): boolean {
    return user.fedOn === dayOf(this.clock.now());
  }

  markFed(user: EggUser): void {
    user.fedOn = dayOf(this.clock.now());
  }

  /** Fragments gained (or spent, when negative), with their history row. */
  addFragments(user: EggUser, account: Account, num: number): void {
    user.fragments += num;
    user.history.unshift({ add_time: this.clock.text(), from_nickname: displayName(account), num });
  }

  newEggId(): number {
    return this.nextEggId++;
  }
}

export interface ComposeRecordRow {
  materials: { item: CatalogItem; num: number }[];
  target: CatalogItem;
  time: string;
  copy: OwnedCopy;
}

export class Compose implements StateArea {
  /** Left to compose, by target collectible. */
  stock = new Map<number, number>();
  /** The moment from which compose periods are counted: the last reset. */
  epoch = 0;
  /** Newest first, by user. */
  private records = new Map<number, ComposeRecordRow[]>();

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.stock = new Map(COMPOSE_ENTRIES.map((entry) => [entry.target.id, entry.stock]));
    this.records = new Map();
    this.epoch = this.clock.now();
  }

  recordsOf(uid: number): ComposeRecordRow[] {
    const rows = this.records.get(uid) ?? [];
    this.records.set(uid, rows);
    return rows;
  }
}

export interface DrawRow {
  prize: WheelPrize;
  batchNum: string;
  consumeNum: number;
  time: string;
  /** The kind of wheel drawn on. */
  kind: WheelKind;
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

export function prizeById(id: number): WheelPrize | undefined {
  return WHEEL_PRIZES.find((candidate) => candidate.id === id);
}

export function batchNumber(batch: number, time: string): string {
  return `BW${time.replace(/\D/g, '')}${String(batch).padStart(6, '0')}`;
}

/** The wheel's draws; points are the wheel's and the points mall's one currency. */
export class Wheel implements StateArea {
  /** Switched by a test control. */
  enabled = true;
  /** What pays for draws; set by a test control. */
  kind: WheelKind = 'gold';
  begin = 0;
  end = 0;
  stock = new Map<number, number>();
  /** Newest first. */
  winners: Winner[] = [];
  /** State of the draws' pseudo-random sequence, so that a run after a reset repeats. */
  seed = 0;
  batches = 0;
  private users = new Map<number, WheelUser>();

  constructor(private readonly clock: Clock) {}

  reset(): void {
    const now = this.clock.now();
    this.users = new Map();
    this.batches = 0;
    for (const [uidText, points] of Object.entries(SEEDED_POINTS)) {
      const uid = Number(uidText);
      const draws = SEEDED_DRAWS[uid] ?? [];
      const history: DrawRow[] = [];
      draws.forEach((prizeIds, index) => {
        this.batches += 1;
        const time = serverTime(now - (draws.length - index) * DAY);
        const consumeNum = prizeIds.length === 10 ? WHEEL_TEN_COST : WHEEL_SINGLE_COST;
        for (const prizeId of prizeIds) {
          const prize = prizeById(prizeId);
          if (prize)
            history.unshift({
              prize,
              batchNum: batchNumber(this.batches, time),
              consumeNum,
              time,
              kind: 'gold',
            });
        }
      });
      this.users.set(uid, { points, raffleCount: draws.flat().length, claimed: new Set(), history });
    }
    this.winners = SEEDED_WINNERS.flatMap(({ uid, nickName, prizeId }) => {
      const prize = prizeById(prizeId);
      return prize ? [{ uid, nickName, prize }] : [];
    });
    this.enabled = true;
    this.kind = 'gold';
    this.begin = now - 20 * DAY;
    this.end = now + 40 * DAY;
    this.stock = new Map(WHEEL_PRIZES.map((prize) => [prize.id, prize.stock]));
    this.seed = 20261221;
  }

  /** Switched on and within its period by the clock. */
  get active(): boolean {
    const now = this.clock.now();
    return this.enabled && this.begin <= now && now < this.end;
  }

  userOf(uid: number): WheelUser {
    let user = this.users.get(uid);
    if (!user) {
      user = { points: 0, raffleCount: 0, claimed: new Set(), history: [] };
      this.users.set(uid, user);
    }
    return user;
  }

  get setting() {
    return WHEEL_KINDS[this.kind];
  }

  stockOf(prize: WheelPrize): number {
    return this.stock.get(prize.id) ?? 0;
  }
}

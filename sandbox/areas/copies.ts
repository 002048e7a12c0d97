/** The owned copies of every user, shared by every area that gives, takes or trades them. */
import type { Clock } from '../clock';
import { copyHash } from '../fixtures/chain_ids';
import { itemById, seedCopies, type CatalogItem, type OwnedCopy } from '../fixtures/catalog';
import { EXTRA_PETS } from '../fixtures/eggs';
import { seedPetCopies } from '../fixtures/orders';
import type { StateArea } from './area';

/** Copies made after the seed take ids from here up, clear of the seeded ones. */
const FIRST_MINTED_ID = 85001;

export class Copies implements StateArea {
  private list: OwnedCopy[] = [];

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.list = [...seedCopies(), ...seedPetCopies()];
    // The egg game's seeded pets live with the other copies, so the collection shows them too.
    for (const [uid, pets] of Object.entries(EXTRA_PETS)) {
      for (const { collectionId, count } of pets) {
        const item = itemById(collectionId);
        for (let i = 0; item && i < count; i += 1) this.mint(Number(uid), item);
      }
    }
  }

  all(): readonly OwnedCopy[] {
    return this.list;
  }

  byId(id: number | undefined): OwnedCopy | undefined {
    return id === undefined ? undefined : this.list.find((copy) => copy.id === id);
  }

  /** Held (not listed, not sold) copies of one item. */
  held(uid: number, collectionId: number): OwnedCopy[] {
    return this.list.filter(
      (copy) => copy.uid === uid && copy.collectionId === collectionId && copy.state === 1,
    );
  }

  /** A new held copy, numbered after every copy of the item sold so far. */
  mint(uid: number, item: CatalogItem): OwnedCopy {
    const id = Math.max(FIRST_MINTED_ID - 1, ...this.list.map((copy) => copy.id)) + 1;
    const numbers = this.list.filter((copy) => copy.collectionId === item.id).map((copy) => copy.tokenNumber);
    const copy: OwnedCopy = {
      id,
      uid,
      collectionId: item.id,
      tokenNumber: Math.max(item.sold, ...numbers) + 1,
      state: 1,
      price: null,
      hash: copyHash(id),
      buyTime: this.clock.text(),
    };
    this.list.push(copy);
    return copy;
  }

  /** Removes `count` held copies, lowest number first; the caller has checked there are enough. */
  take(uid: number, collectionId: number, count: number): void {
    const taken = this.held(uid, collectionId)
      .sort((a, b) => a.tokenNumber - b.tokenNumber)
      .slice(0, count);
    this.remove(taken);
  }

  remove(copies: readonly OwnedCopy[]): void {
    const gone = new Set(copies);
    this.list = this.list.filter((copy) => !gone.has(copy));
  }

  /** Hands copies to a new owner as held ones. */
  handOver(ids: readonly number[], uid: number): void {
    for (const id of ids) {
      const copy = this.byId(id);
      if (!copy) continue;
      Object.assign(copy, {
        uid,
        state: 1,
        price: null,
        feeReduction: undefined,
        buyTime: this.clock.text(),
      });
    }
  }
}

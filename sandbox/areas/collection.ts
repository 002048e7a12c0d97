/** What the collection and market areas remember beyond the owned copies: resale and gift logs, carts. */
import { itemById, type CatalogItem, type OwnedCopy } from '../fixtures/catalog';
import type { StateArea } from './area';
import type { Copies } from './copies';

export interface ResaleEntry {
  uid: number;
  copyId: number;
  price: number;
  /** What a fee coupon took off the platform fee of the listing. */
  feeReduction?: number;
  addTime: string;
  dealTime: string | null;
}

export interface TransferEntry {
  fromUid: number;
  toUid: number;
  copyId: number;
  price: number;
  addTime: string;
}

export interface Listing {
  copy: OwnedCopy;
  item: CatalogItem;
  price: number;
}

function seedResales(copies: readonly OwnedCopy[]): ResaleEntry[] {
  return copies
    .filter((copy) => copy.state !== 1 && copy.price !== null)
    .map((copy, index) => ({
      uid: copy.uid,
      copyId: copy.id,
      price: copy.price ?? 0,
      addTime: `2026-12-${String(1 + (index % 9)).padStart(2, '0')} 09:${String(10 + index).padStart(2, '0')}:00`,
      dealTime: copy.state === 3 ? `2026-12-${String(2 + (index % 9)).padStart(2, '0')} 15:30:00` : null,
    }));
}

export class Collection implements StateArea {
  resales: ResaleEntry[] = [];
  transfers: TransferEntry[] = [];
  /** Listing ids (= copy ids) per user, in the order they were added. */
  private carts = new Map<number, number[]>();

  constructor(private readonly copies: Copies) {}

  /** Seeded from the copies, so it resets after them. */
  reset(): void {
    this.resales = seedResales(this.copies.all());
    this.transfers = [];
    this.carts = new Map();
  }

  /** Every copy on the market: listed for resale with a price, of a catalogue item. */
  listings(): Listing[] {
    return this.copies.all().flatMap((copy) => {
      const item = itemById(copy.collectionId);
      return copy.state === 2 && copy.price !== null && item ? [{ copy, item, price: copy.price }] : [];
    });
  }

  listingById(id: number): Listing | undefined {
    return this.listings().find((listing) => listing.copy.id === id);
  }

  /** When the copy went on the market, as the server writes it. */
  listedAt(copy: OwnedCopy): string {
    const entry = this.resales.find((resale) => resale.copyId === copy.id && resale.uid === copy.uid);
    return entry?.addTime ?? copy.buyTime;
  }

  /** The user's cart: listings of other users still on the market; the rest drop out. */
  cartOf(uid: number): Listing[] {
    const rows = (this.carts.get(uid) ?? []).flatMap((id) => {
      const listing = this.listingById(id);
      return listing && listing.copy.uid !== uid ? [listing] : [];
    });
    this.carts.set(
      uid,
      rows.map((row) => row.copy.id),
    );
    return rows;
  }

  setCart(uid: number, copyIds: number[]): void {
    this.carts.set(uid, copyIds);
  }

  isInCart(uid: number, copyId: number): boolean {
    return this.cartOf(uid).some((listing) => listing.copy.id === copyId);
  }
}

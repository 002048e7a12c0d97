/** What the collection and market areas remember beyond the owned copies: resale and gift logs, carts. */
import { itemById, type CatalogItem, type OwnedCopy } from '../fixtures/catalog';
import type { Order } from '../fixtures/orders';
import type { Account, SandboxState } from '../state';
import { OrdersLedger } from './orders_ledger';

export interface ResaleEntry {
  uid: number;
  copyId: number;
  price: number;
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

export interface CollectionSlice {
  resales: ResaleEntry[];
  transfers: TransferEntry[];
  /** Listing ids (= copy ids) per user, in the order they were added. */
  carts: Map<number, number[]>;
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

export function collectionSlice(state: SandboxState): CollectionSlice {
  return state.slice('collection', () => ({
    resales: seedResales(state.copies),
    transfers: [],
    carts: new Map<number, number[]>(),
  }));
}

export interface Listing {
  copy: OwnedCopy;
  item: CatalogItem;
  price: number;
}

/** Every copy on the market: listed for resale with a price, of a catalogue item. */
export function listings(state: SandboxState): Listing[] {
  return state.copies.flatMap((copy) => {
    const item = itemById(copy.collectionId);
    return copy.state === 2 && copy.price !== null && item ? [{ copy, item, price: copy.price }] : [];
  });
}

export function listingById(state: SandboxState, id: number): Listing | undefined {
  return listings(state).find((listing) => listing.copy.id === id);
}

/** When the copy went on the market, as the server writes it. */
export function listedAt(state: SandboxState, copy: OwnedCopy): string {
  const entry = collectionSlice(state).resales.find(
    (resale) => resale.copyId === copy.id && resale.uid === copy.uid,
  );
  return entry?.addTime ?? copy.buyTime;
}

/** The user's cart: listings of other users still on the market; the rest drop out. */
export function cartOf(state: SandboxState, uid: number): Listing[] {
  const carts = collectionSlice(state).carts;
  const rows = (carts.get(uid) ?? []).flatMap((id) => {
    const listing = listingById(state, id);
    return listing && listing.copy.uid !== uid ? [listing] : [];
  });
  carts.set(
    uid,
    rows.map((row) => row.copy.id),
  );
  return rows;
}

export const isInCart = (state: SandboxState, uid: number, copyId: number): boolean =>
  cartOf(state, uid).some((listing) => listing.copy.id === copyId);

export function copyById(state: SandboxState, id: number | undefined): OwnedCopy | undefined {
  return id === undefined ? undefined : state.copies.find((copy) => copy.id === id);
}

export const ownerOf = (state: SandboxState, copy: OwnedCopy): Account | undefined =>
  state.accounts.get(copy.uid);

/** Copy ids are unique over every area that adds copies. */
export function nextCopyId(state: SandboxState): number {
  return state.copies.reduce((max, copy) => Math.max(max, copy.id), 0) + 1;
}

export function nextTokenNumber(state: SandboxState, collectionId: number): number {
  return (
    state.copies
      .filter((copy) => copy.collectionId === collectionId)
      .reduce((max, copy) => Math.max(max, copy.tokenNumber), 0) + 1
  );
}

/** Market orders (scene 2) that bought or are buying the copy, after expired ones have lapsed. */
function marketOrdersOf(state: SandboxState, copyId: number): Order[] {
  const ledger = new OrdersLedger(state);
  ledger.sweep();
  return ledger.data.orders.filter(
    (order) => order.scene === 2 && order.lines.some((line) => line.marketCopyId === copyId),
  );
}

/** The unpaid order that holds a listing: while it stands the listing shows a payment under way. */
export const paymentOf = (state: SandboxState, copyId: number): Order | undefined =>
  marketOrdersOf(state, copyId).find((order) => order.state === 0);

/** The paid order that bought the copy from the market, the latest one. */
export const saleOf = (state: SandboxState, copyId: number): Order | undefined =>
  marketOrdersOf(state, copyId)
    .filter((order) => order.state === 1)
    .at(-1);

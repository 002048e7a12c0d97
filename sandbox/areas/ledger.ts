/**
 * The money ledger: every change of a balance goes through it, and each change writes the wallet
 * statement that the statement lists answer. Amounts are integer cents; a change that would take
 * a balance below zero is refused and changes nothing.
 */
import type { Clock } from '../clock';
import { seededWallets, type Entry, type StatementKind } from '../fixtures/accounts';
import type { StateArea } from './area';

export interface Statement {
  uid: number;
  kind: StatementKind;
  title: string;
  remark: string;
  /** The signed change. */
  cent: number;
  centBefore: number;
  centAfter: number;
  at: number;
}

interface Wallet {
  balance: number;
  settle: number;
  /** Newest first. */
  statements: Statement[];
}

function wholeCents(cent: number): void {
  if (!Number.isSafeInteger(cent)) throw new Error(`not a whole number of cents: ${cent}`);
}

export class MoneyLedger implements StateArea {
  private wallets = new Map<number, Wallet>();

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.wallets = new Map();
    for (const seed of seededWallets()) {
      const wallet: Wallet = { balance: 0, settle: seed.settle, statements: [] };
      // The history ends at the seeded balance; it starts from whatever that leaves.
      let before = seed.balance - seed.history.reduce((sum, change) => sum + change.cent, 0);
      for (const { entry, cent, at } of seed.history) {
        wallet.statements.unshift({
          uid: seed.uid,
          ...entry,
          cent,
          centBefore: before,
          centAfter: before + cent,
          at,
        });
        before += cent;
      }
      wallet.balance = seed.balance;
      this.wallets.set(seed.uid, wallet);
    }
  }

  private walletOf(uid: number): Wallet {
    let wallet = this.wallets.get(uid);
    if (!wallet) {
      wallet = { balance: 0, settle: 0, statements: [] };
      this.wallets.set(uid, wallet);
    }
    return wallet;
  }

  balanceOf(uid: number): number {
    return this.wallets.get(uid)?.balance ?? 0;
  }

  settleOf(uid: number): number {
    return this.wallets.get(uid)?.settle ?? 0;
  }

  /** Whether the balance can give `cent` now. */
  covers(uid: number, cent: number): boolean {
    wholeCents(cent);
    return this.balanceOf(uid) >= cent;
  }

  /** Changes one balance by the signed `cent`; false, and nothing changed, when it would go below zero. */
  post(uid: number, cent: number, entry: Entry): boolean {
    wholeCents(cent);
    const wallet = this.walletOf(uid);
    const after = wallet.balance + cent;
    if (after < 0) return false;
    wallet.statements.unshift({
      uid,
      ...entry,
      cent,
      centBefore: wallet.balance,
      centAfter: after,
      at: this.clock.now(),
    });
    wallet.balance = after;
    return true;
  }

  /** Moves `cent` from one balance to another, both or neither. */
  transfer(fromUid: number, toUid: number, cent: number, debit: Entry, credit: Entry): boolean {
    if (cent < 0 || !this.post(fromUid, -cent, debit)) return false;
    this.post(toUid, cent, credit);
    return true;
  }

  /** The user's statements of one kind, or of every kind for 0, newest first. */
  statements(uid: number, kind: number): Statement[] {
    const all = this.wallets.get(uid)?.statements ?? [];
    return kind === 0 ? all : all.filter((statement) => statement.kind === kind);
  }
}

export interface WalletRequest {
  uid: number;
  cent: number;
  kind: 'recharge' | 'withdraw';
}

/** Recharges and withdrawals opened and waiting for their SMS code, by serial number. */
export class WalletRequests implements StateArea {
  private bySerial = new Map<string, WalletRequest>();
  private opened = 0;

  reset(): void {
    this.bySerial = new Map();
    this.opened = 0;
  }

  open(request: WalletRequest, now: number): string {
    this.opened += 1;
    const serial = `${request.kind === 'recharge' ? 'RC' : 'WD'}${now}${this.opened}`;
    this.bySerial.set(serial, request);
    return serial;
  }

  get(serial: string): WalletRequest | undefined {
    return this.bySerial.get(serial);
  }

  close(serial: string): void {
    this.bySerial.delete(serial);
  }
}

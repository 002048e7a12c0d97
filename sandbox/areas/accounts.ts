/** Accounts, sessions and configuration values. */
import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import { blankAccount, seededAccounts, type Account } from '../fixtures/accounts';
import { SERVICE_ADDRESS } from '../fixtures/seed_ids';
import type { StateArea } from './area';

const FIRST_NEW_UID = 10100;

/**
 * Lookups hand out the stored account objects themselves, so a change made by one caller is seen
 * by the others. The map is empty until reset loads the seed.
 */
export class Accounts implements StateArea {
  private byUid = new Map<number, Account>();
  private nextUid = FIRST_NEW_UID;

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.byUid = new Map(seededAccounts().map((account) => [account.uid, account]));
    // Winding the counter back gives the first account created after a reset uid 10100 again, so
    // runs repeat.
    this.nextUid = FIRST_NEW_UID;
  }

  get(uid: number): Account | undefined {
    return this.byUid.get(uid);
  }

  byMobile(mobile: string): Account | undefined {
    // Scans in insertion order, so the account added first wins if two share a number.
    return this.all().find((account) => account.mobile === mobile);
  }

  all(): Account[] {
    return [...this.byUid.values()];
  }

  create(mobile: string, password: string, inviteUid: number | null): Account {
    // The counter moves on with each account: 10100, then 10101. Removing an account does not free
    // its uid before the next reset. inviteUid comes after the spread so that it overrides the
    // blank account's value.
    const account = { ...blankAccount(this.nextUid++, mobile, password, this.clock.text()), inviteUid };
    this.byUid.set(account.uid, account);
    return account;
  }

  remove(uid: number): void {
    this.byUid.delete(uid);
  }
}

export class Sessions implements StateArea {
  private uidByToken = new Map<string, number>();

  reset(): void {
    this.uidByToken = new Map();
  }

  signIn(uid: number): string {
    // 24 random bytes become 48 hex characters. Each sign-in adds a token, so one user can hold
    // several sessions at once.
    const token = randomBytes(24).toString('hex');
    this.uidByToken.set(token, uid);
    return token;
  }

  uidOf(token: string): number | undefined {
    return this.uidByToken.get(token);
  }

  /** Ends one session, or every session without a token. */
  end(token?: string): void {
    if (token === undefined) this.uidByToken.clear();
    else this.uidByToken.delete(token);
  }

  endAllOf(uid: number): void {
    // A Map allows deleting entries while it is being iterated; the remaining tokens are still
    // visited.
    for (const [token, owner] of this.uidByToken) if (owner === uid) this.uidByToken.delete(token);
  }

  get count(): number {
    return this.uidByToken.size;
  }
}

export class Config implements StateArea {
  private values = new Map<string, string>();

  reset(): void {
    // Values are plain strings, so structured ones such as app.build are stored as JSON text.
    // Building a new map drops keys added by set and restores those removed by unset.
    this.values = new Map([
      ['app.build', JSON.stringify({ buildNumber: 1 })],
      ['kf.qrcode', 'app_static/images/kf_qrcode.png'],
      ['kf.newaddress', SERVICE_ADDRESS],
    ]);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** The server then answers the key with no value. */
  unset(key: string): void {
    this.values.delete(key);
  }
}

/** Everything the sandbox remembers, in typed areas; `reset` brings each back to its seed. */
import type { FastifyRequest } from 'fastify';
import { Clock } from './clock';
import type { Account } from './fixtures/accounts';
import { Accounts, Config, Sessions } from './areas/accounts';
import type { StateArea } from './areas/area';
import { Collection } from './areas/collection';
import { Content } from './areas/content';
import { Copies } from './areas/copies';
import { AccountDetails } from './areas/details';
import { Faults } from './areas/faults';
import { Compose, EggGame, Wheel } from './areas/games';
import { MoneyLedger, WalletRequests } from './areas/ledger';
import { Trading } from './areas/trading';
import { Verification } from './areas/verification';

export class SandboxState {
  readonly clock = new Clock();
  readonly accounts = new Accounts(this.clock);
  readonly sessions = new Sessions();
  readonly verification = new Verification(this.clock);
  readonly config = new Config();
  readonly details = new AccountDetails();
  readonly ledger = new MoneyLedger(this.clock);
  readonly walletRequests = new WalletRequests();
  readonly copies = new Copies(this.clock);
  readonly collection = new Collection(this.copies);
  readonly trading = new Trading(this.clock, this.accounts, this.copies, this.ledger);
  readonly eggs = new EggGame(this.clock);
  readonly compose = new Compose(this.clock);
  readonly wheel = new Wheel(this.clock);
  readonly content = new Content();
  readonly faults = new Faults();

  /** In reset order: the clock first, as the seeds date themselves by it; copies before the logs built on them. */
  private readonly areas: readonly StateArea[] = [
    this.clock,
    this.accounts,
    this.sessions,
    this.verification,
    this.config,
    this.details,
    this.ledger,
    this.walletRequests,
    this.copies,
    this.collection,
    this.trading,
    this.eggs,
    this.compose,
    this.wheel,
    this.content,
    this.faults,
  ];

  constructor() {
    this.reset();
  }

  reset(): void {
    for (const area of this.areas) area.reset();
  }

  /** The account of the session the request carries, if any. */
  signedIn(request: FastifyRequest): Account | undefined {
    const token = request.headers.token;
    const uid = typeof token === 'string' ? this.sessions.uidOf(token) : undefined;
    return uid === undefined ? undefined : this.accounts.get(uid);
  }
}

import { randomBytes, randomInt } from 'node:crypto';
import { seedCopies, type OwnedCopy } from './fixtures/catalog';

export interface Account {
  uid: number;
  mobile: string;
  password: string;
  nickname: string | null;
  avatar: string | null;
  registerTime: string;
  realName: string | null;
  idCard: string | null;
  bankCard: string | null;
  bankMobile: string | null;
  alreadyRealname: boolean;
  alreadyBank: boolean;
  alreadyOpen: boolean;
  operatePassword: string | null;
  inviteUid: number | null;
  eggLevel: number;
  fuhuashiStar: number;
  cityPartner: boolean;
  isWeeklyCardActive: boolean;
  /** Cents. */
  balance: number;
  balanceSettle: number;
}

export type SmsPurpose = 'login' | 'reg' | 'reset' | 'setPayPassword';

export const SEEDED_PASSWORD = 'Test@1234';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's way of writing a moment: local time, seconds. */
export function serverTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function seededAccounts(): Account[] {
  const base = {
    password: SEEDED_PASSWORD,
    avatar: 'app_static/images/avatar_default.png',
    registerTime: '2026-03-01 10:00:00',
    inviteUid: null,
    eggLevel: 1,
    cityPartner: false,
    isWeeklyCardActive: false,
  };
  return [
    {
      ...base,
      uid: 10001,
      mobile: '13800000001',
      nickname: '星河收藏家',
      realName: '张三丰',
      idCard: '110101199003071234',
      bankCard: '6222020200112233445',
      bankMobile: '13800000001',
      alreadyRealname: true,
      alreadyBank: true,
      alreadyOpen: true,
      operatePassword: '123456',
      fuhuashiStar: 2,
      balance: 1_256_800,
      balanceSettle: 35_000,
    },
    {
      ...base,
      uid: 10002,
      mobile: '13800000002',
      nickname: null,
      realName: null,
      idCard: null,
      bankCard: null,
      bankMobile: null,
      alreadyRealname: false,
      alreadyBank: false,
      alreadyOpen: false,
      operatePassword: null,
      fuhuashiStar: 0,
      balance: 0,
      balanceSettle: 0,
    },
    {
      ...base,
      uid: 10003,
      mobile: '13800000003',
      nickname: '云端藏家',
      realName: '李四',
      idCard: '310101198805061235',
      bankCard: '6222020200998877665',
      bankMobile: '13800000003',
      alreadyRealname: true,
      alreadyBank: true,
      alreadyOpen: true,
      operatePassword: '654321',
      fuhuashiStar: 1,
      balance: 88_000,
      balanceSettle: 0,
    },
  ];
}

/** Everything the sandbox remembers; `reset` brings back the seed. */
export class SandboxState {
  accounts = new Map<number, Account>();
  sessions = new Map<string, number>();
  captchas = new Map<string, string>();
  smsCodes = new Map<string, string>();
  lastSms: { mobile: string; type: string; code: string } | undefined;
  config = new Map<string, string>();
  /** Owned copies of every user, from the shared catalogue. */
  copies: OwnedCopy[] = [];
  nextUid = 10100;
  /** Extra state of other areas, created afresh at each reset. */
  private readonly extensions = new Map<string, () => unknown>();
  private readonly slices = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(seededAccounts().map((account) => [account.uid, account]));
    this.sessions = new Map();
    this.captchas = new Map();
    this.smsCodes = new Map();
    this.lastSms = undefined;
    this.config = new Map([
      ['app.build', JSON.stringify({ buildNumber: 1 })],
      ['kf.qrcode', 'app_static/images/kf_qrcode.png'],
      ['kf.newaddress', 'https://example.com/kf'],
    ]);
    this.nextUid = 10100;
    this.copies = seedCopies();
    this.slices.clear();
    for (const [name, create] of this.extensions) this.slices.set(name, create());
  }

  /** Registers an area's own state, made by `create` now and at every reset. */
  slice<T>(name: string, create: () => T): T {
    if (!this.extensions.has(name)) {
      this.extensions.set(name, create);
      this.slices.set(name, create());
    }
    return this.slices.get(name) as T;
  }

  signIn(uid: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, uid);
    return token;
  }

  accountByMobile(mobile: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.mobile === mobile);
  }

  newCaptcha(): { uuid: string; text: string } {
    const uuid = randomBytes(8).toString('hex');
    const text = String(randomInt(1000, 10000));
    this.captchas.set(uuid, text);
    return { uuid, text };
  }

  sendSms(mobile: string, type: string): string {
    const code = String(randomInt(100000, 1000000));
    this.smsCodes.set(`${type}:${mobile}`, code);
    this.lastSms = { mobile, type, code };
    return code;
  }

  /** A code is good for one use. */
  takeSms(mobile: string, type: string, code: string): boolean {
    const key = `${type}:${mobile}`;
    if (this.smsCodes.get(key) !== code) return false;
    this.smsCodes.delete(key);
    return true;
  }

  checkSms(mobile: string, type: string, code: string): boolean {
    return this.smsCodes.get(`${type}:${mobile}`) === code;
  }

  createAccount(mobile: string, password: string, inviteUid: number | null): Account {
    const uid = this.nextUid++;
    const account: Account = {
      ...seededAccounts()[1],
      uid,
      mobile,
      password,
      inviteUid,
      registerTime: serverTime(),
    };
    this.accounts.set(uid, account);
    return account;
  }
}

/** Picture captchas and SMS codes. */
import { randomBytes, randomInt } from 'node:crypto';
import { MINUTE, type Clock } from '../clock';
import type { StateArea } from './area';

/** How long an SMS code stays good. */
export const SMS_CODE_LIFE = 5 * MINUTE;

export type SmsPurpose = 'login' | 'reg' | 'reset' | 'setPayPassword';

/**
 * What a code confirms: a purpose on one phone, or one payment, recharge or withdrawal by its
 * serial number, so that a code sent for one of them never confirms another.
 */
export const forPurpose = (purpose: string, mobile: string): string => `${purpose}:${mobile}`;
export const forSerial = (serial: string): string => `serial:${serial}`;

interface SentCode {
  code: string;
  sentAt: number;
}

export interface SentSms {
  mobile: string;
  subject: string;
  code: string;
}

export class Verification implements StateArea {
  private captchas = new Map<string, string>();
  private codes = new Map<string, SentCode>();
  private last: SentSms | undefined;

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.captchas = new Map();
    this.codes = new Map();
    this.last = undefined;
  }

  newCaptcha(): { uuid: string; text: string } {
    const uuid = randomBytes(8).toString('hex');
    const text = String(randomInt(1000, 10000));
    this.captchas.set(uuid, text);
    return { uuid, text };
  }

  captchaAnswer(uuid: string): string | undefined {
    return this.captchas.get(uuid);
  }

  /** Any captcha's answer, for tests that cannot see the picture's uuid. */
  anyCaptchaAnswer(): string | undefined {
    return [...this.captchas.values()].at(0);
  }

  /** A captcha is good for one try, right or wrong. */
  takeCaptcha(uuid: string, answer: string | undefined): boolean {
    const expected = this.captchas.get(uuid);
    this.captchas.delete(uuid);
    return expected !== undefined && expected === answer;
  }

  /** Sends a new code for the subject to the phone; it replaces the subject's earlier one. */
  send(subject: string, mobile: string): string {
    const code = String(randomInt(100000, 1000000));
    this.codes.set(subject, { code, sentAt: this.clock.now() });
    this.last = { mobile, subject, code };
    return code;
  }

  /** Whether the code is the subject's own and still within its life. */
  check(subject: string, code: string): boolean {
    const sent = this.codes.get(subject);
    return sent !== undefined && sent.code === code && this.clock.now() < sent.sentAt + SMS_CODE_LIFE;
  }

  /** A code is good for one use. */
  take(subject: string, code: string): boolean {
    if (!this.check(subject, code)) return false;
    this.codes.delete(subject);
    return true;
  }

  /** The last code sent for the subject, expired or not. */
  codeOf(subject: string): string | undefined {
    return this.codes.get(subject)?.code;
  }

  get lastSent(): SentSms | undefined {
    return this.last;
  }

  get codeCount(): number {
    return this.codes.size;
  }
}

/**
 * The sandbox's one clock: real time plus an offset that a test control sets or advances. Every
 * deadline, period, expiry and reply time reads it, so a test can move the whole server in time.
 */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export class Clock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  get offsetMillis(): number {
    return this.offset;
  }

  setOffset(millis: number): void {
    this.offset = millis;
  }

  advance(millis: number): void {
    this.offset += millis;
  }

  /** Now as the server writes a moment. */
  text(): string {
    return serverTime(this.now());
  }

  reset(): void {
    this.offset = 0;
  }
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The server's way of writing a moment: local time, to the second. */
export function serverTime(moment: number): string {
  const date = new Date(moment);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A moment as the server writes it, or null for none. */
export const stamp = (moment: number | undefined): string | null =>
  moment === undefined ? null : serverTime(moment);

/** A server time text ("YYYY-MM-DD HH:mm:ss", local time) as a moment. */
export const momentOf = (text: string): number => new Date(text.replace(' ', 'T')).getTime();

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export const dayOf = (moment: number): string => serverTime(moment).slice(0, 10);

/** The first moment of the local day after the one holding `moment`. */
export function nextDayStart(moment: number): number {
  const date = new Date(moment);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/**
 * The server writes moments as "YYYY-MM-DD HH:mm:ss" (optionally with "T", fractions of a second
 * and an offset). A text without an offset is local time. Anything else is rejected.
 */
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function parseServerDate(text: string): Date | undefined {
  const match = PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (parts[1] < 0 || parts[1] > 11 || parts[2] < 1 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  const offset = zone === undefined ? undefined : zoneMinutes(zone);
  if (offset === null) return undefined;
  // The wall-clock moment, built field by field: the constructors read years 0 to 99 as 1900 to 1999.
  const wall = new Date(0);
  if (offset === undefined) {
    wall.setFullYear(parts[0], parts[1], parts[2]);
    wall.setHours(parts[3], parts[4], parts[5], ms);
  } else {
    wall.setUTCFullYear(parts[0], parts[1], parts[2]);
    wall.setUTCHours(parts[3], parts[4], parts[5], ms);
  }
  // Reject dates that rolled over (2023-02-30).
  const day = offset === undefined ? wall.getDate() : wall.getUTCDate();
  if (day !== parts[2]) return undefined;
  return offset === undefined ? wall : new Date(wall.getTime() - offset * 60_000);
}

/** Minutes east of UTC, or null for an offset no clock has. */
function zoneMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  const hours = Number(digits.slice(1, 3));
  const minutes = Number(digits.slice(3, 5));
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

const pad = (value: number): string => String(value).padStart(2, '0');

export function formatServerDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

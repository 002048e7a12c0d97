const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The countdown text of a duration in milliseconds: "1天02:03:04", or "1天02时03分04秒" with the
 * Chinese units; days only when there is at least one; a negative duration gives two fields of 0.
 */
export function toTimeString(millis: number, chineseUnits: boolean): string {
  if (millis < 0) return chineseUnits ? '00分00秒' : '00:00';
  const days = Math.floor(millis / DAY);
  const rest = Math.floor(millis) % DAY;
  const hours = Math.floor(rest / HOUR);
  const minutes = Math.floor((rest % HOUR) / MINUTE);
  const seconds = Math.floor((rest % MINUTE) / SECOND);
  const time = chineseUnits
    ? `${two(hours)}时${two(minutes)}分${two(seconds)}秒`
    : `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return days >= 1 ? `${days}天${time}` : time;
}

/** Whole minutes (not reduced to hours) and the whole seconds left over; (0, 0) when negative. */
export function toTimeMS(millis: number): [minutes: number, seconds: number] {
  if (millis < 0) return [0, 0];
  const totalSeconds = Math.floor(millis / SECOND);
  return [Math.floor(totalSeconds / 60), totalSeconds % 60];
}

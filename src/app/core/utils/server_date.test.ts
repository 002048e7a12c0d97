/*
 * Checks reading and writing of the server's date texts: accepted forms, rejected ones, early
 * years and a round trip. The expected moments for texts without an offset hold only where local
 * time is eight hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { formatServerDate, parseServerDate } from './server_date';

describe('parseServerDate', () => {
  // An offset is subtracted to reach UTC, so 07:08:09 at -0130 is 08:38:09. Fractions are cut to
  // milliseconds, not rounded: .123456 gives 123.
  it.each([
    { text: '2023-05-06 07:08:09', iso: '2023-05-05T23:08:09.000Z' },
    { text: '2023-05-06T07:08:09', iso: '2023-05-05T23:08:09.000Z' },
    { text: '2023-05-06', iso: '2023-05-05T16:00:00.000Z' },
    { text: '2023-05-06 07:08', iso: '2023-05-05T23:08:00.000Z' },
    { text: '2023-05-06 07:08:09.5', iso: '2023-05-05T23:08:09.500Z' },
    { text: '2023-05-06 07:08:09.123456', iso: '2023-05-05T23:08:09.123Z' },
    { text: '2023-05-06T07:08:09Z', iso: '2023-05-06T07:08:09.000Z' },
    { text: '2023-05-06T07:08:09+08:00', iso: '2023-05-05T23:08:09.000Z' },
    { text: '2023-05-06T07:08:09-0130', iso: '2023-05-06T08:38:09.000Z' },
    { text: '2024-02-29 23:59:59', iso: '2024-02-29T15:59:59.000Z' },
    { text: '2023-12-31 23:59:59', iso: '2023-12-31T15:59:59.000Z' },
    { text: ' 2023-05-06 07:08:09 ', iso: '2023-05-05T23:08:09.000Z' },
  ])('reads $text as local time unless it has an offset', ({ text, iso }) => {
    expect(parseServerDate(text)?.toISOString()).toBe(iso);
  });

  // February 30 passes the range checks but rolls over to March 2, and the changed day gives it
  // away.
  it.each([
    '2023-02-30 10:00:00',
    '2023-02-29',
    '2023-04-31 00:00:00',
    '2023-00-10 10:00:00',
    '2023-13-01 10:00:00',
    '2023-05-00',
    '2023-05-32',
    '2023-05-06 24:00:00',
    '2023-05-06 23:60:00',
    '2023-05-06 23:59:60',
    '2023-05-06T07:08:09+24:00',
    '2023-05-06T07:08:09+08:60',
    '2023-5-6 07:08:09',
    '2023/05/06 07:08:09',
    '2023-05-06 7:08:09',
    '2023-05-06 07:08:09 CST',
    '1683327489',
    'garbage',
    '',
  ])('rejects %j', (text) => {
    expect(parseServerDate(text)).toBeUndefined();
  });

  // The Date constructor would take year 99 as 1999. The local getters keep the first check
  // independent of the zone's offset in that year.
  it('keeps years below 100 as written', () => {
    const date = parseServerDate('0099-03-01 10:20:30') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([99, 2, 1, 10]);
    expect(parseServerDate('0099-03-01T00:00:00Z')?.toISOString()).toBe('0099-03-01T00:00:00.000Z');
  });

  it('round-trips with formatServerDate', () => {
    const text = '2023-05-06 07:08:09';
    expect(formatServerDate(parseServerDate(text) as Date)).toBe(text);
  });
});

// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageIndex, type SqlDatabase } from './image_index';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite: Sqlite;
let db: SqlDatabase;

const HOUR = 3_600_000;
/**
 * Small limits keep the arithmetic short: a fourth entry is already one too many, and times are
 * plain numbers counted from 0, passed in as `now`.
 */
const policy = { maxAgeMillis: 24 * HOUR, maxCount: 3 };
const rows = () =>
  db.selectObjects('SELECT url, used_at FROM images ORDER BY url').map((row) => [row.url, row.used_at]);

beforeAll(async () => {
  sqlite = await sqlite3InitModule();
});
beforeEach(() => {
  // Each test gets its own empty in-memory database. The table exists only once an ImageIndex has
  // been constructed on it, so `rows` would fail before that.
  db = new sqlite.oo1.DB(':memory:', 'c');
});

describe('ImageIndex', () => {
  it('answers a miss, then a hit that counts as a use', () => {
    const index = new ImageIndex(db, policy);
    expect(index.lookup('https://s.example.com/a.png', 0)).toBe('miss');
    expect(index.record('https://s.example.com/a.png', 120, 1000)).toEqual([]);
    expect(index.lookup('https://s.example.com/a.png', 5000)).toBe('hit');
    expect(rows()).toEqual([['https://s.example.com/a.png', 5000]]);
  });

  it('answers stale for an entry stored a whole maximum age ago, and forgets it', () => {
    const index = new ImageIndex(db, policy);
    index.record('a', 1, 0);
    expect(index.lookup('a', 24 * HOUR - 1)).toBe('hit');
    // The age check includes the limit itself: at 24 hours the cutoff is 0, which equals the
    // stored time. The hit one millisecond earlier moved only `used_at`, so using an entry does
    // not prolong its life.
    expect(index.lookup('a', 24 * HOUR)).toBe('stale');
    expect(index.lookup('a', 24 * HOUR)).toBe('miss');
  });

  it('storing again renews an entry', () => {
    const index = new ImageIndex(db, policy);
    index.record('a', 1, 0);
    index.record('a', 2, 20 * HOUR);
    // At 30 hours the cutoff is 6 hours, past the first store at 0 but short of the second at 20,
    // so only a renewed `stored_at` gives a hit.
    expect(index.lookup('a', 30 * HOUR)).toBe('hit');
    expect(db.selectObjects('SELECT size FROM images')).toEqual([{ size: 2 }]);
  });

  it('evicts the least recently used beyond the count, a recent use keeping an old entry', () => {
    const index = new ImageIndex(db, policy);
    index.record('a', 1, 1);
    index.record('b', 1, 2);
    index.record('c', 1, 3);
    index.lookup('a', 4);
    // By last use the order is d 5, a 4, c 3, b 2; skipping the three newest leaves b.
    expect(index.record('d', 1, 5)).toEqual(['b']);
    expect(rows().map(([url]) => url)).toEqual(['a', 'c', 'd']);
  });

  it('evicts by age first, and the count then counts only what is left', () => {
    const index = new ImageIndex(db, policy);
    index.record('old1', 1, 0);
    index.record('old2', 1, HOUR);
    index.record('new1', 1, 20 * HOUR);
    // The cutoff is one hour and 1 ms, so both old entries go and the two left are within the
    // count. The answer is sorted here because the age query promises no order.
    expect(index.record('new2', 1, 25 * HOUR + 1).sort()).toEqual(['old1', 'old2']);
    expect(rows().map(([url]) => url)).toEqual(['new1', 'new2']);
  });

  it('keeps its entries in the database it is given, across instances', () => {
    new ImageIndex(db, policy).record('a', 1, 10);
    expect(new ImageIndex(db, policy).lookup('a', 20)).toBe('hit');
  });

  it('binds addresses as values, whatever they hold', () => {
    const index = new ImageIndex(db, policy);
    const odd = "https://s.example.com/x'); DROP TABLE images; --.png";
    index.record(odd, 1, 1);
    expect(index.lookup(odd, 2)).toBe('hit');
    index.remove(odd);
    expect(rows()).toEqual([]);
  });
});

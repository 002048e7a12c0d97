/** The part of SQLite's object API that the index uses. */
export interface SqlDatabase {
  exec(sql: string, options?: { bind?: readonly SqlBindValue[] }): unknown;
  selectObjects(sql: string, bind?: readonly SqlBindValue[]): Record<string, unknown>[];
}

export type SqlBindValue = string | number | null;

export interface ImageCachePolicy {
  /** An entry stored longer ago than this is dropped. */
  maxAgeMillis: number;
  /** Beyond this many entries the least recently used go. */
  maxCount: number;
}

export const DEFAULT_POLICY: ImageCachePolicy = {
  maxAgeMillis: 7 * 24 * 3_600_000,
  maxCount: 400,
};

export type LookupResult = 'hit' | 'miss' | 'stale';

/**
 * The cache's index in SQLite: which addresses have their bytes stored, how big, when stored and
 * when last used. It decides what to evict; the bytes themselves live in browser storage.
 */
export class ImageIndex {
  constructor(
    private readonly db: SqlDatabase,
    private readonly policy: ImageCachePolicy = DEFAULT_POLICY,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS images (
      url TEXT PRIMARY KEY NOT NULL,
      size INTEGER NOT NULL,
      stored_at INTEGER NOT NULL,
      used_at INTEGER NOT NULL
    ) WITHOUT ROWID`);
    db.exec('CREATE INDEX IF NOT EXISTS images_used_at ON images (used_at)');
  }

  /** Whether the bytes of the address are stored and fresh; a hit counts as a use. */
  lookup(url: string, now: number): LookupResult {
    const [row] = this.db.selectObjects('SELECT stored_at FROM images WHERE url = ?', [url]);
    if (!row) return 'miss';
    if (Number(row.stored_at) <= now - this.policy.maxAgeMillis) {
      this.remove(url);
      return 'stale';
    }
    this.db.exec('UPDATE images SET used_at = ? WHERE url = ?', { bind: [now, url] });
    return 'hit';
  }

  /** Notes stored bytes and answers the addresses whose bytes are to be deleted now. */
  record(url: string, size: number, now: number): string[] {
    this.db.exec(
      `INSERT INTO images (url, size, stored_at, used_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET size = excluded.size, stored_at = excluded.stored_at,
       used_at = excluded.used_at`,
      { bind: [url, size, now, now] },
    );
    return this.evict(now);
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
  }

  /** Drops the entries that are too old, then the least recently used beyond the count. */
  evict(now: number): string[] {
    const cutoff = now - this.policy.maxAgeMillis;
    const old = this.urls('SELECT url FROM images WHERE stored_at <= ?', [cutoff]);
    this.db.exec('DELETE FROM images WHERE stored_at <= ?', { bind: [cutoff] });
    const surplus = this.urls(
      'SELECT url FROM images ORDER BY used_at DESC, stored_at DESC, url LIMIT -1 OFFSET ?',
      [this.policy.maxCount],
    );
    for (const url of surplus) this.remove(url);
    return [...old, ...surplus];
  }

  private urls(sql: string, bind: SqlBindValue[]): string[] {
    return this.db.selectObjects(sql, bind).map((row) => String(row.url));
  }
}

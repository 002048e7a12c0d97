import type { NetworkImageCache } from './image_cache';

/** A cache whose answers the test gives, when it likes: a hit, a miss, or none yet. */
export class FakeImageCache implements NetworkImageCache {
  readonly asked: string[] = [];
  readonly remembered: string[] = [];
  private readonly waiting = new Map<string, ((objectUrl: string | undefined) => void)[]>();

  cached(url: string): Promise<string | undefined> {
    this.asked.push(url);
    return new Promise((resolve) => {
      this.waiting.set(url, [...(this.waiting.get(url) ?? []), resolve]);
    });
  }

  remember(url: string): void {
    this.remembered.push(url);
  }

  /** Answers the waiting lookups of the address: an object URL for a hit, undefined for a miss. */
  answer(url: string, objectUrl: string | undefined): void {
    for (const resolve of this.waiting.get(url) ?? []) resolve(objectUrl);
    this.waiting.delete(url);
  }
}

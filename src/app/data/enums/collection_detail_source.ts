/** Where the collectible detail page was opened from; it chooses what the page loads and how it buys. */
export enum CollectionDetailSource {
  collectionDetail = 'collectionDetail',
  collectionPrivateDetail = 'collectionPrivateDetail',
  collectionMarketDetail = 'collectionMarketDetail',
}

const PREFIX = 'CollectionDetailSource.';

export function collectionDetailSourceText(source: CollectionDetailSource): string {
  return `${PREFIX}${source}`;
}

/** The member named by a member's name or its text form; anything else names none. */
export function collectionDetailSourceOf(value: unknown): CollectionDetailSource | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.startsWith(PREFIX) ? value.slice(PREFIX.length) : value;
  return Object.values(CollectionDetailSource).find((member) => member === name);
}

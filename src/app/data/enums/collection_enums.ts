/** The kinds of owned item, by position: texts "collection", "box", "pet". */
export enum ECollectionType {
  collection = 'collection',
  box = 'box',
  hatch = 'pet',
}

export const ECollectionTypes: readonly ECollectionType[] = [
  ECollectionType.collection,
  ECollectionType.box,
  ECollectionType.hatch,
];

/** The kind of an item from its "collection_type": 101 a blind box, 601 a pet, anything else a collectible. */
export function collectionTypeOf(collectionType: number | string | undefined): ECollectionType {
  const code = typeof collectionType === 'string' ? Number(collectionType) : collectionType;
  if (code === 101) return ECollectionType.box;
  if (code === 601) return ECollectionType.hatch;
  return ECollectionType.collection;
}

/** Where an owned item stands; the wire numbers 1, 2, 3. */
export enum ECollectionInsideState {
  collectionIn = 1,
  resaleProgress = 2,
  resaleComplete = 3,
}

/** The points areas; a tab's position (1 to 3 after the first) is its path suffix. */
export enum EGoldTags {
  recommend = 'recommend',
  incubation = 'incubation',
  collection = 'collection',
  physical = 'physical',
}

export const EGoldTagsList: readonly EGoldTags[] = [
  EGoldTags.recommend,
  EGoldTags.incubation,
  EGoldTags.collection,
  EGoldTags.physical,
];

export const goldTagTitle: Record<EGoldTags, string> = {
  [EGoldTags.recommend]: '推荐专区',
  [EGoldTags.incubation]: '孵化专区',
  [EGoldTags.collection]: '藏品区',
  [EGoldTags.physical]: '实物区',
};

/** The text form, which also tags the area's list controller. */
export function goldTagText(tag: EGoldTags): string {
  return `EGoldTags.${tag}`;
}

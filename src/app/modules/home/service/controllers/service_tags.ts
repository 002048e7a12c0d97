/** The market tab's kinds, in tab order. */
export enum EServiceTags {
  pet = 'pet',
  collection = 'collection',
  box = 'box',
}

export const EServiceTagsList: readonly EServiceTags[] = [
  EServiceTags.pet,
  EServiceTags.collection,
  EServiceTags.box,
];

/** The text form, which also tags the kind's list controller. */
export function serviceTagText(tag: EServiceTags): string {
  return `EServiceTags.${tag}`;
}

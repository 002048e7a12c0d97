/** The points-record tabs; a tab's position is its path suffix. */
export enum EGoldRecordTags {
  warehousing = 'warehousing',
  outbound = 'outbound',
}

export const EGoldRecordTagsList: readonly EGoldRecordTags[] = [
  EGoldRecordTags.warehousing,
  EGoldRecordTags.outbound,
];

export const goldRecordTagTitle: Record<EGoldRecordTags, string> = {
  [EGoldRecordTags.warehousing]: '入库',
  [EGoldRecordTags.outbound]: '出库',
};

/** The text form, which also tags the tab's list controller. */
export function goldRecordTagText(tag: EGoldRecordTags): string {
  return `EGoldRecordTags.${tag}`;
}

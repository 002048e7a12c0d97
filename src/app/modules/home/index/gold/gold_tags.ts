import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The points areas; a tab's position (1 to 3 after the first) is its path suffix. */
export const EGoldTags = defineTabs('EGoldTags', {
  recommend: '推荐专区',
  incubation: '孵化专区',
  collection: '藏品区',
  physical: '实物区',
});
export type EGoldTags = TabOf<typeof EGoldTags>;

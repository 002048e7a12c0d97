import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The points-record tabs; a tab's position is its path suffix. */
export const EGoldRecordTags = defineTabs('EGoldRecordTags', { warehousing: '入库', outbound: '出库' });
export type EGoldRecordTags = TabOf<typeof EGoldRecordTags>;

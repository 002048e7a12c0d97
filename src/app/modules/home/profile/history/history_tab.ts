import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The record tabs: resales and gifts. */
export const EHistoryTab = defineTabs('EHistoryTab', { sell: '转售记录', gift: '转赠记录' });
export type EHistoryTab = TabOf<typeof EHistoryTab>;

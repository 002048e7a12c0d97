import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The rights tabs; a tab's position is the "scene" the list asks for. */
export const EEquityTab = defineTabs('EEquityTab', { all: '全部权益', equity: '权益', redPacket: '红包' });
export type EEquityTab = TabOf<typeof EEquityTab>;

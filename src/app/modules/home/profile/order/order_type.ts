import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The order centre's tabs; a tab's position is the "state" the list asks for. */
export const EOrderType = defineTabs('EOrderType', {
  all: '全部',
  undo: '待支付',
  done: '已完成',
  cancle: '已取消',
});
export type EOrderType = TabOf<typeof EOrderType>;

import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The warehouse tabs, each with its label (also its controller's tag) and the state it asks for. */
export const EWareHouseType = defineTabs('EWareHouseType', {
  all: { title: '全部藏品', value: 99 },
  unConfirm: { title: '待确认', value: 0 },
  unShip: { title: '待发货', value: 1 },
  receive: { title: '待收货', value: 2 },
});
export type EWareHouseType = TabOf<typeof EWareHouseType>;

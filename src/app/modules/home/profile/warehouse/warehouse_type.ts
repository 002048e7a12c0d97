/** The warehouse tabs, each with its label (also its controller's tag) and the state it asks for. */
export enum EWareHouseType {
  all = 'all',
  unConfirm = 'unConfirm',
  unShip = 'unShip',
  receive = 'receive',
}

export const EWareHouseTypes: readonly EWareHouseType[] = [
  EWareHouseType.all,
  EWareHouseType.unConfirm,
  EWareHouseType.unShip,
  EWareHouseType.receive,
];

export const wareHouseTypeTitle: Record<EWareHouseType, string> = {
  [EWareHouseType.all]: '全部藏品',
  [EWareHouseType.unConfirm]: '待确认',
  [EWareHouseType.unShip]: '待发货',
  [EWareHouseType.receive]: '待收货',
};

export const wareHouseTypeState: Record<EWareHouseType, number> = {
  [EWareHouseType.all]: 99,
  [EWareHouseType.unConfirm]: 0,
  [EWareHouseType.unShip]: 1,
  [EWareHouseType.receive]: 2,
};

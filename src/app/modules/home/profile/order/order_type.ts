/** The order centre's tabs; a tab's position is the "state" the list asks for. */
export enum EOrderType {
  all = 'all',
  undo = 'undo',
  done = 'done',
  cancle = 'cancle',
}

export const EOrderTypes: readonly EOrderType[] = [
  EOrderType.all,
  EOrderType.undo,
  EOrderType.done,
  EOrderType.cancle,
];

export const orderTypeTitle: Record<EOrderType, string> = {
  [EOrderType.all]: '全部',
  [EOrderType.undo]: '待支付',
  [EOrderType.done]: '已完成',
  [EOrderType.cancle]: '已取消',
};

/** The wire state of a tab: its position. */
export function orderTypeState(type: EOrderType): number {
  return EOrderTypes.indexOf(type);
}

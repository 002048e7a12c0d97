/*
 * Checks how one tab's list reacts to the cancel and delete handlers, called directly with a
 * serial number and no server. Expected rows join serial number and state, so A2 is order A with
 * state 2. The starting list holds A twice, which shows that just the first match is touched.
 */
import { describe, expect, it } from 'vitest';
import type { OrderQuery } from '@/app/data/models/order';
import { EOrderType } from '../order_type';
import { OrderListController } from './order_list_controller';

const order = (serialnumber: string, state = 0): OrderQuery => ({ serialnumber, state });

function tab(type: EOrderType): OrderListController {
  const controller = new OrderListController(type);
  // A fresh controller and list are built for every case, so one case's edits cannot leak into the
  // next.
  controller.list.setValue([order('A'), order('B'), order('A')], { emptyView: false });
  return controller;
}

const listOf = (controller: OrderListController) =>
  controller.list.value.map((o) => `${o.serialnumber}${o.state}`);

describe('OrderListController', () => {
  it.each([
    [EOrderType.all, ['A2', 'B0', 'A0']],
    [EOrderType.undo, ['B0', 'A0']],
    [EOrderType.done, ['A0', 'B0', 'A0']],
    [EOrderType.cancle, ['A0', 'B0', 'A0']],
  ])('on a cancelled order, tab %s shows %j', (type, shown) => {
    const controller = tab(type);
    controller.onOrderCancelHandler('A');
    expect(listOf(controller)).toEqual(shown);
  });

  it.each([EOrderType.all, EOrderType.undo, EOrderType.done, EOrderType.cancle])(
    'on a deleted order, tab %s drops its first copy only',
    (type) => {
      const controller = tab(type);
      controller.onOrderDeleteHandler('A');
      expect(listOf(controller)).toEqual(['B0', 'A0']);
    },
  );

  it('changes nothing for an order it does not hold', () => {
    const controller = tab(EOrderType.all);
    // Comparing with toBe asks for the same array, so even an equal copy set for an unknown order
    // would fail.
    const before = controller.list.value;
    controller.onOrderCancelHandler('Z');
    controller.onOrderDeleteHandler('Z');
    expect(controller.list.value).toBe(before);
  });
});

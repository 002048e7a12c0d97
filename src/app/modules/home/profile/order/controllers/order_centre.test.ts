// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import type { OrderQuery } from '@/app/data/models/order';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { MOBILE, ORDER } from '@/test/sandbox_harness';
import { EOrderType } from '../order_type';
import { OrderDoneController } from '../order_done/controllers/order_done_controller';
import * as DoneHandlerExt from '../order_done/controllers/handler_ext';
import * as HandlerExt from './handler_ext';
import { OrderListController } from './order_list_controller';

const world = pageSandbox(
  ['/home', '/home/order', '/home/order/order-undo', '/home/order/order-done'],
  '/home/order',
  MOBILE.full,
);

const serialOf = (id: number) =>
  world.running.sandbox.state.trading.orders.find((order) => order.id === id)?.serialnumber;

let tabs = new Map<EOrderType, OrderListController>();
afterEach(() => tabs.forEach((tab) => tab.close()));

/** Every tab of the order centre, loaded. */
async function openTabs(): Promise<Map<EOrderType, OrderListController>> {
  tabs = new Map(EOrderType.list.map((type) => [type, new OrderListController(type)]));
  for (const tab of tabs.values()) {
    tab.onInit();
    tab.onReady();
  }
  await vi.waitFor(() => {
    for (const tab of tabs.values()) expect(tab.list.status).not.toBe(EListStatus.loading);
  });
  return tabs;
}

const tab = (type: EOrderType) => tabs.get(type) as OrderListController;
const serials = (type: EOrderType) => tab(type).list.value.map((order) => order.serialnumber);
const rowOf = (type: EOrderType, id: number) =>
  tab(type).list.value.find((order) => order.id === id) as OrderQuery;

async function confirmDialog(text: string): Promise<void> {
  await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe(text));
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

describe('the tabs', () => {
  it('each list the orders of their state, newest first', async () => {
    await openTabs();
    expect(serials(EOrderType.all)).toEqual(
      [ORDER.unpaidFlute, ORDER.cancelledPet, ORDER.paidOfficial, ORDER.paidMarket].map(serialOf),
    );
    expect(serials(EOrderType.undo)).toEqual([serialOf(ORDER.unpaidFlute)]);
    expect(serials(EOrderType.done)).toEqual([ORDER.paidOfficial, ORDER.paidMarket].map(serialOf));
    expect(serials(EOrderType.cancle)).toEqual([serialOf(ORDER.cancelledPet)]);
  });

  it('a cancelled order turns cancelled in "全部", leaves "待支付" for its empty view, and the rest wait', async () => {
    await openTabs();
    HandlerExt.onCancelPressed(tab(EOrderType.all), rowOf(EOrderType.all, ORDER.unpaidFlute));
    await confirmDialog('确定取消此订单');
    await toastShows('订单取消成功');
    await vi.waitFor(() => expect(serials(EOrderType.undo)).toEqual([]));
    expect(tab(EOrderType.undo).list.status).toBe(EListStatus.empty);
    expect(rowOf(EOrderType.all, ORDER.unpaidFlute).state).toBe(2);
    expect(serials(EOrderType.cancle)).toEqual([serialOf(ORDER.cancelledPet)]);
    expect(world.running.sandbox.state.trading.orders.find((o) => o.id === ORDER.unpaidFlute)?.outcome).toBe(
      2,
    );
  });

  it("a refused cancellation shows the server's text and changes no list", async () => {
    await openTabs();
    await HandlerExt.cancelOrder(tab(EOrderType.cancle), rowOf(EOrderType.cancle, ORDER.cancelledPet));
    await toastShows('订单已取消');
    expect(serials(EOrderType.cancle)).toEqual([serialOf(ORDER.cancelledPet)]);
  });

  it('a deleted order leaves every tab; a tab it empties shows an empty list, not the empty view', async () => {
    await openTabs();
    HandlerExt.onDeletePressed(tab(EOrderType.cancle), rowOf(EOrderType.cancle, ORDER.cancelledPet));
    await confirmDialog('确定删除此订单');
    await toastShows('删除订单成功');
    await vi.waitFor(() => expect(serials(EOrderType.cancle)).toEqual([]));
    expect(tab(EOrderType.cancle).list.status).toBe(EListStatus.noMore);
    expect(serials(EOrderType.all)).not.toContain(serialOf(ORDER.cancelledPet));
  });

  it('a quick second cancel sends one request', async () => {
    await openTabs();
    const order = rowOf(EOrderType.all, ORDER.unpaidFlute);
    await Promise.all([
      HandlerExt.cancelOrder(tab(EOrderType.all), order),
      HandlerExt.cancelOrder(tab(EOrderType.all), order),
    ]);
    expect(world.requests.filter((path) => path === '/app/order/cancel')).toHaveLength(1);
    expect(world.toastAtRequest[world.requests.indexOf('/app/order/cancel')]).toBe('loading');
  });
});

describe('tapping an order', () => {
  const controller = () => new OrderListController(EOrderType.all);

  it('without items shows the data error and opens nothing', async () => {
    HandlerExt.onOrderPressed(controller(), { serialnumber: 'OD1', state: 1, orderItems: [] });
    await toastShows('此订单数据错误');
    expect(Nav.currentName).toBe('/home/order');
  });

  it('opens an unpaid order for payment, from the order centre', async () => {
    HandlerExt.onOrderPressed(controller(), { serialnumber: 'OD2', state: 0 });
    await routeIs('/home/order/order-undo');
    expect(Nav.stack.at(-1)).toMatchObject({ arguments: { serialnumber: 'OD2', source: 1 } });
  });

  it.each([1, 2, 3, undefined])('opens an order of state %s with its own record', async (state) => {
    const order: OrderQuery = { serialnumber: 'OD3', state, orderItems: [{ id: 1, sale_num: 2 }] };
    HandlerExt.onOrderPressed(controller(), order);
    await routeIs('/home/order/order-done');
    expect(Nav.stack.at(-1)).toMatchObject({ arguments: order });
  });
});

describe('the finished order', () => {
  async function openDone(id: number): Promise<OrderDoneController> {
    await openTabs();
    void Nav.toNamed(Routes.orderDone, rowOf(EOrderType.all, id));
    await routeIs('/home/order/order-done');
    return new OrderDoneController(rowOf(EOrderType.all, id));
  }

  it('is deleted from every tab and left', async () => {
    const done = await openDone(ORDER.paidOfficial);
    DoneHandlerExt.onDeletePressed(done);
    await confirmDialog('确认删除此订单？');
    await routeIs('/home/order');
    await toastShows('删除订单成功');
    await vi.waitFor(() => expect(serials(EOrderType.done)).toEqual([serialOf(ORDER.paidMarket)]));
    expect(serials(EOrderType.all)).not.toContain(serialOf(ORDER.paidOfficial));
  });

  it('stays when the server refuses', async () => {
    const done = await openDone(ORDER.unpaidFlute);
    await DoneHandlerExt.deleteOrderAndLeave(done);
    await toastShows('待支付订单不能删除');
    expect(Nav.currentName).toBe('/home/order/order-done');
    expect(serials(EOrderType.undo)).toEqual([serialOf(ORDER.unpaidFlute)]);
  });
});

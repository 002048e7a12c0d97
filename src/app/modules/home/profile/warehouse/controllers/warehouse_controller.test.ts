/*
 * Checks the warehouse tab controller against a fake HTTP service, then the cell-button handlers
 * against a spied navigator. The controller cases set the fake's next reply, run a list operation
 * and compare the recorded parameters or the resulting count and status. Services are registered
 * afresh before each case, so requests and events do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { openDialogProps } from '@/test/nav';
import { registerTestServices } from '@/test/services';
import type { OrderMaterialObjectListItem } from '@/app/data/models/order';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { EWareHouseType } from '../warehouse_type';
import * as HandlerExt from './handler_ext';
import { WarehouseController } from './warehouse_controller';

/**
 * A zero timer fires after the promise callbacks already queued, so a request started by an event
 * has gone out by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const goods = (orderId: number, deliveryStatus: number) => ({ orderId, name: `g${orderId}`, deliveryStatus });

describe('WarehouseController', () => {
  let http: FakeHttpService;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    http.reply = okReply([]);
  });

  // onReady is left out, so no initial load adds to the count: the request seen comes from the
  // event alone. Starting at page 3 shows that the reload goes back to 1.
  it.each(EWareHouseType.list.map((type) => [type, type === EWareHouseType.receive ? 0 : 1]))(
    'tab %s reloads from the first page on a confirmed address: %i request(s)',
    async (type, requests) => {
      const controller = new WarehouseController(type);
      controller.list.page = 3;
      controller.onInit();
      EventService.to.fire(UpdateWareHouseEvent.instance);
      await flush();
      expect(http.requests).toHaveLength(requests);
      if (requests) expect(http.lastParams?.[0]).toEqual(['page', 1]);
      controller.close();
    },
  );

  // The parameters are compared as ordered pairs, so their order counts too. Value 99 becomes
  // null, while 0 must still go out as 0 and not be dropped as falsy.
  it.each([
    [EWareHouseType.all, null],
    [EWareHouseType.unConfirm, 0],
    [EWareHouseType.unShip, 1],
    [EWareHouseType.receive, 2],
  ])('tab %s asks for the state %j (99, every state, goes out as none)', async (type, state) => {
    await new WarehouseController(type).list.load();
    expect(http.lastParams).toEqual([
      ['page', 1],
      ['pageSize', 20],
      ['state', state],
    ]);
  });

  // Both tabs get the same reply with a total of 3, but only 待确认 stores it; the other stays at 0.
  it("the badge counts the first page's total of the 待确认 tab only, and a failure keeps it", async () => {
    const pending = new WarehouseController(EWareHouseType.unConfirm);
    const all = new WarehouseController(EWareHouseType.all);
    http.reply = { ...okReply([goods(1, 0)]), total: 3, more: true };
    await pending.list.load();
    await all.list.load();
    expect([pending.pendingCount, all.pendingCount]).toEqual([3, 0]);

    // This reply answers a later page, so its total of 9 is ignored and the count stays 3.
    http.reply = { ...okReply([goods(2, 0)]), total: 9 };
    await pending.list.onLoad();
    expect(pending.pendingCount).toBe(3);

    // A refused refresh turns the list to error with the server's message, yet the badge still
    // shows 3.
    http.reply = { ecode: 500, emessage: '服务繁忙', timestamp: 1 };
    await pending.refreshRequest();
    expect([pending.pendingCount, pending.list.status, pending.list.message]).toEqual([
      3,
      EListStatus.error,
      '服务繁忙',
    ]);

    // A successful empty first page does overwrite the count, and with no rows load-more is no
    // longer offered.
    http.reply = okReply([]);
    await pending.refreshRequest();
    expect([pending.pendingCount, pending.list.status]).toEqual([0, EListStatus.empty]);
    expect(pending.list.canLoadMore).toBe(false);
  });
});

describe('the cell buttons', () => {
  const controller = () => new WarehouseController(EWareHouseType.all);
  const item = (fields: Partial<OrderMaterialObjectListItem>) => fields as OrderMaterialObjectListItem;

  beforeEach(async () => {
    await registerTestServices();
    Nav.reset();
  });

  // The navigator is mocked so that no page really opens; only the route and its arguments are
  // checked.
  it('待确认 opens the address list to confirm that order', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    HandlerExt.onStatusTypeButtonClick(controller(), 0, item({ orderId: 95001 }));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ name: '/home/setting/address' }), {
      type: 'confirm',
      orderId: 95001,
    });
    open.mockRestore();
  });

  // Both possible effects are ruled out: no navigation and no dialog.
  it.each([1, 3, undefined])('a button of state %j does nothing', (status) => {
    const open = vi.spyOn(Nav, 'toNamed');
    HandlerExt.onStatusTypeButtonClick(controller(), status, item({ orderId: 1, deliveryStatus: status }));
    expect(open).not.toHaveBeenCalled();
    expect(openDialogProps()).toBeUndefined();
    open.mockRestore();
  });

  // Missing parts become empty text, so a lone code gives "SF2" and no shipment gives "". The
  // dialog opens in all three cases.
  it.each([
    [{ name: '顺丰速运', deliveryCode: 'SF1' }, '顺丰速运SF1'],
    [{ deliveryCode: 'SF2' }, 'SF2'],
    [undefined, ''],
  ])('待收货 with the shipment %j shows the tracking text %j', (deliveryVO, text) => {
    expect(HandlerExt.trackingText(item({ deliveryVO }))).toBe(text);
    HandlerExt.onStatusTypeButtonClick(controller(), 2, item({ deliveryVO }));
    expect(openDialogProps()).toMatchObject({ title: '物流单号', onlyOne: true, showClose: false });
  });
});

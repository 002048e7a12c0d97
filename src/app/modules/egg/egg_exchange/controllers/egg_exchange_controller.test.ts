// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, type OverlayEntry } from '@/platform/navigation';
import { EPetType } from '@/app/data/enums/egg_enums';
import type { Item } from '@/app/data/models/egg';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { HttpService } from '@/app/data/service/http/http_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { EggExchangeController } from './egg_exchange_controller';
import * as HandlerExt from './handler_ext';

const world = pageSandbox(['/egg', '/egg/egg-exchange', '/egg/egg-rule'], '/egg/egg-exchange', MOBILE.full);
/**
 * Controllers made by the running test. The afterEach below closes them, and splice(0) hands over
 * the whole list while emptying it, so no controller is closed a second time after a later test.
 */
const opened: EggExchangeController[] = [];
afterEach(() => opened.splice(0).forEach((controller) => controller.close()));

/**
 * Builds the controller directly and loads the preview by hand, so a test starts with the items
 * and pet counts already in place. This is the one preview request that the pet exchange test
 * counts.
 */
async function openExchange(): Promise<EggExchangeController> {
  const controller = new EggExchangeController();
  opened.push(controller);
  expect(await controller.loadData()).toBe(true);
  return controller;
}

/**
 * Searches the preview held at the moment of the call. After a reload a test has to call it again
 * instead of reusing an item it found earlier. A missing name throws, so a wrong fixture fails
 * here and not in a later assertion.
 */
const itemOf = (controller: EggExchangeController, name: string): Item => {
  const found = controller.preview.value?.items?.find((item) => item.egg_collection_name === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};

/**
 * Goes through the same handler as the tile's keys, so presses beyond the limits are ignored
 * without an error and `times` may be larger than the room left.
 */
function press(controller: EggExchangeController, item: Item, step: number, times = 1): void {
  for (let i = 0; i < times; i += 1) HandlerExt.onCounterPressed(controller, item, step);
}

/** The JSON bodies the client posted to a path. */
const bodiesTo = (path: string): unknown[] =>
  vi
    .mocked(HttpService.to.post)
    .mock.calls.filter(([sent]) => sent === path)
    .map(([, options]) => Object.fromEntries(options?.params ?? []));

describe('the quantities', () => {
  it('stay within 0 and the room left for the kind', async () => {
    const controller = await openExchange();
    const green = itemOf(controller, '绿蛋');
    // A limit of 5 with 1 already held leaves room for 4, which is why six presses of plus below
    // end at 4. The minus press at 0 changes nothing.
    expect([green.hold_limit, green.already_hold_count]).toEqual([5, 1]);
    press(controller, green, -1);
    expect(green.buyCount).toBe(0);
    press(controller, green, 1, 6);
    expect(green.buyCount).toBe(4);
    expect(HandlerExt.maxOf(itemOf(controller, '钻石蛋'))).toBe(1);
  });

  it('follow the order first chosen, and the bottom bar confirms only what the earth pets pay for', async () => {
    const controller = await openExchange();
    // The number of earth pets comes from the sandbox's data, so the checks on canExchange compare
    // with it instead of expecting a fixed true or false.
    const earth = controller.petCount(EPetType.earth);
    const [white, green, blue] = ['白蛋', '绿蛋', '蓝蛋'].map((name) => itemOf(controller, name));
    // Blue, white and green are chosen in that order. Taking white back to 0 removes it and leaves
    // the other two in their places, so the result is blue, then green.
    press(controller, blue, 1);
    press(controller, white, 1);
    press(controller, green, 1);
    press(controller, white, -1);
    expect(controller.selectedItems).toEqual([blue, green]);
    expect(controller.count).toBe(15);
    expect(controller.canExchange).toBe(earth >= 15);
    // A second blue egg adds 10 earth pets, from 15 to 25. Blue therefore costs 10 and green 5.
    // The item is already chosen, so its place in the order stays the same.
    press(controller, blue, 1);
    expect(controller.count).toBe(25);
    expect(controller.canExchange).toBe(earth >= 25);
  });
});

describe('the egg exchange', () => {
  it('asks first, sends the chosen eggs in order, tells the egg page and starts again from nothing', async () => {
    const controller = await openExchange();
    const [green, white] = [itemOf(controller, '绿蛋'), itemOf(controller, '白蛋')];
    // One green egg at 5 and two white eggs at 2 each make the 9 pets named in the dialog's text.
    press(controller, green, 1);
    press(controller, white, 1, 2);
    HandlerExt.onBottomBtnPressed(controller);
    const ask = openDialogProps();
    expect(ask).toMatchObject({
      contentText: '本次兑换将消耗 9 只宠物,且将执行2.0孵化规则',
      confirmText: '确认兑换',
      cancelText: '查看规则',
    });
    // The listener has to be in place before the exchange starts, because the event is fired while
    // exchangeEgg runs.
    const events: UpdateEggsEvent[] = [];
    EventService.to.on(UpdateEggsEvent, (event) => events.push(event));
    // The dialog is closed and exchangeEgg called directly, because onConfirmTap discards the
    // promise and the test needs to wait for the exchange and the reload after it.
    Nav.closeTopDialog();
    await controller.exchangeEgg();

    expect(bodiesTo('/app/egg/exchange')).toEqual([
      {
        items: [
          { buy_num: 1, egg_collection_id: green.egg_collection_id },
          { buy_num: 2, egg_collection_id: white.egg_collection_id },
        ],
      },
    ]);
    // toastAtRequest is read at the index the path has in requests, which gives the toast that was
    // showing when the exchange was sent.
    expect(world.toastAtRequest[world.requests.indexOf('/app/egg/exchange')]).toBe('loading');
    // Reads the lines from the React element itself, without rendering it: the content is one div
    // whose children are the mapped array. Changing that nesting in showExchangedDialog breaks
    // this cast.
    const lines = (openDialogProps()?.contentWidget as ReactElement<{ children: ReactElement[] }>).props
      .children;
    expect(openDialogProps()?.title).toBe('兑换成功');
    expect(lines.map((line) => (line.props as { children: string }).children)).toEqual([
      '绿蛋 x1',
      '白蛋 x2',
    ]);
    await settle();
    expect(events).toHaveLength(1);
    expect(controller.selectedItems).toEqual([]);
    // The reload after the exchange brings the new state: the green eggs held go from 1 to 2, and
    // the chosen quantity is back at 0.
    expect(itemOf(controller, '绿蛋')).toMatchObject({ buyCount: 0, already_hold_count: 2 });
    expect(controller.count).toBe(0);
  });

  it('"查看规则" opens the hatching rules', async () => {
    const controller = await openExchange();
    press(controller, itemOf(controller, '绿蛋'), 1);
    HandlerExt.onBottomBtnPressed(controller);
    // The props are taken while the dialog is still open, since openDialogProps looks at the open
    // dialog. The cancel callback is then run by hand after closing it.
    const ask = openDialogProps();
    Nav.closeTopDialog();
    ask?.onCancelTap?.();
    await routeIs('/egg/egg-rule');
    expect(Nav.stack.at(-1)).toMatchObject({ arguments: 1 });
  });

  it('a quick second tap sends one exchange; a failed one keeps the quantities', async () => {
    const controller = await openExchange();
    const green = itemOf(controller, '绿蛋');
    press(controller, green, 1);
    world.running.sandbox.state.faults.arm('/app/egg/exchange', { kind: 'status', status: 502 }, 1);
    // Both calls start before either has finished. They share the 'exchangeEgg' key of exclusive,
    // so the second sends nothing. The failed outcome returns before the success dialog and the
    // reload, which is why the selection survives.
    await Promise.all([controller.exchangeEgg(), controller.exchangeEgg()]);
    expect(bodiesTo('/app/egg/exchange')).toHaveLength(1);
    expect(UIToast.current?.kind).toBe('error');
    expect([controller.selectedItems, green.buyCount]).toEqual([[green], 1]);
  });
});

describe('fire pets for earth pets', () => {
  // One pet is half a pair and gives 0, seven give 3 with one left over, and 1200 would give 600
  // but stop at the cap of 500.
  it.each([
    [1, 0],
    [7, 3],
    [1200, 500],
  ])('%i fire pets allow up to %i earth pets', (fire, limit) => {
    expect(HandlerExt.petExchangeLimit(fire)).toBe(limit);
  });

  it('offers the counter up to the limit; the counts change at once, without a reload', async () => {
    const controller = await openExchange();
    const [fire, earth] = [controller.petCount(EPetType.fire), controller.petCount(EPetType.earth)];
    // Not awaited yet: the handler waits for the dialog's result, so awaiting it before the dialog
    // is closed would never finish. It reaches the dialog without an earlier await, so the entry
    // is already on top of the stack on the next line.
    const pressed = HandlerExt.onPetExchangeBtnPressed(controller);
    const dialog = Nav.stack.at(-1) as OverlayEntry;
    expect((dialog.render() as ReactElement<{ limit: number }>).props.limit).toBe(Math.floor(fire / 2));
    // Closing the entry with 2 does what the confirm button does with that number. Two earth pets
    // cost four fire pets, hence the fire - 4 and earth + 2 expected below.
    Nav.close(dialog.id, 2);
    await pressed;
    await toastShows('兑换成功');
    expect(bodiesTo('/app/egg/exchange-soil-pet')).toEqual([{ number: 2 }]);
    expect([controller.petCount(EPetType.fire), controller.petCount(EPetType.earth)]).toEqual([
      fire - 4,
      earth + 2,
    ]);
    // The single preview request is the one openExchange made, so the new counts were worked out
    // on the page and not fetched.
    expect(world.requests.filter((path) => path === '/app/egg/exchangePreview')).toHaveLength(1);
  });

  it('cancelling the dialog sends nothing', async () => {
    const controller = await openExchange();
    const pressed = HandlerExt.onPetExchangeBtnPressed(controller);
    // Closing without a result resolves the dialog to undefined, and the handler calls exchangePet
    // only for a truthy number.
    Nav.close((Nav.stack.at(-1) as OverlayEntry).id);
    await pressed;
    expect(bodiesTo('/app/egg/exchange-soil-pet')).toEqual([]);
  });
});

// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { HttpService } from '@/app/data/service/http/http_service';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { EggChipsController } from './egg_chips_controller';

const world = pageSandbox(['/egg', '/egg/egg-chips'], '/egg/egg-chips', MOBILE.full);
const opened: EggChipsController[] = [];
// Emptying the list while closing keeps a controller from being closed again after the next test.
afterEach(() => opened.splice(0).forEach((controller) => controller.close()));

async function openChips(): Promise<EggChipsController> {
  const controller = new EggChipsController();
  opened.push(controller);
  // Starts both loads together as onReady does, but awaits them, so the tests begin with the count
  // and the list settled.
  await Promise.all([controller.loadFragmentCount(), controller.loadData()]);
  return controller;
}

/**
 * Collects what was sent to the exchange path from the recorded post calls. The params are key and
 * value pairs, so a pair of num and 2 becomes { num: 2 }.
 */
const combineBodies = () =>
  vi
    .mocked(HttpService.to.post)
    .mock.calls.filter(([path]) => path === '/app/egg/fragment/exchange')
    .map(([, options]) => Object.fromEntries(options?.params ?? []));

describe('the fragments page', () => {
  it('shows the count and the first ten rows of where fragments came from', async () => {
    const controller = await openChips();
    expect(controller.chipCount).toBe(1250);
    expect(controller.list.status).toBe(EValueStatus.success);
    // The sandbox holds 14 rows for this user.
    expect(controller.list.value).toHaveLength(10);
  });

  it('combines every whole set of 600 into earth pets, keeps the rest and tells the egg page', async () => {
    const controller = await openChips();
    // With 1250 fragments, floor(1250 / 600) gives 2 sets, and 1250 % 600 leaves the 50 checked
    // below.
    const events: UpdateEggsEvent[] = [];
    EventService.to.on(UpdateEggsEvent, (event) => events.push(event));
    await controller.exchange();
    expect(combineBodies()).toEqual([{ num: 2 }]);
    expect(openDialogProps()?.title).toBe('恭喜合成成功');
    expect((openDialogProps()?.contentWidget as ReactElement<{ text: string }>).props.text).toBe('数量: x2');
    expect(controller.chipCount).toBe(50);
    // Waits for late events before counting, so a second UpdateEggsEvent would be noticed.
    await settle();
    expect(events).toHaveLength(1);
    // The list stays as it was loaded.
    expect(world.requests.filter((path) => path === '/app/egg/fragment/detail')).toHaveLength(1);
  });

  it('says "碎片数量不足" below 600 and sends nothing', async () => {
    const controller = await openChips();
    // One short of a set: floor(599 / 600) is 0, so exchange returns before it sends anything.
    controller.chipCount = 599;
    await controller.exchange();
    await toastShows('碎片数量不足');
    expect(combineBodies()).toEqual([]);
  });

  it('a quick second tap sends one combination', async () => {
    const controller = await openChips();
    // Both calls start with 1250 fragments, since the count drops only after success. The check on
    // whole sets therefore passes twice, and the single body shows that the second call was
    // stopped later.
    await Promise.all([controller.exchange(), controller.exchange()]);
    expect(combineBodies()).toHaveLength(1);
  });

  it('a failed list shows its error view while the count still works; a failed count stays at 0', async () => {
    const { faults } = world.running.sandbox.state;
    // The faults must be armed before openChips, which sends both requests.
    faults.arm('/app/egg/fragment/detail', { kind: 'status', status: 500 }, 1);
    faults.arm('/app/egg/fragment', { kind: 'drop' }, 1);
    const controller = await openChips();
    expect(controller.list.status).toBe(EValueStatus.error);
    expect(controller.chipCount).toBe(0);
    // A failed reply leaves chipCount untouched, here at its initial 0, so simply loading again
    // brings the real count.
    await controller.loadFragmentCount();
    expect(controller.chipCount).toBe(1250);
  });
});

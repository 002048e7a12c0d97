// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pageSandbox } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { EGoldRecordTags } from '../gold_record_tags';
import * as HandlerExt from './handler_ext';
import { GoldRecordListController } from './gold_record_list_controller';

const world = pageSandbox(['/home', '/home/index/gold/gold-record'], '/home', MOBILE.full);

/**
 * Calls onReady by hand, as no page does it here. A failed load ends in "done" too, so the failure
 * test can wait the same way.
 */
async function loaded(tag: EGoldRecordTags): Promise<GoldRecordListController> {
  const controller = new GoldRecordListController(tag);
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  return controller;
}

describe('the points records', () => {
  it.each([
    [EGoldRecordTags.warehousing, '/user/points/mall/point/conversion/0', '+'],
    [EGoldRecordTags.outbound, '/user/points/mall/point/conversion/1', '-'],
  ])('the tab %s asks %s and signs its rows with %s', async (tag, path, sign) => {
    const controller = await loaded(tag);
    // Equality with a single path also proves that the first load asks once.
    expect(world.requests).toEqual([path]);
    expect(controller.list.length).toBeGreaterThan(0);
    expect(controller.sign).toBe(sign);
  });

  it('a failed first load shows the empty state; "重新加载" shows the loading view until page 1 is back', async () => {
    // Armed before the controller loads, and spent on that first request, so the reload further
    // down gets its rows.
    world.running.sandbox.state.faults.arm('/user/points/mall/point/conversion/1', { kind: 'html' }, 1);
    const controller = await loaded(EGoldRecordTags.outbound);
    expect(controller.list).toEqual([]);
    // Not awaited yet: reload sets "init" before its first await, so the loading state can be
    // checked right after the call. Once awaited, the state would be "done" again.
    const reloading = HandlerExt.reload(controller);
    expect(controller.viewState).toBe(EViewState.init);
    await reloading;
    expect(controller.list.length).toBeGreaterThan(0);
  });
});

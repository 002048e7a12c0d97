// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pageSandbox } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import * as HandlerExt from './handler_ext';
import { MessageController } from './message_controller';

const world = pageSandbox(['/home', '/home/index/message'], '/home', MOBILE.full);

describe('the message centre', () => {
  it('shows the messages as the server orders them', async () => {
    const controller = new MessageController();
    controller.onReady();
    // onReady returns nothing to await, so the test polls until the load has finished.
    await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
    // The expected order is newest addTime first. The spread copies the seeded array, because sort
    // would otherwise reorder the sandbox's own data.
    const seeded = world.running.sandbox.state.content.messagesOf(UID.full);
    expect(controller.list.map((message) => message.title)).toEqual(
      [...seeded].sort((a, b) => b.addTime.localeCompare(a.addTime)).map((message) => message.title),
    );
  });

  it('after a failed first load, "重新加载" shows the loading view and loads page 1 again', async () => {
    // The count of 1 spends the fault on the first request, so the reload further down gets
    // through.
    world.running.sandbox.state.faults.arm('/app/message/page', { kind: 'drop' }, 1);
    const controller = new MessageController();
    await HandlerExt.onRefresh(controller);
    // A failed load still ends as done with an empty list, the state in which the empty page is
    // shown.
    expect([controller.viewState, controller.list]).toEqual([EViewState.done, []]);
    const reloading = HandlerExt.reload(controller);
    // Checked before awaiting: reload runs synchronously up to its first await, so the loading
    // state is already set.
    expect(controller.viewState).toBe(EViewState.init);
    await reloading;
    expect(controller.list.length).toBeGreaterThan(0);
  });
});

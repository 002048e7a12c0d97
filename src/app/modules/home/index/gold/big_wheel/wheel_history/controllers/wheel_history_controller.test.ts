// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityRaffleHistory } from '@/app/data/models/wheel';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageSandbox } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import * as HandlerExt from './handler_ext';
import { batchesOf, WheelHistoryController } from './wheel_history_controller';

const world = pageSandbox(['/home', '/home/index/gold/big-wheel/wheel-history'], '/home', MOBILE.full);

let opened: WheelHistoryController | undefined;
// Closing takes the scroll listener off again, so no controller stays attached to a test's
// element.
afterEach(() => opened?.close());

/**
 * Drives the controller by hand, outside the container: onInit adds the scroll listener, and the
 * load is awaited directly because onReady starts it without handing back its promise.
 */
async function loaded(): Promise<WheelHistoryController> {
  opened = new WheelHistoryController();
  opened.onInit();
  await opened._loadListData();
  return opened;
}

/** Draws on the sandbox for the full user, newest last. */
async function draw(...types: (1 | 2)[]): Promise<void> {
  const { sandbox } = world.running;
  const token = sandbox.state.sessions.signIn(UID.full);
  // One request at a time, so the draws get a fixed order. Type 2 yields ten rows and type 1 a
  // single row.
  for (const type of types)
    await sandbox.app.inject({
      method: 'POST',
      url: '/activity/big-wheel/raffle',
      headers: { token },
      payload: { type },
    });
}

describe('the draw history', () => {
  it('groups the rows of each draw under its batch, in the order the draws came', async () => {
    const c = await loaded();
    expect(c.viewState).toBe(EViewState.done);
    // The sandbox starts this user with three draws of one, ten and one rows, twelve in all.
    expect([...c.batches.values()].map((rows) => rows.length)).toEqual([1, 10, 1]);
    expect(c.batches.size).toBe(3);
  });

  it('a draw whose rows arrive on two pages stays one entry', async () => {
    // These add 10 + 1 + 10 = 21 rows to the twelve already there, so the full list has 33.
    await draw(2, 1, 2);
    const c = await loaded();
    // Ten, one and nine of the first ten-draw fill the first page.
    expect([...c.batches.values()].map((rows) => rows.length)).toEqual([10, 1, 9]);
    await HandlerExt.onLoad(c);
    // The tenth row of the third draw opens the second page. The batches are rebuilt from the
    // whole list after each load, so that row joins its nine and the entry grows to ten instead of
    // a new one appearing.
    expect([...c.batches.values()].map((rows) => rows.length)).toEqual([10, 1, 10, 1, 10, 1]);
    expect(c.list).toHaveLength(33);
  });

  it('a user without draws sees the empty state, and reload shows the loader until it ends', async () => {
    world.running.sandbox.state.wheel.userOf(UID.full).history = [];
    const c = await loaded();
    expect([c.viewState, c.list]).toEqual([EViewState.done, []]);
    HandlerExt.reload(c);
    // Checked without waiting: reload sets init before its request can answer.
    expect(c.viewState).toBe(EViewState.init);
    await vi.waitFor(() => expect(c.viewState).toBe(EViewState.done));
  });

  it('a failed first load ends in the empty state too', async () => {
    world.running.sandbox.state.faults.arm(
      '/activity/big-wheel/raffle-history',
      { kind: 'status', status: 500 },
      1,
    );
    // The load resolves in spite of the 500, and done is set after it whether or not rows came, so
    // the loader does not stay up.
    const c = await loaded();
    expect([c.viewState, c.list]).toEqual([EViewState.done, []]);
  });

  it('shows the back-to-top button once the list has scrolled past 0.6 of the screen', () => {
    // A height of 1000 puts the threshold at 0.6 * 1000 = 600.
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 1000, addEventListener: () => undefined });
    const listeners: (() => void)[] = [];
    // Stands in for the scrolling element: it collects the listeners added to it, so that scrollTo
    // can move the offset and fire them by hand.
    const element = {
      scrollTop: 0,
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
      removeEventListener: () => undefined,
    };
    opened = new WheelHistoryController();
    opened.onInit();
    opened.scrollController.attach(element as unknown as HTMLElement);
    const scrollTo = (offset: number) => {
      element.scrollTop = offset;
      listeners.forEach((listener) => listener());
      return opened?.showBackToTop;
    };
    // The comparison is strict: 600 is not yet past the threshold, 601 is, and 200 hides the
    // button again.
    expect([scrollTo(600), scrollTo(601), scrollTo(200)]).toEqual([false, true, false]);
    vi.unstubAllGlobals();
  });
});

describe('batchesOf', () => {
  it('keeps rows without a batch number each on its own', () => {
    const rows: ActivityRaffleHistory[] = [{ batchNum: 'A' }, {}, { batchNum: 'A' }, {}];
    // Rows 0 and 2 share the key A. Rows 1 and 3 get the keys #1 and #3 from their positions, so
    // they cannot merge with each other.
    expect([...batchesOf(rows).values()].map((batch) => batch.length)).toEqual([2, 1, 1]);
  });
});

/*
 * Runs `EggController` over a fake HTTP service and checks when it loads, which kind and egg it
 * selects after a load, and what overlapping or failed loads leave behind. `egg` and `kinds` build
 * the state replies, and the selection is moved through the same handlers that act on the
 * controller's indexes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import type { Json } from '@/app/data/models/reader';
import { EEggStatus } from '@/app/data/enums/egg_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import * as HandlerExt from './handler_ext';
import { EggController } from './egg_controller';

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields.
 */
const egg = (id: number, extra: Record<string, Json> = {}) => ({
  private_collection_id: id,
  egg_collection_type: 503,
  cycles: [{ days: 10 }],
  ...extra,
});
/**
 * Each argument becomes one kind at its own position: `kinds([], [], [egg(1)])` gives types 500,
 * 501 and 502, with the egg in the third.
 */
const kinds = (...eggLists: Json[][]) => ({
  fragment_count: 0,
  state: eggLists.map((eggs, index) => ({ egg_collection_type: 500 + index, eggs })),
});

/** A reply the test releases when it wants. */
function held() {
  // The promise constructor runs its function at once, so `release` is set before `held` returns;
  // the `!` tells the type checker so.
  let release!: (reply: unknown) => void;
  const promise = new Promise<unknown>((resolve) => (release = resolve));
  return { promise, release };
}

describe('EggController', () => {
  let http: FakeHttpService;
  let controller: EggController;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    http.reply = okReply({});
    controller = new EggController();
    // `onReady` is left out on purpose of the request counts: it would start a load of its own.
    controller.onInit();
  });

  afterEach(() => {
    controller.close();
    vi.useRealTimers();
  });

  it('reloads the egg state one second after a change, and not after it closed', async () => {
    // The fake clock must be in place before the event starts the one-second delay.
    vi.useFakeTimers();
    EventService.to.fire(UpdateEggsEvent.instance);
    await vi.advanceTimersByTimeAsync(999);
    expect(http.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests.map((r) => r.path)).toEqual(['/app/egg/state']);

    // This reload is still waiting when the controller closes 10 ms later. The 2000 ms that follow
    // pass its due time, so a count still at 1 shows that closing dropped it.
    EventService.to.fire(UpdateEggsEvent.instance);
    await vi.advanceTimersByTimeAsync(10);
    controller.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(http.requests).toHaveLength(1);
  });

  it('selects the first kind holding eggs on a load while the first kind is selected', async () => {
    // The first kind with eggs is at index 2, and a load moves there only from index 0.
    http.reply = okReply(kinds([], [], [egg(1)]));
    await controller.loadEggState();
    expect([controller.kindIndex, controller.selectedEgg.status]).toEqual([2, EEggStatus.doing]);

    HandlerExt.onEggSoltsPressed(controller, 0);
    await controller.loadEggState();
    expect(controller.kindIndex).toBe(2);

    // Index 1 is a choice the load must respect, even though that kind is empty.
    HandlerExt.onEggSoltsPressed(controller, 1);
    await controller.loadEggState();
    expect(controller.kindIndex).toBe(1);
    expect(controller.selectedEgg.status).toBe(EEggStatus.none);
  });

  it('keeps the first kind when no kind holds eggs, and no kind past the list', async () => {
    // The search for a kind with eggs gives -1 here, which must not become the index.
    http.reply = okReply(kinds([], []));
    await controller.loadEggState();
    expect(controller.kindIndex).toBe(0);
    // Not verified: the empty primary kind offers the real-name check.
    expect(controller.selectedEgg.status).toBe(EEggStatus.freeNone);

    HandlerExt.onEggSoltsPressed(controller, 5);
    expect(controller.slectedEggState).toBeUndefined();
    expect(controller.selectedEgg.status).toBe(EEggStatus.none);
  });

  it('lowers the egg index when a reload leaves fewer eggs in the kind', async () => {
    http.reply = okReply(kinds([egg(1), egg(2), egg(3), egg(4)]));
    await controller.loadEggState();
    HandlerExt.onEggArrowPressed(controller, 1);
    HandlerExt.onEggArrowPressed(controller, 1);
    HandlerExt.onEggArrowPressed(controller, 1);
    expect(controller.selectedEgg.egg?.private_collection_id).toBe(4);

    // The index was 3; with two eggs left the selection falls to the last one, and the load writes
    // that 1 back to `eggIndex`.
    http.reply = okReply(kinds([egg(1), egg(2)]));
    await controller.loadEggState();
    expect(controller.eggIndex).toBe(1);
    expect(controller.selectedEgg.egg?.private_collection_id).toBe(2);
  });

  it('applies only the newest of overlapping loads', async () => {
    const older = held();
    const newer = held();
    // The first load gets `older`, the second `newer`; they are then answered in reverse order.
    vi.spyOn(http, 'get').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = controller.loadEggState();
    const second = controller.loadEggState();
    newer.release(okReply(kinds([egg(2)])));
    await second;
    older.release(okReply(kinds([egg(1)])));
    await first;
    expect(controller.selectedEgg.egg?.private_collection_id).toBe(2);
  });

  it('keeps the last state and shows the error text when a later load fails', async () => {
    http.reply = okReply(kinds([egg(1)]));
    await controller.loadEggState();
    // The failure changes status and message but not the held value, and `selectedEgg` reads the
    // value whatever the status.
    http.reply = { ecode: 500001, emessage: '系统繁忙', timestamp: 1 };
    await controller.loadEggState();
    expect(controller.eggState.status).toBe(EValueStatus.error);
    expect(controller.eggState.message).toBe('系统繁忙');
    expect(controller.selectedEgg.egg?.private_collection_id).toBe(1);
  });
});

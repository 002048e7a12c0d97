/*
 * Tests how a CollectionInController loads the counts and series of its own kind and state, which
 * events make it reload, and how it treats failed or late replies. Each test gets fresh services,
 * a fake HTTP service that records requests and answers with whatever http.reply holds at the
 * time, and a controller for box and resaleProgress. Nothing but the test calls onInit, and onInit
 * itself is expected to send no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeHttp, okReply, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { Get } from '@/platform/container';
import { CollectionInController } from './collection_in_controller';
import { MyCollectionController } from './my_collection_controller';

/**
 * A timer callback runs after the promise jobs already waiting, which gives a reload started by an
 * event time to send its request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const { collection, box, hatch } = ECollectionType;
const { collectionIn, resaleProgress } = ECollectionInsideState;
const REPLY = { series: [], state: { state_all: 1, state1: 0, state2: 1, state3: 0 } };
/**
 * Differs from REPLY in its total, 3 against 1, so a test can tell which reply the controller
 * kept.
 */
const SERIES = {
  series: [{ series_id: 21, series_name: '幸运盲盒', collection_num: 1 }],
  state: { state_all: 3, state1: 2, state2: 1, state3: 0 },
};
const ROWS = [{ collection_id: 2001, collection_name: '星河盲盒·第一弹', hold_count: 1 }];
const FAILED = { ecode: 500, emessage: '失败', timestamp: 1 };

describe('CollectionInController', () => {
  let http: FakeHttpService;
  let controller: CollectionInController;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    http.reply = okReply(REPLY);
    controller = new CollectionInController(box, resaleProgress);
    controller.onInit();
  });

  it('loads its own kind and state', async () => {
    await controller.refreshData();
    expect(http.requests.map((r) => [r.path, r.params])).toEqual([
      [
        '/app/collection-private/stateAndSeries',
        [
          ['state', 2],
          ['type', 'box'],
        ],
      ],
    ]);
    expect(controller.stateAndSeries).toEqual(REPLY);
  });

  it.each([
    ['its kind and state', [box], [resaleProgress], 1],
    ['several kinds and states that include its own', [collection, box], [collectionIn, resaleProgress], 1],
    ['its kind in another state', [box], [collectionIn], 0],
    ['its state of another kind', [hatch], [resaleProgress], 0],
    ['nothing', [], [], 0],
  ])('reloads only when a change names its kind and state: %s', async (_case, types, states, requests) => {
    // Both lists must contain the controller's own value: box with collectionIn, or hatch with
    // resaleProgress, matches only one side and sends nothing.
    EventService.to.fire(new UpdateCollectionsEvent(types, states));
    await flush();
    expect(http.requests).toHaveLength(requests);
  });

  it('hears nothing once closed', async () => {
    controller.close();
    EventService.to.fire(new UpdateCollectionsEvent([box], [resaleProgress]));
    await flush();
    expect(http.requests).toHaveLength(0);
  });

  it('forgets the last reply when a load fails', async () => {
    // A success comes first, so the undefined at the end shows that the old reply was dropped, not
    // that none had arrived.
    await controller.refreshData();
    http.reply = { ecode: 500, emessage: '失败', timestamp: 1 };
    await controller.refreshData();
    expect(controller.stateAndSeries).toBeUndefined();
  });

  it('hands each reply to the counts of its kind, and a failure sets them to 0', async () => {
    const kind = new MyCollectionController();
    // Registered under the tag box before the load, as the controller under test is given no
    // reference to it and has to find it in the container.
    Get.put(MyCollectionController, kind, { tag: box });
    http.reply = okReply(SERIES);
    await controller.refreshData();
    // Indexes 0, 1 and 2 stand for state1, state2 and state3, hence 2, 1 and 0.
    expect([0, 1, 2].map((index) => kind.countOf(index))).toEqual([2, 1, 0]);
    http.reply = FAILED;
    await controller.refreshData();
    expect([0, 1, 2].map((index) => kind.countOf(index))).toEqual([0, 0, 0]);
  });

  it('lets the newest load decide when replies come back out of order', async () => {
    let answerFirst!: (value: unknown) => void;
    // Holds back the first request only; the next call reaches the fake service again and is
    // answered at once.
    vi.spyOn(http, 'get').mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    // Not awaited here, as it cannot finish before answerFirst is called, after the second load is
    // done.
    const first = controller.refreshData();
    http.reply = okReply(SERIES);
    await controller.refreshData();
    answerFirst(okReply(REPLY));
    await first;
    // The late reply has a total of 1, so 3 shows that it did not overwrite the newer one.
    expect(controller.stateAndSeries?.state.state_all).toBe(3);
  });

  it('asks for a series once across openings, and again after a failed opening', async () => {
    http.reply = okReply(SERIES);
    await controller.refreshData();
    // Drops the request of the refresh, so that the final check counts only those made by
    // openings.
    http.requests.length = 0;
    http.reply = FAILED;
    // Clicks alternate between opening and closing. The first opens and fails, leaving the series
    // open without rows; the second closes it; the third opens and loads the rows; the fourth
    // closes and the fifth opens with the rows already there. Only the first and third send a
    // request, hence two.
    await controller.subTitleClick(0);
    // A function, so that each check reads the controller's present series and not an object
    // fetched before the click.
    const series = () => controller.stateAndSeries?.series[0];
    expect(series()).toMatchObject({ isClick: true });
    expect(series()?.subList).toBeUndefined();
    await controller.subTitleClick(0);
    http.reply = okReply(ROWS);
    await controller.subTitleClick(0);
    expect(series()?.subList).toEqual(ROWS);
    await controller.subTitleClick(0);
    await controller.subTitleClick(0);
    expect(series()?.isClick).toBe(true);
    expect(http.requests.map((r) => [r.path, r.params])).toEqual([
      ...Array(2).fill([
        '/app/collection-private/pageMyCollectionBySeries',
        [
          ['series_id', 21],
          ['page', 1],
          ['pageSize', 100],
          ['state', 2],
          ['type', 'box'],
        ],
      ]),
    ]);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeHttp, okReply, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { CollectionInController } from './collection_in_controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const { collection, box, hatch } = ECollectionType;
const { collectionIn, resaleProgress } = ECollectionInsideState;
const REPLY = { series: [], state: { state_all: 1, state1: 0, state2: 1, state3: 0 } };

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
    await controller.refreshData();
    http.reply = { ecode: 500, emessage: '失败', timestamp: 1 };
    await controller.refreshData();
    expect(controller.stateAndSeries).toBeUndefined();
  });
});

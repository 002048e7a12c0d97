/*
 * Checks paging and redraws of the two compose controllers against a fake HTTP service. Each test
 * sets the reply first, loads, and then reads canLoadMore, the records held or the requests
 * counted. The tests pin two different paging rules: the compose list follows the reply's more
 * flag, the history goes by how many records it holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { CompoundHistoryController } from '../compound_history/controllers/compound_history_controller';
import { CompoundController } from './compound_controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * items(2) gives the ids 1 and 2, and items(1, 3) gives the id 3, so the second page continues the
 * first.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ collection_id: from + i, stock: 5 }));

describe('the compose lists', () => {
  let http: FakeHttpService;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
  });

  it('the compose list offers more while its last reply said so, and redraws on a change without asking', async () => {
    const controller = new CompoundController();
    // Subscribes to the collection event by hand. onReady is left out, so the test itself decides
    // when the first load goes out.
    controller.onInit();
    http.reply = { ...okReply(items(2)), more: true };
    await controller.list.load();
    expect(controller.list.canLoadMore).toBe(true);
    http.reply = { ...okReply(items(1, 3)), more: false };
    await controller.list.onLoad();
    expect([controller.list.canLoadMore, controller.list.value.length]).toEqual([false, 3]);

    // Listening starts after both loads, so their redraws are not counted. lowerStock redraws
    // nothing itself: the one redraw comes from the event, the requests stay at the 2 loads, and
    // the item with id 3 goes from 5 to 4.
    let redraws = 0;
    controller.listen('list', () => (redraws += 1));
    controller.lowerStock(3);
    EventService.to.fire(new UpdateCollectionsEvent([], []));
    await flush();
    expect([redraws, http.requests.length, controller.list.value[2].stock]).toEqual([1, 2, 4]);
    controller.close();
  });

  it('the history offers more while it holds a full page', async () => {
    const controller = new CompoundHistoryController();
    // Both replies say more, to show that the history ignores the flag: 19 records offer no
    // further page, 20 do.
    http.reply = { ...okReply(items(19)), more: true };
    await controller.list.load();
    expect(controller.list.canLoadMore).toBe(false);
    http.reply = { ...okReply(items(20)), more: true };
    await controller.list.load();
    expect(controller.list.canLoadMore).toBe(true);
  });
});

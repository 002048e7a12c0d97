// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { COPY, MOBILE, OPERATION_PASSWORD } from '@/test/sandbox_harness';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { Routes } from '@/app/routes/app_routes';
import { EHistoryTab } from '../history_tab';
import { HistoryDetailController } from '../history_detail/controllers/history_detail_controller';
import { HistoryTabviewController } from './history_tabview_controller';

const LIST = '/home/history';
const DETAIL = '/home/history/history-detail';
/**
 * world.requests and world.toastAtRequest are read as parallel lists: the path of a request and
 * the toast showing as it went out.
 */
const world = pageSandbox(['/home', LIST, DETAIL], LIST, MOBILE.full);

let tabs: HistoryTabviewController[] = [];
// An open tab reloads on every collection change, so one left over would answer the events of the
// next test.
afterEach(() => tabs.forEach((tab) => tab.close()));

/**
 * Plays the lifecycle by hand: onInit subscribes to collection changes and onReady asks for the
 * first page. The tabs come back in the order of EHistoryTab.list, which the tests unpack as sell,
 * then gift.
 */
async function openTabs(): Promise<HistoryTabviewController[]> {
  tabs = EHistoryTab.list.map((tab) => new HistoryTabviewController(tab));
  for (const tab of tabs) {
    tab.onInit();
    tab.onReady();
  }
  await vi.waitFor(() => tabs.forEach((tab) => expect(tab.list.status).not.toBe(EListStatus.loading)));
  return tabs;
}

const ids = (tab: HistoryTabviewController) => tab.list.value.map((record) => record.private_collection_id);

/**
 * Goes to the detail route first so that a later Nav.back has the list to return to, then makes
 * the controller itself and awaits loadData, which onReady would start without waiting.
 */
async function openDetail(id: number): Promise<HistoryDetailController> {
  void Nav.toNamed(Routes.historyDetail, id);
  await routeIs(DETAIL);
  const detail = new HistoryDetailController(id);
  await detail.loadData();
  return detail;
}

describe('the records', () => {
  it('list the resales; gifts are empty until one is made, and every collection change reloads both', async () => {
    const [sell, gift] = await openTabs();
    expect(ids(sell)).toEqual(expect.arrayContaining([COPY.fullListedTiger, COPY.fullSoldPipa]));
    expect(gift.list.status).toBe(EListStatus.empty);

    // Made through the service, not a controller, so no tab hears of it until the event below.
    const given = await CollectionPrivateImpl.gift(OPERATION_PASSWORD.full, COPY.fullDragon, 10003);
    expect(given.ok).toBe(true);
    // The event says nothing of a gift, yet both tabs reload: their handler takes no account of
    // the types and states named.
    EventService.to.fire(
      new UpdateCollectionsEvent([ECollectionType.box], [ECollectionInsideState.resaleComplete]),
    );
    await vi.waitFor(() => expect(ids(gift)).toEqual([COPY.fullDragon]));
    // Page 1 on both shows that the reload started over instead of asking for the next page.
    expect([sell.page, gift.page, gift.list.status]).toEqual([1, 1, EListStatus.noMore]);
  });

  it('a pull-up always asks for the next page, and a reply without more ends it', async () => {
    const [sell] = await openTabs();
    expect(sell.list.canLoadMore).toBe(true);
    // Emptied in place to drop the opening load, so that the check below sees the pull-up's
    // request alone.
    world.requests.length = 0;
    await sell.list.onLoad();
    expect(world.requests).toEqual(['/app/collection-private/pageResale']);
    expect(sell.page).toBe(2);
  });

  it('a record opens its detail by the copy id; one without an id does not', async () => {
    const [sell] = await openTabs();
    sell.onSellTilePressed({ collection_name: '无编号' });
    await toastShows('数据异常');
    expect(Nav.currentName).toBe(LIST);
    sell.onSellTilePressed({ private_collection_id: COPY.fullListedTiger });
    await routeIs(DETAIL);
  });
});

describe('the record detail', () => {
  it('takes a listed copy off sale under the busy indicator, tells the lists and closes', async () => {
    const [sell] = await openTabs();
    const detail = await openDetail(COPY.fullListedTiger);
    expect(detail.canTakeOffSale).toBe(true);
    const heard: UpdateCollectionsEvent[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => heard.push(event));
    // Emptied together, so an index into requests still fits toastAtRequest.
    world.requests.length = 0;
    world.toastAtRequest.length = 0;
    // Two presses at once: the exclusive key 'offline' lets one request out, and busy puts the
    // loading toast up before it goes.
    await Promise.all([detail.offSaleButton(), detail.offSaleButton()]);
    const offline = `/app/collection-private/resale/offline/${COPY.fullListedTiger}`;
    expect(world.requests.filter((path) => path === offline)).toHaveLength(1);
    expect(world.toastAtRequest[world.requests.indexOf(offline)]).toBe('loading');
    await toastShows('下架成功');
    await routeIs(LIST);
    // The event fired on success reloads the resale tab, which then no longer lists the copy.
    await vi.waitFor(() => expect(ids(sell)).not.toContain(COPY.fullListedTiger));
    expect(heard.map((event) => [event.types, event.states])).toEqual([
      [
        [ECollectionType.collection],
        [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress],
      ],
    ]);
    detail.close();
  });

  it('shows the deal of a resold copy and offers no take-off-sale', async () => {
    const detail = await openDetail(COPY.fullSoldPipa);
    expect(detail.detail.value).toMatchObject({
      private_collection_state: 3,
      deal_serialnumber: `DL${COPY.fullSoldPipa}`,
    });
    expect(detail.canTakeOffSale).toBe(false);
    detail.close();
  });

  it("a refused take-off-sale keeps the page and fires nothing; a failed load shows the server's text", async () => {
    const detail = await openDetail(COPY.fullListedTiger);
    // Changed after the load, so the controller still holds a listed copy and sends the request,
    // which the server then refuses.
    world.running.sandbox.state.copies.byId(COPY.fullListedTiger)!.state = 1;
    const heard: UpdateCollectionsEvent[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => heard.push(event));
    // A refusal returns before the event, the success toast and Nav.back.
    await detail.offSaleButton();
    await toastShows('该藏品不在转售中');
    expect([Nav.currentName, heard]).toEqual([DETAIL, []]);

    // The load is quiet, so its failure is kept in detail as status and message.
    const missing = await openDetail(1);
    expect([missing.detail.status, missing.detail.message]).toEqual(['error', '藏品不存在']);
    detail.close();
    missing.close();
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { COUPON, MOBILE, WEEKLY_CARD } from '@/test/sandbox_harness';
import type { ServiceRightMyRights } from '@/app/data/models/service_right';
import { UserService } from '@/app/data/service/user/user_service';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { EEquityTab } from '../equity_tab';
import { EquityTabviewController } from './equity_tabview_controller';

/**
 * The routes include the two that a card not held leads to, and the start route is the one the
 * does-nothing cases expect to find still current.
 */
const world = pageSandbox(
  ['/home', '/home/equity', '/home/invite', '/home/compound'],
  '/home/equity',
  MOBILE.full,
);

/**
 * Holds the running test's controllers for the hook below, which closes them. One left subscribed
 * would reload on a later test's activation and add to its requests.
 */
let tabs: EquityTabviewController[] = [];
afterEach(() => tabs.forEach((tab) => tab.close()));

/**
 * Drives the lifecycle by hand, as no container creates these controllers: onInit subscribes to
 * the weekly-card event, then onReady starts the first load without awaiting it. Waiting for
 * noMore on each list means the first rows are in before a test reads them. The result keeps the
 * argument order, which the destructuring in the tests relies on.
 */
async function openTabs(...which: EEquityTab[]): Promise<EquityTabviewController[]> {
  tabs = which.map((tab) => new EquityTabviewController(tab));
  for (const tab of tabs) {
    tab.onInit();
    tab.onReady();
  }
  await vi.waitFor(() => tabs.forEach((tab) => expect(tab.list.status).toBe(EListStatus.noMore)));
  return tabs;
}

/**
 * Searches the list afresh on each call, so a polled expectation sees the rows as they are at that
 * moment. The cast hides a miss: an id not in the list gives undefined.
 */
const rightOf = (tab: EquityTabviewController, id: number) =>
  tab.list.value.find((right) => right.id === id) as ServiceRightMyRights;

/** Forgets the requests sent so far. */
function forget(): void {
  // Both arrays are emptied in place and together, so that entry 0 of the toasts still belongs to
  // entry 0 of the requests.
  world.requests.length = 0;
  world.toastAtRequest.length = 0;
}

/** Presses the confirm button of the dialog on top, as the button does: close, then the callback. */
function confirmDialog(): void {
  // The callback is read before closing, because afterwards the dialog on top is no longer this
  // one.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

describe('the rights tabs', () => {
  it('ask by their scene: every right, the rights, the red packets', async () => {
    const [all, equity, redPacket] = await openTabs(EEquityTab.all, EEquityTab.equity, EEquityTab.redPacket);
    const ids = (tab: EquityTabviewController) => tab.list.value.map((right) => right.id);
    expect(ids(all)).toEqual(expect.arrayContaining([COUPON.officialCentsOff, WEEKLY_CARD.held]));
    expect(ids(equity)).not.toContain(COUPON.officialCentsOff);
    expect(ids(redPacket)).toEqual([COUPON.officialCentsOff, COUPON.resaleCentsOff]);
    // Three requests for three tabs: each list ended with its first page.
    expect(world.requests.filter((path) => path === '/app/service-right/pageUserServiceRight')).toHaveLength(
      3,
    );
  });

  it('activating a held card asks first, then tells every open tab and the user record', async () => {
    const [all, equity] = await openTabs(EEquityTab.all, EEquityTab.equity);
    expect(UserService.to.userInfo?.isWeeklyCardActive).toBe(false);
    all.cardButtonClick(rightOf(all, WEEKLY_CARD.held));
    expect(openDialogProps()).toMatchObject({ title: '温馨提示', contentText: '确定激活这张卡吗？' });
    // Drops the opening page loads, so that entry 0 below is the activation itself.
    forget();
    confirmDialog();
    await vi.waitFor(() =>
      expect(openDialogProps()).toMatchObject({
        title: '提示',
        contentText: '您已激活宠物权益周卡，有效期为7天',
      }),
    );
    expect(world.requests[0]).toBe(`/weekly-card/activation/${WEEKLY_CARD.held}`);
    expect(world.toastAtRequest[0]).toBe('loading');
    // This tab was not pressed. Its row changes through the event fired after the activation,
    // which reloads each open tab without being awaited, hence the polling.
    await vi.waitFor(() => expect(rightOf(equity, WEEKLY_CARD.held).weekCardState).toBe(2));
    expect(rightOf(all, WEEKLY_CARD.held).expireTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect(UserService.to.userInfo?.isWeeklyCardActive).toBe(true);
    // The reload starts over at page 1; it does not go on to page 2.
    expect([all.page, equity.page]).toEqual([1, 1]);
  });

  it('a cancelled confirmation sends nothing; a refused activation shows the reason and changes nothing', async () => {
    const [all] = await openTabs(EEquityTab.all);
    forget();
    all.cardButtonClick(rightOf(all, WEEKLY_CARD.held));
    Nav.closeTopDialog();
    await settle();
    expect(world.requests).toEqual([]);
    // Called directly, without the confirmation, to make one card active first. The second held
    // card is then refused because of it.
    await all.activeWeeklyCard(String(WEEKLY_CARD.held), 4);
    all.showConfirmAlert(String(WEEKLY_CARD.alsoHeld), 5);
    confirmDialog();
    await toastShows('同一时间仅可激活一种权益周卡');
    expect(openDialogProps()).toBeUndefined();
    // Looked up in the sandbox state, not in the tab's list, so that a row not yet reloaded cannot
    // pass for an unchanged card.
    const airdrop = world.running.sandbox.state.trading.rights.find(
      (right) => right.id === WEEKLY_CARD.alsoHeld,
    );
    expect(airdrop?.weekCardState).toBe(1);
  });

  it.each([
    [3, 0, '/home/invite'],
    [4, 0, '/home/compound'],
    [4, -1, '/home/compound'],
  ])('a card of type %i in state %i not held leads to %s', async (type, weekCardState, route) => {
    const [all] = await openTabs(EEquityTab.all);
    all.cardButtonClick({ id: 1, type, weekCardState });
    await routeIs(route);
  });

  // Each case fails a different condition: an airdrop card not held has nowhere to lead, state 2
  // is already active, state 7 matches no branch, and type 1 is no weekly card although its state
  // is 1.
  it.each([
    [5, 0],
    [4, 2],
    [4, 7],
    [1, 1],
  ])('a right of type %i in state %i does nothing when pressed', async (type, weekCardState) => {
    const [all] = await openTabs(EEquityTab.all);
    forget();
    all.cardButtonClick({ id: 1, type, weekCardState });
    await settle();
    expect([Nav.currentName, openDialogProps(), world.requests]).toEqual(['/home/equity', undefined, []]);
  });
});

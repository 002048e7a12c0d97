// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { Nav, type OverlayEntry } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { signIn, COMPOSE_RULE, ITEM, MOBILE, UID } from '@/test/sandbox_harness';
import type { CollectionComposeList, CollectionComposeRangeRule } from '@/app/data/models/compound';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { Routes } from '@/app/routes/app_routes';
import { CompoundController } from '@/app/modules/home/profile/compound/controllers/compound_controller';
import { CompoundDetailController } from './compound_detail_controller';
import * as HandlerExt from './handler_ext';

const LIST = '/home/compound';
const DETAIL = '/home/compound/compound-detail';
const world = pageSandbox(['/home', LIST, DETAIL, '/home/index/collection-detail'], LIST, MOBILE.full);

const controllers: { close(): void }[] = [];
// splice(0) empties the array while handing over its controllers, so none is closed a second time
// after a later test.
afterEach(() => controllers.splice(0).forEach((controller) => controller.close()));

/** The compose list as the page shows it, registered as its binding does. */
async function openList(): Promise<CompoundController> {
  // The detail controller looks the list up in the container after a compose; without this
  // registration the list's stock would not be lowered.
  Get.put(CompoundController, new CompoundController());
  const list = Get.find(CompoundController);
  list.onInit();
  list.onReady();
  await vi.waitFor(() => expect(list.list.status).toBe(EListStatus.noMore));
  controllers.push(list);
  return list;
}

async function openDetail(item: CollectionComposeList): Promise<CompoundDetailController> {
  void Nav.toNamed(Routes.compoundDetail, item);
  await routeIs(DETAIL);
  // The spread gives the detail an item of its own, so a stock lowered on both sides proves that
  // each was lowered separately.
  const detail = new CompoundDetailController({ ...item });
  controllers.push(detail);
  await detail.loadData();
  return detail;
}

const itemOf = (list: CompoundController, id: number) =>
  list.list.value.find((item) => item.collection_id === id) as CollectionComposeList;

/**
 * A rule that is not loaded gives -1, the same value selectedIndex has when nothing is chosen.
 */
const ruleIndex = (detail: CompoundDetailController, id: number) =>
  detail.rules.value?.findIndex((rule) => rule.id === id) ?? -1;

const topOverlay = () => Nav.stack[Nav.stack.length - 1] as OverlayEntry;

/** The material sheet on top, closed as "确定合成" does. */
async function confirmSheet(): Promise<void> {
  await vi.waitFor(() => expect(topOverlay().kind).toBe('sheet'));
  const sheet = topOverlay();
  // The rule is taken from the props of the rendered element, without mounting the sheet. Closing
  // with it lets confirm go on to compose; closing without a value ends confirm there.
  const rule = (sheet.render() as { props: { rule: CollectionComposeRangeRule } }).props.rule;
  Nav.close(sheet.id, rule);
}

describe('choosing a rule', () => {
  it('takes a rule whose materials are owned, refuses one short, and unticks the ticked one', async () => {
    const list = await openList();
    const detail = await openDetail(itemOf(list, ITEM.vermilionBird));
    // Rules are found by id because selectedIndex holds a position in the loaded list, not an id.
    const [beasts, tigerAndBox] = [COMPOSE_RULE.birdFromBeasts, COMPOSE_RULE.birdFromTigerAndBox].map((id) =>
      ruleIndex(detail, id),
    );
    HandlerExt.onCheckboxChanged(detail, beasts);
    expect(detail.selectedIndex).toBe(beasts);
    // The refused rule must leave the earlier choice in place, not clear it.
    HandlerExt.onCheckboxChanged(detail, tigerAndBox);
    await toastShows('所需材料数量不足');
    expect(detail.selectedIndex).toBe(beasts);
    // The same position again takes the untick branch, which comes before the check of materials.
    HandlerExt.onCheckboxChanged(detail, beasts);
    expect(detail.selectedIndex).toBe(-1);
    await HandlerExt.onConfirmPressed(detail);
    await toastShows('请选择一个合成方案');
  });
});

describe('composing', () => {
  it('consumes the materials once, lowers the stock here and on the list, and clears a choice now short', async () => {
    const list = await openList();
    const detail = await openDetail(itemOf(list, ITEM.vermilionBird));
    HandlerExt.onCheckboxChanged(detail, ruleIndex(detail, COMPOSE_RULE.birdFromBeasts));
    // Both arrays are emptied together, since one index is used below to read a request and the
    // toast shown at that moment.
    world.requests.length = 0;
    world.toastAtRequest.length = 0;
    // Two presses in the same turn: exclusive must let only one through, so one sheet opens and
    // one compose is sent.
    const pressed = Promise.all([HandlerExt.onConfirmPressed(detail), HandlerExt.onConfirmPressed(detail)]);
    await confirmSheet();
    await pressed;
    const compose = world.requests.indexOf('/app/collection-compose/compose');
    expect(world.requests.filter((path) => path === '/app/collection-compose/compose')).toHaveLength(1);
    // The busy indicator must already be up when the compose request goes out.
    expect(world.toastAtRequest[compose]).toBe('loading');
    await vi.waitFor(() => expect(topOverlay().kind).toBe('dialog'));
    // One compose takes one from the stock of 180, which leaves 179 on the detail and on the list.
    expect([detail.composeItem.stock, itemOf(list, ITEM.vermilionBird).stock]).toEqual([179, 179]);
    // The list's number fell by lowerStock alone, without the list being read again.
    expect(world.requests).not.toContain('/app/collection-compose/pageComposeCollectionList');
    // The two dragons are gone: the reloaded rule is short and no longer chosen.
    await vi.waitFor(() => expect(detail.selectedIndex).toBe(-1));
    const copies = world.running.sandbox.state.copies.held(UID.full, ITEM.vermilionBird);
    // Closing the success dialog with true is the answer on which confirm opens the new copy's
    // page.
    Nav.close(topOverlay().id, true);
    await routeIs('/home/index/collection-detail');
    expect(copies).toHaveLength(1);
  });

  it('cancelling the sheet sends nothing', async () => {
    const list = await openList();
    const detail = await openDetail(itemOf(list, ITEM.vermilionBird));
    HandlerExt.onCheckboxChanged(detail, ruleIndex(detail, COMPOSE_RULE.birdFromBeasts));
    world.requests.length = 0;
    const pressed = HandlerExt.onConfirmPressed(detail);
    await vi.waitFor(() => expect(topOverlay().kind).toBe('sheet'));
    // Closed without a rule, so confirm returns before it reaches compound.
    Nav.close(topOverlay().id);
    await pressed;
    await settle();
    expect(world.requests).toEqual([]);
  });

  it('refuses a second pet weekly card before any sheet, for a card held or composed here', async () => {
    const list = await openList();
    const firePet = itemOf(list, ITEM.firePet);
    const detail = await openDetail(firePet);
    HandlerExt.onCheckboxChanged(detail, ruleIndex(detail, COMPOSE_RULE.firePetWithCard));
    // The loaded rule says both that a card is held and that composing gives one, so the refusal
    // needs no earlier compose on this page.
    expect(detail.isCannotCompose).toBe(true);
    await HandlerExt.onConfirmPressed(detail);
    expect(openDialogProps()).toMatchObject({ title: '温馨提示', onlyOne: true, confirmText: '确认' });
    expect(topOverlay().kind).toBe('dialog');

    // The seller holds no pet card: the first compose gives one, the page then refuses any other.
    Nav.closeTopDialog();
    // The user changes before the next detail opens, so that its rules are loaded with the
    // seller's holdings.
    signIn(world.running, MOBILE.seller);
    const sellers = await openDetail(firePet);
    HandlerExt.onCheckboxChanged(sellers, ruleIndex(sellers, COMPOSE_RULE.firePetWithCard));
    const pressed = HandlerExt.onConfirmPressed(sellers);
    await confirmSheet();
    await pressed;
    // compound sets this flag from the rule as it was before the compose, so the refusal does not
    // wait for the reloaded rules.
    expect(sellers.weekCardHeld).toBe(true);
    Nav.closeTopDialog();
    // Waits for the reload that follows the compose, so that the position looked up next belongs
    // to the new rules.
    await vi.waitFor(() => expect(sellers.rules.value?.[0]?.isHoldPetWeekCard).toBe(true));
    // confirm tests weekCardHeld before it looks at the selection, so the refusal comes whichever
    // rule is ticked.
    HandlerExt.onCheckboxChanged(sellers, ruleIndex(sellers, COMPOSE_RULE.firePet));
    world.requests.length = 0;
    await HandlerExt.onConfirmPressed(sellers);
    expect(openDialogProps()?.title).toBe('温馨提示');
    expect(world.requests).toEqual([]);
  });
});

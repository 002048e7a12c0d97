/*
 * Turns presses on the egg page into navigation, events and controller calls, and keeps no state
 * of its own. The selection lives in the controller's kindIndex and eggIndex; the handlers change
 * them and then call update with the ids of the parts to redraw. Requests and navigation are
 * started without being awaited, so a handler returns before their result is known.
 */
import { Nav } from '@/platform/navigation';
import { EEggStatus, EEggType } from '@/app/data/enums/egg_enums';
import type { EggStateEgg } from '@/app/data/models/egg';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent } from '@/app/data/service/event/events';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { HATCHING_RULES } from '../egg_rule/egg_rule_arguments';
import type { EggController } from './egg_controller';

/** The home shell's market tab. */
const MARKET_TAB = 1;
const EGG_DATA_ERROR = '蛋数据出错';

export function onHelperPressed(): void {
  void Nav.toNamed(Routes.eggRule, HATCHING_RULES);
}

/** The entry row, 1 to 4: invites, fragments, the market, the exchange. */
export function onTabsPressed(index: number): void {
  switch (index) {
    case 1:
      void Nav.toNamed(Routes.eggInvite);
      return;
    case 2:
      void Nav.toNamed(Routes.eggChips);
      return;
    case 3:
      // The home shell is told its new tab first, then the egg page closes and uncovers it. An
      // index outside 1 to 4 does nothing.
      EventService.to.fire(new SwitchHomeTabEvent(MARKET_TAB));
      Nav.back();
      return;
    case 4:
      void Nav.toNamed(Routes.eggExchange);
  }
}

export function onEggSoltsPressed(controller: EggController, index: number): void {
  // Pressing the kind already selected keeps the current egg; only a real change goes back to the
  // first one.
  if (index === controller.kindIndex) return;
  controller.kindIndex = index;
  controller.eggIndex = 0;
  controller.update(['Solts', 'EggStatus']);
}

export function onEggArrowPressed(controller: EggController, delta: number): void {
  // delta is a step from the current index, so -1 at index 2 gives 1. The sum is stored as it is;
  // eggStatusOf is what limits an index to the eggs of the kind.
  controller.eggIndex += delta;
  controller.update(['EggStatus']);
}

/** A tap on the egg picks it, only while it is ready. */
export function onEggPressed(controller: EggController, privateCollectionId: number): void {
  if (controller.selectedEgg.status !== EEggStatus.canPick) return;
  void controller.pickPet(privateCollectionId);
}

/** No egg of the kind: the free primary egg needs the real-name check, any other kind an exchange. */
export function onExchangeBtnPressed(controller: EggController, kindId: number | undefined): void {
  if (kindId === EEggType.primary.type && !controller.isRealname) void Nav.toNamed(Routes.realNameAuth);
  else void Nav.toNamed(Routes.eggExchange);
}

export function onActiveBtnPressed(controller: EggController, egg: EggStateEgg | undefined): void {
  if (!egg) {
    void UIToast.showError(EGG_DATA_ERROR);
    return;
  }
  void controller.activeEgg(egg);
}

export function onFeedBtnPressed(controller: EggController, kindId: number | undefined): void {
  // The kind is only checked for being present; feedEgg takes no argument and works from the
  // controller's own selection.
  if (kindId === undefined) {
    void UIToast.showError(EGG_DATA_ERROR);
    return;
  }
  void controller.feedEgg();
}

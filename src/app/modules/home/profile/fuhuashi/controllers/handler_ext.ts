/*
 * Keeps the controller's index and the pager in step: an arrow press moves the index and starts
 * the scroll, and the pager's report sets the index again and redraws the arrows.
 */
import { Nav } from '@/platform/navigation';
import { ELevel } from '@/app/data/enums/level_enums';
import { Routes } from '@/app/routes/app_routes';
import type { FuhuashiController } from './fuhuashi_controller';

export function onPageChanged(controller: FuhuashiController, position: number): void {
  controller.index = position;
  controller.update(['Arrow']);
}

/** A step to the level before (-1) or after (+1), within the five levels. */
export function onArrowPressed(controller: FuhuashiController, step: number): void {
  const target = controller.index + step;
  if (target < 0 || target >= ELevel.values.length) return;
  // Set before the scroll, so a second quick press counts from the target page.
  controller.index = target;
  controller.pageController?.animateToPage(target);
}

export function onHelperPressed(): void {
  void Nav.toNamed(Routes.fuhuashiHelper);
}

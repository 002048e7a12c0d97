/*
 * Passes on the presses of the fragments page: combining goes to the controller, which checks the
 * count itself, and help opens the shared rule page with the fragment rules.
 */
import { Nav } from '@/platform/navigation';
import { Routes } from '@/app/routes/app_routes';
import { FRAGMENT_RULES } from '@/app/modules/egg/egg_rule/egg_rule_arguments';
import type { EggChipsController } from './egg_chips_controller';

export function onCompoundPressed(controller: EggChipsController): void {
  void controller.exchange();
}

export function onHelperPressed(): void {
  void Nav.toNamed(Routes.eggRule, FRAGMENT_RULES);
}

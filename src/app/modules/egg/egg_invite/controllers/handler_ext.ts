/*
 * Opens the chips, exchange and gold pages for the invite page's holdings, without awaiting the
 * navigation.
 */
import { Nav } from '@/platform/navigation';
import { Routes } from '@/app/routes/app_routes';

export function onChipsPressed(): void {
  void Nav.toNamed(Routes.eggChips);
}

export function onPetPressed(): void {
  void Nav.toNamed(Routes.eggExchange);
}

export function onBeanPressed(): void {
  void Nav.toNamed(Routes.gold);
}

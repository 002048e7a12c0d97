import { Nav } from '@/platform/navigation';
import { EPetType } from '@/app/data/enums/egg_enums';
import type { Item } from '@/app/data/models/egg';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { Routes } from '@/app/routes/app_routes';
import { HATCHING_RULES } from '@/app/modules/egg/egg_rule/egg_rule_arguments';
import { openPetExchangeDialog } from '../dialogs/egg_exchange_dialogs';
import {
  counterId,
  FIRE_PER_EARTH,
  PET_EXCHANGE_LIMIT,
  type EggExchangeController,
} from './egg_exchange_controller';

/** Room left for eggs of this kind. */
export function maxOf(item: Item): number {
  return (item.hold_limit ?? 0) - (item.already_hold_count ?? 0);
}

/** A tile's quantity changed: the chosen items follow it, in the order they were first chosen. */
export function onChanged(controller: EggExchangeController, item: Item): void {
  const held = controller.selectedItems.includes(item);
  if (held && item.buyCount < 1)
    controller.selectedItems = controller.selectedItems.filter((each) => each !== item);
  else if (!held && item.buyCount > 0) controller.selectedItems = [...controller.selectedItems, item];
  controller.update(['Bottom', counterId(item)]);
}

/** The minus (-1) or plus (+1) key of a tile, within 0 and the room left. */
export function onCounterPressed(controller: EggExchangeController, item: Item, step: number): void {
  const next = item.buyCount + step;
  if (next < 0 || next > maxOf(item)) return;
  item.buyCount = next;
  onChanged(controller, item);
}

export function onBottomBtnPressed(controller: EggExchangeController): void {
  if (!controller.canExchange) return;
  UIDialog.show({
    contentText: `本次兑换将消耗 ${controller.count} 只宠物,且将执行2.0孵化规则`,
    confirmText: '确认兑换',
    cancelText: '查看规则',
    onConfirmTap: () => void controller.exchangeEgg(),
    onCancelTap: () => void Nav.toNamed(Routes.eggRule, HATCHING_RULES),
  });
}

/** Earth pets one exchange can make of the fire pets held: half of them, never more than 500. */
export function petExchangeLimit(fire: number): number {
  return Math.min(Math.floor(fire / FIRE_PER_EARTH), PET_EXCHANGE_LIMIT);
}

export async function onPetExchangeBtnPressed(controller: EggExchangeController): Promise<void> {
  const fire = controller.petCount(EPetType.fire);
  if (fire < FIRE_PER_EARTH) return;
  const number = await openPetExchangeDialog(petExchangeLimit(fire));
  if (number) await controller.exchangePet(number);
}

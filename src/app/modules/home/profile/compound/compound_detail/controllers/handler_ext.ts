import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import {
  showCompoundSheet,
  showCompoundSuccess,
  showWeekCardAlert,
} from '../dialogs/compound_detail_dialogs';
import { canChoose, NOT_ENOUGH_TEXT, type CompoundDetailController } from './compound_detail_controller';

/** The ticked rule untick; another is chosen only when the user owns all it consumes. */
export function onCheckboxChanged(c: CompoundDetailController, index: number): void {
  if (index === c.selectedIndex) {
    c.selectedIndex = -1;
  } else {
    const rule = c.rules.value?.[index];
    if (!rule || !canChoose(rule)) {
      void UIToast.showError(NOT_ENOUGH_TEXT);
      return;
    }
    c.selectedIndex = index;
  }
  c.update(['Checkbox', 'ConfirmBtn']);
}

/** The checks in their order, the material sheet, then the compose and what it made; one at a time. */
export function onConfirmPressed(c: CompoundDetailController): Promise<void> {
  return c.exclusive('confirm', () => confirm(c)).then(() => undefined);
}

async function confirm(c: CompoundDetailController): Promise<void> {
  if (c.weekCardHeld || c.isCannotCompose) {
    showWeekCardAlert();
    return;
  }
  if (c.selectedIndex < 0) {
    void UIToast.showError('请选择一个合成方案');
    return;
  }
  const rule = c.selectedRule;
  if (!rule) {
    void UIToast.showError('方案数据异常');
    return;
  }
  // The holdings may have changed since the rule was chosen.
  if (!canChoose(rule)) {
    c.selectedIndex = -1;
    c.update(['Checkbox', 'ConfirmBtn']);
    void UIToast.showError(NOT_ENOUGH_TEXT);
    return;
  }
  const chosen = await showCompoundSheet(rule);
  if (!chosen) return;
  const id = await c.compound(chosen);
  if (id === undefined) return;
  void showCompoundSuccess(c.composeItem.material_list_image ?? '').then((look) => {
    if (look === true && id !== null)
      void Nav.toNamed(Routes.collectionDetail, {
        id,
        source: CollectionDetailSource.collectionPrivateDetail,
      });
  });
}

/** The period began (or ended): the head, the stock and the button follow it. */
export function onTimeout(c: CompoundDetailController): void {
  c.update(['body', 'Countdown', 'ConfirmBtn', 'Stock']);
}

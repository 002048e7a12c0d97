/*
 * Shows the result of a combination as the earth pet picture over its quantity, so 2 pets read
 * "数量: x2".
 */
import { Assets } from '@/app/core/gen/assets';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { EggAmount } from '@/app/modules/egg/egg_dialogs';

/** The earth pets one combination made. */
export function showCombinedDialog(pets: number): void {
  UIDialog.show({
    title: '恭喜合成成功',
    onlyOne: true,
    contentWidget: <EggAmount picture={Assets.images.commonPetEarth.url} text={`数量: x${pets}`} />,
  });
}

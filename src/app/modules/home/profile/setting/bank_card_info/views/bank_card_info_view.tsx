import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { BankCardInfoController } from '../controllers/bank_card_info_controller';

export function BankCardInfoView() {
  const controller = useFind(BankCardInfoController);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}

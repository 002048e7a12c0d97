import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { BindBankCardController } from '../controllers/bind_bank_card_controller';

export function BindBankCardView() {
  const controller = useFind(BindBankCardController);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}

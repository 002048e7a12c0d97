/*
 * Takes the card number and the reserved phone, and sends them to open the fund account. Each
 * change goes through `HandlerExt` into the controller, whose `BindCardButton` update redraws the
 * button alone, so typing does not re-render the inputs. The button is enabled by `isConfirm`.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIInput, UISpecialInput, lengthLimitingFormatter } from '@/app/global_widgets/ui/ui_input';
import { BindBankCardController } from '../controllers/bind_bank_card_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { SettingPage } from '@/app/modules/home/profile/setting/views/setting_list';
import './bind_bank_card_view.css';

/**
 * Order matters: the limit measures the text with its spaces, then the second step regroups it, so
 * `6222` plus `0` passes as five characters and shows as `6222 0`.
 */
const CARD_FORMATTERS = [
  lengthLimitingFormatter(HandlerExt.BANK_CARD_INPUT_LENGTH),
  (_old: string, next: string) => HandlerExt.addSeparator(next),
];

/**
 * The button stays enabled while its ring shows; a further tap is dropped by the `isOpening` check
 * in `openFundAccount`.
 */
function BindCardButton({ controller }: { controller: BindBankCardController }) {
  return (
    <Rebuild of={controller} id="BindCardButton">
      {() => (
        <button
          type="button"
          className="setting-wide-button"
          disabled={!controller.isConfirm}
          onClick={() => HandlerExt.onBindButtonClick(controller)}
        >
          {controller.isOpening ? <span className="bind-bank-card-ring" role="progressbar" /> : null}
          确认信息
        </button>
      )}
    </Rebuild>
  );
}

/** The card and the bank-reserved phone, sent to get the payment company's opening page. */
export function BindBankCardView() {
  const controller = useFind(BindBankCardController);
  return (
    <SettingPage appBar={<UIAppBar.title title="绑定银行卡" />}>
      <div className="bind-bank-card-form">
        <UISpecialInput
          keyboardType="number"
          hintText="银行卡卡号"
          inputFormatters={CARD_FORMATTERS}
          onChange={(text) => HandlerExt.onBankCardChange(controller, text)}
        />
        <UIInput
          keyboardType="number"
          hintText="银行卡预留手机号"
          onChange={(text) => HandlerExt.onBankPhoneChange(controller, text)}
        />
        <BindCardButton controller={controller} />
      </div>
    </SettingPage>
  );
}

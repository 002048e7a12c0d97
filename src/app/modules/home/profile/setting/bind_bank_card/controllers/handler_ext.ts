import { Nav } from '@/platform/navigation';
import { Utils } from '@/app/core/utils/utils';
import { UserOpenImpl } from '@/app/data/service/http/implement/user_open_impl';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { request } from '@/app/global_widgets/ui/request';
import { Routes } from '@/app/routes/app_routes';
import { OPEN_FUND_ACCOUNT, type BindBankCardController } from './bind_bank_card_controller';

/** The card number's input: at most 34 characters with its spaces, in groups of four. */
export const BANK_CARD_INPUT_LENGTH = 34;

/** The number in groups of four: every space taken out, one put after each four characters. */
export function addSeparator(text: string): string {
  if (text === '') return '';
  return Utils.formatDigitPattern(text.replace(/\s/g, ''));
}

export function onBankCardChange(controller: BindBankCardController, text: string): void {
  controller.bankCard = text.trim().replace(/\s/g, '');
  controller.update(['BindCardButton']);
}

export function onBankPhoneChange(controller: BindBankCardController, text: string): void {
  controller.bankMobile = text;
  controller.update(['BindCardButton']);
}

export function onBindButtonClick(controller: BindBankCardController): void {
  void openFundAccount(controller);
}

/** One request at a time; its address opens the payment company's page in the web view. */
export async function openFundAccount(controller: BindBankCardController): Promise<void> {
  if (controller.isOpening) return;
  const { bankCard, bankMobile } = controller;
  const sent = request(controller, () => UserOpenImpl.generateHTMLOpenGatewayUrl(bankCard, bankMobile), {
    exclusive: OPEN_FUND_ACCOUNT,
  });
  controller.update(['BindCardButton']);
  const reply = await sent;
  controller.update(['BindCardButton']);
  if (!reply?.ok) return;
  const url = reply.data?.gateway_url ?? '';
  if (url === '') showTip();
  else openUrl(url);
}

export function showTip(): void {
  UIDialog.show({ title: '提示', contentText: '无法打开页面，请联系客户', onlyOne: true });
}

/** The gateway opens as it came; its own origin may call the web view's handler. */
export function openUrl(url: string): void {
  void Nav.toNamed(Routes.commonWebview, { title: '开户', url, gateway: true });
}

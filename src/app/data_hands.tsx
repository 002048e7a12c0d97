import { Nav, useEntryId } from '@/platform/navigation';
import type { DataNavigation } from './data/service/handed_over';
import { handOverToData } from './data/service/handed_over';
import { UserService } from './data/service/user/user_service';
import { UIDialog } from './global_widgets/ui/ui_dialog';
import { UIToast } from './global_widgets/ui/ui_toast';
import { Routes } from './routes/app_routes';

const codePages = {
  bindBankCard: Routes.bindBankCard,
  actionPassword: Routes.actionPassword,
  gold: Routes.gold,
} as const;

/** Gives a popup's body the function that closes its own entry. */
function Closable({ render }: { render: Parameters<DataNavigation['openPopup']>[0] }) {
  const entryId = useEntryId();
  return render((result) => {
    if (entryId !== undefined) Nav.close(entryId, result);
  });
}

const navigation: DataNavigation = {
  currentName: () => Nav.currentName,
  open: (page) => void Nav.toNamed(codePages[page]),
  toSignIn: () => {
    if (Nav.currentName !== Routes.login.name) void Nav.offAllNamed(Routes.login);
  },
  openPopup: (render, options) => void Nav.openOverlay('popup', () => <Closable render={render} />, options),
};

/** The toasts, dialogs, session and navigator the data layer uses without importing them. */
export function handOverToDataLayer(): void {
  handOverToData({
    reactions: {
      showError: (text) => void UIToast.showError(text),
      confirm: (options) => UIDialog.show(options),
    },
    // The service in place at each call: a test registers the services afresh.
    session: {
      get token() {
        return UserService.to.token;
      },
      setServerTime: (serverMillis) => (UserService.to.systemTimestamp = serverMillis),
      expire: () => UserService.to.logout(),
    },
    navigation,
  });
}

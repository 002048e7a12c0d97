import { createRoot } from 'react-dom/client';
import { Get } from '../platform/container';
import { installBackHandling, Nav } from '../platform/navigation';
import { LaunchScreen } from '../platform/device/launch_screen';
import { App } from './app';
import { EventService } from './data/service/event/event_service';
import { HttpService } from './data/service/http/http_service';
import { StorageService } from './data/service/storage/storage_service';
import { UserService } from './data/service/user/user_service';
import { installBusyGuard } from './global_widgets/ui/busy_guard';
import { AppPages } from './routes/app_pages';

/** Start-up, in order; the launch screen is held until the root view is attached. */
export async function startApp(): Promise<void> {
  installBusyGuard();
  Get.put(StorageService, await new StorageService().init());
  Get.put(UserService, await new UserService().init());
  Get.lazyPut(EventService, () => new EventService());
  Get.lazyPut(HttpService, () => new HttpService());
  Nav.configure(AppPages.routes, AppPages.NOTFOUNDPAGE);
  installBackHandling(Nav);
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  createRoot(root).render(<App />);
  void Nav.offAllNamed('/splash');
  requestAnimationFrame(() => void LaunchScreen.release());
}

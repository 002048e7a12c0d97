import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { BannerPageByPosition } from '@/app/data/models/content';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { UIRefreshController } from '@/app/global_widgets/ui/ui_refresh_controller';
import { DynamicJump } from '@/app/routes/dynamic_jump';
import { Routes } from '@/app/routes/app_routes';

/** The home index tab's controller; it lives as long as the home shell. */
export class IndexController extends Controller<'realname'> {
  /** Whether the signed-in user passed the real-name check. */
  realname = false;
  /** The index page's refresh frame, without the paging of lists. */
  readonly refreshController = new UIRefreshController();
  override onInit(): void {
    this.on(UpdateUserInfo, () => {
      this.realname = UserService.to.userInfo?.already_realname ?? false;
      this.update(['realname']);
    });
  }

  /** A banner opens its in-app link (type 1) or its web page (type 2). */
  onBannerPressed(banner: BannerPageByPosition): void {
    const link = banner.hyper_link ?? '';
    if (banner.hyper_link_type === 1 && link !== '') DynamicJump.to(link);
    else if (banner.hyper_link_type === 2)
      void Nav.toNamed(Routes.commonWebview, { title: banner.title ?? '', url: link });
  }
}

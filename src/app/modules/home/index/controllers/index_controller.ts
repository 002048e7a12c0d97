import { Controller } from '@/platform/container';
import type { CollectionQueryHomeCollection } from '@/app/data/models/collection';
import type { BannerPageByPosition } from '@/app/data/models/content';
import { BannerImpl } from '@/app/data/service/http/implement/banner_impl';
import { CollectionImpl } from '@/app/data/service/http/implement/collection_impl';
import { MessageImpl } from '@/app/data/service/http/implement/message_impl';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
import { UIBannerController } from '@/app/global_widgets/ui/ui_banner_page';
import { UIRefreshController } from '@/app/global_widgets/ui/ui_refresh_controller';
import * as HandlerExt from './handler_ext';
import { _loadTipData, showActivityDialog } from './index_dialogs';

/** The title mark of the prize wheel's activity banners, which the carousel never shows. */
export const ACTIVITY_BANNER_MARK = '[activity]大转盘';

const REAL_NAME_READ_MILLIS = 500;

/** The home index tab's controller; it lives as long as the home shell. */
export class IndexController extends Controller<'banner' | 'list' | 'unread' | 'realname'> {
  /** The carousel's banners, in reply order. */
  banners: BannerPageByPosition[] = [];
  /** The prize wheel's activity banners, in reply order; only the first one counts. */
  activityBanners: BannerPageByPosition[] = [];
  /** The current official releases. */
  collections: CollectionQueryHomeCollection[] = [];
  readonly carouselController = new UIBannerController();
  /** The index page's refresh frame, without the paging of lists. */
  readonly refreshController = new UIRefreshController();
  unreadCount = 0;
  /** Whether the signed-in user passed the real-name check; unset until first read. */
  realNameDone: boolean | undefined;
  /** While the first-run notice is open, the activity dialog waits. */
  tipShowing = false;

  override onInit(): void {
    this.on(UpdateUserInfo, () => this.readRealName());
  }

  override onReady(): void {
    this.after(REAL_NAME_READ_MILLIS, () => this.readRealName());
    void HandlerExt.onRefresh(this);
    void _loadTipData(this);
  }

  private readRealName(): void {
    this.realNameDone = UserService.to.userInfo?.already_realname ?? false;
    this.update(['realname']);
  }

  /** Splits the banners into the carousel and the activity; the activity dialog is considered after every load. */
  async _loadBannerData(): Promise<void> {
    const reply = await request(this, () => BannerImpl.pageByPosition());
    if (reply?.ok && reply.data) {
      const isActivity = (banner: BannerPageByPosition) =>
        banner.title?.includes(ACTIVITY_BANNER_MARK) ?? false;
      this.activityBanners = reply.data.filter(isActivity);
      this.banners = reply.data.filter((banner) => !isActivity(banner));
      this.update(['banner']);
    }
    if (!this.isClosed) void showActivityDialog(this);
  }

  async _loadCollectionData(): Promise<void> {
    const reply = await request(this, () => CollectionImpl.getCollection());
    if (!reply?.ok || !reply.data) return;
    this.collections = reply.data;
    this.update(['list']);
  }

  async _loadUnReadMessageData(): Promise<void> {
    const reply = await request(this, () => MessageImpl.unReadMsg());
    if (!reply?.ok || !reply.data) return;
    this.unreadCount = reply.data.unread ?? 0;
    this.update(['unread']);
  }
}

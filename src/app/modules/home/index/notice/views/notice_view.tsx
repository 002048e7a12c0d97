/*
 * Draws the announcement tabs and their lists. NoticeView hands the tab controller to the tabbed
 * page, which asks for one NoticeListView per tag; that view finds the list controller of its tag
 * and redraws on "list". Refreshing, loading on, reloading and tapping a row go to the functions
 * of handler_ext, which get the controller passed in.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import type { ArticlePageByCategory } from '@/app/data/models/content';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIBiasLine } from '@/app/global_widgets/ui/ui_painters';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import * as HandlerExt from '../controllers/handler_ext';
import { NoticeController } from '../controllers/notice_controller';
import { NoticeListController } from '../controllers/notice_list_controller';
import { NoticeTags } from '../notice_tags';
import './notice_view.css';

function NoticeItem({ row, onPressed }: { row: ArticlePageByCategory; onPressed: () => void }) {
  // Only a plain true counts as read: a row without the flag keeps its star and the unread title
  // style.
  const read = row.already_read === true;
  return (
    <button type="button" className="notice-item" onClick={onPressed}>
      <span className="notice-item-band">
        <UIBiasLine color={0x3869f0ae} />
      </span>
      <UINetworkImage imageUrl={row.cover_image_url ?? ''} width={80} height={80} fit="fill" />
      <span className="notice-item-texts">
        {read ? null : Assets.images.xing.image({ width: 12, className: 'notice-item-star' })}
        <span className={`notice-item-title${read ? ' is-read' : ''}`}>{row.title ?? ''}</span>
        <span className="notice-item-time">{row.update_time ?? ''}</span>
      </span>
    </button>
  );
}

/** One tab's announcements, paged as it scrolls. */
function NoticeListView({ tag }: { tag: NoticeTags }) {
  // The tag is part of the lookup, so each tab gets its own controller with its own rows, page and
  // state.
  const controller = useFind(NoticeListController, tag);
  // The tap passes the row's index, not the row, so the handler has to look it up in the same list
  // that is drawn here. A row without an id takes its key from its position, such as notice-3.
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <div className="notice-list">
          <UIPagedListView
            list={controller.listState}
            onRefresh={() => HandlerExt.onRefresh(controller)}
            onLoad={() => HandlerExt.onLoad(controller)}
            onReload={() => void HandlerExt.reload(controller)}
            placeholderAt="over"
            placeholderClassName="notice-list-cover"
            rowKey={(row, index) => row.id ?? `notice-${index}`}
            renderRow={(row, index) => (
              <NoticeItem row={row} onPressed={() => HandlerExt.onItemPressed(controller, index)} />
            )}
          />
        </div>
      )}
    </Rebuild>
  );
}

/** The announcements in five categories. */
export function NoticeView() {
  // The labels are mapped from NoticeTags.list, the same list given as tabs below. Both must keep
  // the same order and length, or a label would stand over another tab's list.
  const controller = useFind(NoticeController);
  return (
    <div className="notice-page">
      <UIAppBar.logo />
      <UITabbedPage
        controller={controller.tabController}
        tabs={NoticeTags.list}
        bar={{ labels: controller.tabLabels }}
        page={(tag) => <NoticeListView tag={tag} />}
      />
    </div>
  );
}

/*
 * Draws the page of the user's copies: a head with the back button and the kind's picture, and
 * below it the collectible with its count and a three-column grid of copies. The controller is
 * found once and handed to the list, and the two Rebuild parts redraw separately by id. A tap on a
 * copy goes to jumpOrPop, which picks between the detail page and the fee dialog by holding state.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { MyCollectionDetailController } from '../controllers/my_collection_detail_controller';
import * as HandlerExt from '../controllers/handler_ext';
import '@/app/modules/home/collection/views/collection_view.css';
import './my_collection_detail_view.css';

const HIGHLIGHT = AppTheme.dark.extension.highlight;

/**
 * The whole block sits in the 'CollectionList' rebuild because the list's onChange updates that
 * id: the total above the grid changes together with the rows. Name and picture come from the
 * route arguments, so they don't wait for the first reply; when not passed, they fall back to
 * empty text.
 */
function CopiesList({ controller }: { controller: MyCollectionDetailController }) {
  // The price in a cell depends on the page's state: 1 shows collection_sale_price, 2 and 3 show
  // collection_resale_price, and a missing one counts as 0. In state 2, a copy that has just a
  // sale price therefore shows 0, not that price.
  return (
    <Rebuild of={controller} id="CollectionList">
      {() => (
        <div className="my-copies">
          <div className="my-copies-title">{controller.title}</div>
          <div className="my-copies-item">
            <div
              className="my-copies-picture"
              style={{ backgroundImage: `url(${Assets.images.collectionDetailBorder.url})` }}
            >
              <UINetworkImage imageUrl={controller.imgUrl ?? ''} width={84} height={84} fit="cover" />
            </div>
            <div className="my-copies-text">
              <div className="my-copies-name">{controller.name ?? ''}</div>
              <div className="my-copies-total">
                共 <span className="my-copies-total-number">{controller.list.total}</span> 个
              </div>
            </div>
          </div>
          <div className="my-copies-note">按照获得时间排序</div>
          <div className="my-copies-grid-frame">
            <UIPagedListView
              list={controller.list}
              onLoad={controller.list.frame.onLoad}
              rowKey={(copy) => copy.private_collection_id ?? ''}
              grid={{ columns: 3, className: 'my-copies-grid', rowGap: 10 }}
              renderRow={(copy) => (
                <button
                  type="button"
                  className="my-copies-cell"
                  style={{ backgroundImage: `url(${Assets.images.collectionCardBg.url})` }}
                  onClick={() => void HandlerExt.jumpOrPop(controller, copy)}
                >
                  <UIMoneyText
                    cent={
                      (controller.state === 1 ? copy.collection_sale_price : copy.collection_resale_price) ??
                      0
                    }
                    color={HIGHLIGHT}
                    fontWeight={700}
                  />
                  <span className="my-copies-number">{copy.private_collection_number ?? ''}</span>
                </button>
              )}
            />
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** The user's copies of one collectible in one state. */
export function MyCollectionDetailView() {
  // Relies on the binding having registered the controller for this page.
  const controller = useFind(MyCollectionDetailController);
  // The head's picture redraws under 'topTitle', apart from the list, so loading more copies
  // leaves it alone.
  return (
    <div className="collection-page">
      <div
        className="collection-head"
        style={{ backgroundImage: `url(${Assets.images.collectionTopBg.url})` }}
      >
        <button type="button" className="my-copies-back" aria-label="返回" onClick={HandlerExt.pop}>
          {Assets.images.btnBack.image({ width: 24, height: 24 })}
        </button>
        {Assets.images.collectionTopImg.image({ className: 'collection-head-image' })}
        <Rebuild of={controller} id="topTitle">
          {() => (
            <div className="collection-kinds my-copies-kind">
              {controller.getTopImage(controller.type).image({ width: 106, height: 29 })}
            </div>
          )}
        </Rebuild>
      </div>
      <div
        className="collection-kind-pages"
        style={{ backgroundImage: `url(${Assets.images.collectionListBg.url})` }}
      >
        <CopiesList controller={controller} />
      </div>
    </div>
  );
}

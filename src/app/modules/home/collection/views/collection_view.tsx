/*
 * Draws the kind buttons and, beneath them, the pages of the kinds. A button tap goes to
 * topButtonClick on the controller; the view reads selectedIndex for the pressed button,
 * currentPage for the visible page and shownPages for the pages to build. Buttons and pages both
 * follow the order of ECollectionTypes, so one index fits both.
 */
import { Rebuild, useFind } from '@/platform/container';
import { ShownScope } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { ECollectionTypes } from '@/app/data/enums/collection_enums';
import { CollectionController } from '../controllers/collection_controller';
import { MyCollectionView } from './my_collection_view';
import './collection_view.css';

/** The collection tab: the kind buttons over the pages of the three kinds, switched only by them. */
export function CollectionView() {
  const controller = useFind(CollectionController);
  // A page is built once its index is in shownPages and stays mounted while it is there, so
  // switching back keeps its component state. Pages other than currentPage are hidden by
  // visibility, which keeps their layout, and made inert, so that they take no focus or clicks.
  // With currentPage 0 and shownPages holding 0 and 2, page 2 is mounted but hidden and page 1 is
  // not built.
  return (
    <Rebuild of={controller} id="topTitle">
      {() => (
        <div className="collection-page">
          <div
            className="collection-head"
            style={{ backgroundImage: `url(${Assets.images.collectionTopBg.url})` }}
          >
            {Assets.images.collectionTopImg.image({ className: 'collection-head-image' })}
            <div className="collection-kinds">
              {ECollectionTypes.map((type, index) => (
                <button
                  key={type}
                  type="button"
                  className="collection-kind"
                  aria-pressed={index === controller.selectedIndex}
                  aria-label={KIND_NAMES[index]}
                  onClick={() => controller.topButtonClick(index)}
                >
                  {controller.getTopImage(index).image({ className: 'collection-kind-image' })}
                </button>
              ))}
            </div>
          </div>
          <div
            className="collection-kind-pages"
            style={{ backgroundImage: `url(${Assets.images.collectionListBg.url})` }}
          >
            {ECollectionTypes.map((type, index) =>
              controller.shownPages.has(index) ? (
                <div
                  key={type}
                  className="collection-kind-page"
                  style={index === controller.currentPage ? undefined : { visibility: 'hidden' }}
                  inert={index !== controller.currentPage}
                >
                  <ShownScope shown={index === controller.currentPage}>
                    <MyCollectionView type={type} />
                  </ShownScope>
                </div>
              ) : null,
            )}
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** What each kind button's picture says, for assistive technology. */
const KIND_NAMES = ['藏品', '盲盒', '宠物'];

/*
 * Shows one collection kind as a tab bar above a horizontal pager, with the selected index kept in
 * the controller found for that kind. A tap scrolls the pager and selects the tab, while a swipe
 * reports its page once the scroll ends. Both paths end in selectTab, and the 'tabCount' id
 * redraws bar and pages together.
 */
import { useRef } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { ECollectionInsideState, type ECollectionType } from '@/app/data/enums/collection_enums';
import { MyCollectionController } from '../controllers/my_collection_controller';
import { CollectionInView } from './collection_in_view';

/**
 * Page order. It must match the order of controller.tabs, because tab and page are paired by index
 * alone.
 */
const STATES: readonly ECollectionInsideState[] = [
  ECollectionInsideState.collectionIn,
  ECollectionInsideState.resaleProgress,
  ECollectionInsideState.resaleComplete,
];

/** One kind: the three state tabs with their counts over pages that can be swiped. */
export function MyCollectionView({ type }: { type: ECollectionType }) {
  const controller = useFind(MyCollectionController, type);
  const pager = useRef<HTMLDivElement>(null);
  const show = (index: number): void => {
    const element = pager.current;
    // Pages count as wide as the pager, so index 2 at a width of 400 scrolls to 800.
    element?.scrollTo({ left: index * element.clientWidth });
    controller.selectTab(index);
  };
  return (
    <div className="my-collection">
      <Rebuild of={controller} id="tabCount">
        {() => (
          <>
            <div className="my-collection-tabs" role="tablist">
              {controller.tabs.map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={index === controller.selectedTab}
                  className={`my-collection-tab${index === controller.selectedTab ? ' is-selected' : ''}`}
                  onClick={() => show(index)}
                >
                  {`${title}(${controller.countOf(index)})`}
                </button>
              ))}
            </div>
            <div
              ref={pager}
              className="my-collection-pager"
              onScrollEnd={(event) => {
                const element = event.currentTarget;
                // A width of 0 would make the division NaN or infinite. At a width of 400, a
                // scrollLeft of 390 rounds to page 1.
                if (element.clientWidth > 0)
                  controller.selectTab(Math.round(element.scrollLeft / element.clientWidth));
              }}
            >
              {STATES.map((state, index) => (
                <div key={state} className="my-collection-page" inert={index !== controller.selectedTab}>
                  {controller.shownTabs.has(index) ? <CollectionInView type={type} state={state} /> : null}
                </div>
              ))}
            </div>
          </>
        )}
      </Rebuild>
    </div>
  );
}

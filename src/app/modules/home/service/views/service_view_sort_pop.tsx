/*
 * Draws the filter choices over the market tab while showSortPop is set. It keeps no state: what
 * is selected comes from the controller at render time, and each tap goes to a handler. A change
 * therefore appears only when the parent's "sortPop" id is updated. Choices for sorting are flags,
 * while a series and a collectible are each remembered by position.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ServiceController } from '../controllers/service_controller';
import * as HandleExt from '../controllers/handler_ext';
import { SortButton, SortButtonGrid } from './sort_button';

function Heading({ text }: { text: string }) {
  return <div className="service-pop-heading">{text}</div>;
}

/**
 * The three columns keep one shape at any width: a button 99 wide is 30 high (99 / 3.3).
 */
function Choices({ children }: { children: ReactNode }) {
  return (
    <SortButtonGrid columns={3} aspectRatio={3.3} rowGap={10} columnGap={10}>
      {children}
    </SortButtonGrid>
  );
}

/** The filter pop-up under the tab row: sorts everywhere, series and collectibles off the pet tab. */
export function ServiceViewSortPop({ controller, top }: { controller: ServiceController; top: number }) {
  // Closing removes the whole panel, yet the choices survive because they live in the controller.
  if (!controller.showSortPop) return null;
  // Selection is by position in these lists, so replacing a list without resetting its index would
  // mark whatever now stands there: index 2 marks the third entry, whichever it is.
  const { seriesList, seriesCollections } = controller;
  // A missing series list leaves its heading above an empty grid, whereas missing or empty
  // collectibles drop their heading too. Entries without an id are keyed by position, such as
  // "n0". A flag must be exactly true to show as selected, so an unset one looks the same as
  // false. The confirm button runs the search box's own handler, with false where the box passes
  // true.
  return (
    <div className="service-pop">
      <div className="service-pop-mask" onClick={() => HandleExt.onSortPop(controller)} />
      <div className="service-pop-panel" style={{ '--service-pop-top': `${top}px` } as CSSProperties}>
        <div className="service-pop-scroll">
          <Heading text="排序" />
          <Choices>
            <SortButton
              label="最新"
              selected={controller.timeSort === true}
              onTap={() => HandleExt.onTimeSortingPressed(controller)}
            />
            <SortButton
              label="价格"
              selected={controller.priceSort === true}
              onTap={() => HandleExt.onPriceSortingPressed(controller)}
            />
          </Choices>
          {controller.isPetTab ? null : (
            <>
              <Heading text="系列" />
              <Choices>
                {(seriesList ?? []).map((series, position) => (
                  <SortButton
                    key={series.id ?? `n${position}`}
                    label={series.name ?? ''}
                    selected={position === controller.seriesIndex}
                    onTap={() => void HandleExt.onSeriesPressed(controller, position)}
                  />
                ))}
              </Choices>
              {seriesCollections?.length ? (
                <>
                  <Heading text="藏品" />
                  <Choices>
                    {seriesCollections.map((item, position) => (
                      <SortButton
                        key={item.collection_id ?? `n${position}`}
                        label={item.collection_name ?? ''}
                        selected={position === controller.seriesCollectionIndex}
                        onTap={() => HandleExt.onSeriesCollectionPressed(controller, position)}
                      />
                    ))}
                  </Choices>
                </>
              ) : null}
            </>
          )}
        </div>
        <div className="service-pop-actions">
          <button
            type="button"
            className="service-pop-reset"
            onClick={() => HandleExt.onResetSortPressed(controller)}
          >
            重置
          </button>
          <button
            type="button"
            className="service-pop-confirm"
            onClick={() => HandleExt.onSearchPressed(controller, false)}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows the series that CollectionInController holds for one kind and state, with a refresh button
 * below. A tap on a series goes by its index to subTitleClick, which flips the open flag, fetches
 * the collectibles if needed and updates; the rebuild then draws the grid. A tap on a collectible
 * opens its copies through jumpDetail.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import type { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { CollectionInController, collectionInTag } from '../controllers/collection_in_controller';
import { CollectionGridView } from './collection_gird_view';
import { RefreshButton } from './refresh_button';

/** The label of a cell's count, by holding state. */
const CELL_LABELS: Record<ECollectionInsideState, string> = { 1: '持有', 2: '转售中', 3: '已转售' };

/** The series of one kind in one state, each opening into its collectibles. */
export function CollectionInView({ type, state }: { type: ECollectionType; state: ECollectionInsideState }) {
  // Each pair of kind and state has a controller of its own, so the lookup needs the tag as well
  // as the class.
  const controller = useFind(CollectionInController, collectionInTag(type, state));
  // An opened series is drawn before its collectibles arrive: subList is still undefined then, so
  // the grid gets an empty list and fills on the second update. Before the first reply there are
  // no series to draw, just the refresh button.
  return (
    <div className="collection-in">
      <Rebuild of={controller}>
        {() => (
          <div className="collection-in-list">
            {(controller.stateAndSeries?.series ?? []).map((series, index) => (
              <div key={series.series_id}>
                <button
                  type="button"
                  className="collection-series"
                  aria-expanded={series.isClick}
                  style={{
                    backgroundImage: `url(${(series.isClick ? Assets.images.collectionListItemSelected : Assets.images.collectionListItem).url})`,
                  }}
                  onClick={() => void controller.subTitleClick(index)}
                >
                  <span className="collection-series-name">{series.series_name}</span>
                  <span className="collection-series-count">{`展开${series.collection_num}项`}</span>
                </button>
                {series.isClick ? (
                  <CollectionGridView
                    items={series.subList ?? []}
                    label={CELL_LABELS[state]}
                    onTap={(item) => controller.jumpDetail(item)}
                  />
                ) : null}
              </div>
            ))}
          </div>
        )}
      </Rebuild>
      <div className="collection-in-refresh">
        <RefreshButton onPressed={() => void controller.refreshData()} />
      </div>
    </div>
  );
}

/*
 * Draws the user's past composes, a card for each record with its picture, number, time and the
 * collections it consumed. The controller's PagedList holds the records and reports changes under
 * the list id, which redraws the rows while the app bar stays as it is. Loading more goes through
 * the list's frame. The picture and the styles are shared with the list of items to compose, so a
 * change to them shows on both pages.
 */
import { Rebuild, useFind } from '@/platform/container';
import type { CollectionComposeRecord } from '@/app/data/models/compound';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UICardContanier, UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { ComposePicture } from '@/app/modules/home/profile/compound/views/compound_view';
import { CompoundHistoryController } from '../controllers/compound_history_controller';
import '@/app/modules/home/profile/compound/views/compound_view.css';

/**
 * Missing texts fall back to empty and a missing count to 0. The consumed rows are keyed by
 * collection id plus position, because an id may be absent or repeated: two rows of id 7 get the
 * keys 7|0 and 7|1.
 */
function CompoundHistoryTile({ record }: { record: CollectionComposeRecord }) {
  return (
    <UICardContanier padding={12}>
      <div className="compound-tile-top">
        <ComposePicture image={record.material_list_image} />
        <div className="compound-tile-text">
          <div className="compound-tile-name">{record.collection_name ?? ''}</div>
          <div className="compound-record-line">编号 {record.private_collection_number ?? ''}</div>
          <div className="compound-record-line compound-record-time">
            合成时间 {record.compose_time ?? ''}
          </div>
        </div>
      </div>
      <UIDivider padding="10px 0" />
      <div className="compound-record-heading">消耗藏品</div>
      {(record.collection_list ?? []).map((material, index) => (
        <div key={`${material.collectionId ?? ''}|${index}`} className="compound-record-line">
          <span>{material.collection_name ?? ''}</span>
          <span>x {material.num ?? 0}</span>
        </div>
      ))}
    </UICardContanier>
  );
}

/** The user's past composes and what each consumed. */
export function CompoundHistoryView() {
  // Rows are keyed by private_collection_id, or by the collection number when the id is absent; an
  // id of 0 is kept, as ?? passes over null and undefined alone.
  const controller = useFind(CompoundHistoryController);
  return (
    <div className="compound-page">
      <UIAppBar.title title="合成记录" />
      <Rebuild of={controller} id="list">
        {() => (
          <UIPagedListView
            list={controller.list}
            onLoad={controller.list.frame.onLoad}
            className="compound-list"
            rowKey={(record) => record.private_collection_id ?? record.private_collection_number ?? ''}
            renderRow={(record) => <CompoundHistoryTile record={record} />}
          />
        )}
      </Rebuild>
    </div>
  );
}

/*
 * Shows the user's own sell orders as a paged list and sends a tap on a row to the cancellation
 * handler. The view looks its controller up in the container and draws the list inside a `Rebuild`
 * with the id 'list', the same id the controller passes to `update` when a page has loaded.
 * Refreshing, loading more and reloading go back to the controller, which holds the list state.
 */
import { useCallback } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { BuyPetItem } from '@/app/modules/home/service/buy_pet/views/buy_pet_item';
import { MyPublishController } from '../controllers/my_publish_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './my_publish_view.css';

/**
 * A component of its own because `useCallback` is a hook, which may not be called inside the
 * render function given to `Rebuild`.
 */
function MyPublishList({ controller }: { controller: MyPublishController }) {
  // One handler for every row, so that a rebuilt list redraws only the rows that changed.
  const onRowPressed = useCallback(
    (position: number) => HandlerExt.onCancelPressed(controller, position),
    [controller],
  );
  return (
    <UIPagedListView
      list={controller.listState}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoad()}
      onReload={() => void controller.reload()}
      placeholderClassName="my-publish-empty"
      rowKey={(item, index) => item.id ?? `row${index}`}
      renderRow={(item, index) => <BuyPetItem item={item} isMine index={index} onPressed={onRowPressed} />}
    />
  );
}

/** The user's own sell orders, each with its cancellation. */
export function MyPublishView() {
  const controller = useFind(MyPublishController);
  return (
    <div className="my-publish-page">
      <UIAppBar.title title="我的发布" onBackTap={() => HandlerExt.goBack(controller)} />
      <Rebuild of={controller} id="list">
        {() => <MyPublishList controller={controller} />}
      </Rebuild>
    </div>
  );
}

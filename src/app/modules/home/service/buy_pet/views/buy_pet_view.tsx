/*
 * Shows the sell orders of one pet kind, with sort tags above them and quick buy and publishing
 * below. Header, list and bottom each have a Rebuild with its own id, so a change of sort, orders
 * or publishing count can redraw its part alone. Taps go to HandlerExt with the controller, and
 * for tags and rows with a position too; refreshing, loading more and reloading call the
 * controller directly. The list's shared row handler and its row keys work together with the
 * memoized BuyPetItem to keep redraws small.
 */
import { useCallback } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { SortDropState, UISortDropButton } from '@/app/global_widgets/ui/ui_sort_drop_button';
import { ServiceButtonPair } from '@/app/modules/home/service/views/service_button_pair';
import { ServiceHeader, ServiceTag } from '@/app/modules/home/service/views/service_header';
import { BuyPetController } from '../controllers/buy_pet_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { BuyPetItem } from './buy_pet_item';
import './buy_pet_view.css';

/** A two-way sort shows up for true, down for false and neither while off. */
function sortState(sort: boolean | undefined): SortDropState {
  // Tested first because undefined is falsy as well: the line below alone would draw a sort that
  // is off as pointing down.
  if (sort === undefined) return SortDropState.none;
  return sort ? SortDropState.up : SortDropState.down;
}

/**
 * The place in this array is what onSortPop receives: 0 for time, 1 for price, 2 for quantity.
 * Moving a tag therefore changes what its tap means to the handler. The quantity tag has no
 * direction; its mark only follows whether its popup is open.
 */
function BuyPetHeader({ controller }: { controller: BuyPetController }) {
  const buttons = [
    { title: '最新', state: sortState(controller.timeSort), single: false },
    { title: '价格', state: sortState(controller.priceSort), single: false },
    {
      title: '数量',
      state: controller.isCountPopShow ? SortDropState.all : SortDropState.none,
      single: true,
    },
  ];
  // The title doubles as the React key, so titles must stay unique. The tapped element goes along
  // with the position, read from the event while it is being handled.
  return (
    <ServiceHeader image={controller.image ?? ''} name={controller.name ?? ''}>
      {buttons.map((button, position) => (
        <ServiceTag key={button.title}>
          <UISortDropButton
            title={button.title}
            state={button.state}
            single={button.single}
            onTap={(event) => HandlerExt.onSortPop(controller, position, event.currentTarget)}
          />
        </ServiceTag>
      ))}
    </ServiceHeader>
  );
}

/** The sell orders in their frame, which stays while the list loads or is empty. */
function BuyPetList({ controller }: { controller: BuyPetController }) {
  // One handler for every row, so that a rebuilt list redraws only the rows that changed.
  const onRowPressed = useCallback(
    (position: number) => HandlerExt.onBuyPressed(controller, position),
    [controller],
  );
  // Only the body passed to rebuild sits inside the "list" Rebuild; the frame around it is
  // outside. An order without an id is keyed by its position, for example "row3", and so is tied
  // to its place, not to the order. isMine is fixed to false, so no row here offers a
  // cancellation.
  return (
    <UIPagedListView
      list={controller.listState}
      placeholderAt="inFrame"
      rebuild={(body) => (
        <Rebuild of={controller} id="list">
          {body}
        </Rebuild>
      )}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoad()}
      onReload={() => controller.reload({ clear: false })}
      rowKey={(item, index) => item.id ?? `row${index}`}
      renderRow={(item, index) => (
        <BuyPetItem item={item} isMine={false} index={index} onPressed={onRowPressed} />
      )}
    />
  );
}

/**
 * Until userAuctionCount is there the label reads 0/0. canPublish comes from the controller and is
 * not derived from these two numbers; it picks both the image and the handler, so a button that
 * looks disabled never reacts.
 */
function BuyPetBottom({ controller }: { controller: BuyPetController }) {
  const count = controller.userAuctionCount?.count ?? 0;
  const total = controller.userAuctionCount?.total ?? 0;
  const canPublish = controller.canPublish;
  return (
    <UINavigationBarBorder>
      <ServiceButtonPair
        gap={16}
        left={{
          text: '便捷购买',
          image: Assets.images.commonButtonOther,
          // Not tied to canPublish: quick buy stays open to a user who cannot publish.
          onPressed: () => HandlerExt.onQuickBuyPressed(controller),
        }}
        right={{
          text: `发布 ( ${count}/${total} )`,
          image: canPublish ? Assets.images.commonButtonConfirm : Assets.images.commonButtonDisable,
          onPressed: canPublish ? () => HandlerExt.onPublishPressed(controller) : undefined,
        }}
      />
    </UINavigationBarBorder>
  );
}

/** The trading centre of one pet kind: its sell orders under the sorts, quick buy and publishing. */
export function BuyPetView() {
  // The app bar with its "我的发布" button stands outside the Rebuilds because it shows nothing that
  // changes with the controller.
  const controller = useFind(BuyPetController);
  return (
    <div className="buy-pet-page">
      <UIAppBar.title
        title="交易中心"
        actions={
          <button
            type="button"
            className="buy-pet-my-publish"
            onClick={() => HandlerExt.onMyPublishPressed(controller)}
          >
            {Assets.images.homeServicePetMyPublish.image({ height: 16, fit: 'contain' })}
            我的发布
          </button>
        }
      />
      <Rebuild of={controller} id="header">
        {() => <BuyPetHeader controller={controller} />}
      </Rebuild>
      <div className="buy-pet-list">
        <BuyPetList controller={controller} />
      </div>
      <Rebuild of={controller} id="bottom">
        {() => <BuyPetBottom controller={controller} />}
      </Rebuild>
    </div>
  );
}

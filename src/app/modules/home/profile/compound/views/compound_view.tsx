/*
 * Draws the list of items that can be composed, and provides the picture and progress bar that
 * other compose pages reuse. The controller's PagedList feeds the rows, and the list id redraws
 * them after a load or a collection change. Each tile works out its own period from the item when
 * it renders, and redraws itself when the start passes, without involving the controller. A tap
 * goes through HandlerExt to the detail page with the item itself as the argument.
 */
import { useReducer, type CSSProperties } from 'react';
import { ProgressBar } from 'antd-mobile';
import { Rebuild, useFind } from '@/platform/container';
import { AppTheme } from '@/app/core/themes/app_theme';
import type { CollectionComposeList } from '@/app/data/models/compound';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UICardContanier, UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UICountdown } from '@/app/global_widgets/ui/ui_countdown';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import { OrderListButton } from '@/app/modules/home/profile/order/views/order_list_button';
import { composeBegan, composeCountdown, composeProgress, quantitiesVisible } from '../compose_period';
import { CompoundController } from '../controllers/compound_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './compound_view.css';

const PICTURE = 89;

/** The picture of a compose item or record, with two corners cut. */
export function ComposePicture({ image }: { image?: string }) {
  return (
    <UICustomClipper topRight={12} bottomLeft={12}>
      <UINetworkImage imageUrl={image ?? ''} width={PICTURE} height={PICTURE} fit="cover" />
    </UICustomClipper>
  );
}

/**
 * Takes a fraction and hands the bar a percentage, so 0.25 becomes 25. Height and colour are set
 * through CSS variables, which CSSProperties does not know by name, hence the cast.
 */
export function ComposeProgress({ value }: { value: number }) {
  return (
    <ProgressBar
      percent={value * 100}
      style={{ '--track-width': '4px', '--fill-color': 'var(--app-primary)' } as CSSProperties}
    />
  );
}

/**
 * One item of the list. Its reducer is a bare counter: the number is not read, and raising it
 * makes React render this tile again.
 */
function CompoundListTile({
  controller,
  item,
}: {
  controller: CompoundController;
  item: CollectionComposeList;
}) {
  // Redrawn when the start passes: the tile then counts to the end and offers the compose.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Worked out first and passed to the next two calls, so the quantities, the countdown and the
  // button agree on the period within one render.
  const began = composeBegan(item);
  const visible = quantitiesVisible(item, began);
  // May be absent, in which case no timer is drawn. Its prefix is the timer's key, so a changed
  // prefix mounts a fresh countdown. The redraw is attached while the start is still awaited;
  // after that redraw began is read anew and onFinished becomes undefined.
  const countdown = composeCountdown(item, began);
  // Used by the card and by the button. The card opens the item at any time, while the button
  // receives it once the period has begun.
  const open = () => HandlerExt.onTilePressed(controller, item);
  return (
    <div className="compound-tile" role="button" tabIndex={0} onClick={open}>
      <UICardContanier padding={12}>
        <div className="compound-tile-top">
          <ComposePicture image={item.material_list_image} />
          <div className="compound-tile-text">
            <div className="compound-tile-name">{item.collection_name ?? ''}</div>
            {visible ? (
              <>
                <div className="compound-tile-quantities">
                  <span>限量{item.config_sale_total ?? 0}份</span>
                  <span>剩余{item.stock ?? 0}份</span>
                </div>
                <ComposeProgress value={composeProgress(item)} />
              </>
            ) : null}
          </div>
        </div>
        <UIDivider padding="10px 0" />
        <div className="compound-tile-bottom">
          <div className="compound-tile-countdown">
            {countdown ? (
              <UICountdown
                key={countdown.prefix}
                endTime={countdown.endTime}
                prefixText={countdown.prefix}
                color={AppTheme.dark.colorScheme.primary}
                chineseUnits={false}
                onFinished={began ? undefined : redraw}
              />
            ) : null}
          </div>
          <OrderListButton text={began ? '去合成' : '未开始'} onPressed={began ? open : undefined} />
        </div>
      </UICardContanier>
    </div>
  );
}

/** The items that can be composed, with the way to the user's compose history. */
export function CompoundView() {
  // Rows are keyed by collection_id, or by name when there is none. The app bar with the history
  // button sits outside the Rebuild, so a list update leaves it alone.
  const controller = useFind(CompoundController);
  return (
    <div className="compound-page">
      <UIAppBar.title
        title="合成藏品"
        actions={
          <button
            type="button"
            className="compound-history-button"
            onClick={() => HandlerExt.onHistoryPressed(controller)}
          >
            合成记录
          </button>
        }
      />
      <Rebuild of={controller} id="list">
        {() => (
          <UIPagedListView
            list={controller.list}
            onLoad={controller.list.frame.onLoad}
            className="compound-list"
            rowKey={(item) => item.collection_id ?? item.collection_name ?? ''}
            renderRow={(item) => <CompoundListTile controller={controller} item={item} />}
          />
        )}
      </Rebuild>
    </div>
  );
}

/*
 * Draws one release of the home list as a card: picture, name, quantity and price, with marks for
 * its sale state and for blind boxes. The card keeps no state; it reads the item and reports taps
 * and the end of a countdown through its callbacks. The sale state picks at most one mark: states
 * 1 and 2 give the badge with a countdown, 3 and 4 the sold-out picture.
 */
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { parseServerDate } from '@/app/core/utils/server_date';
import type { CollectionQueryHomeCollection } from '@/app/data/models/collection';
import { UICountdown } from '@/app/global_widgets/ui/ui_countdown';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { IndexLimitCollection } from './index_limit_collection';

const BLIND_BOX = 101;
const PRESALE = 1;
const ON_SALE = 2;
/**
 * Typed as plain numbers so that includes accepts whatever state the item carries. An item without
 * a state is looked up as -1, which is not in the list.
 */
const SOLD_OUT_STATES: readonly number[] = [3, 4];

/** The sale badge: "预售中" counting to the start, "发售中" counting to the end. */
function IndexLimitRelease({
  item,
  onTimeout,
}: {
  item: CollectionQueryHomeCollection;
  /**
   * Runs when the countdown reaches its end, in presale as well as on sale.
   */
  onTimeout: () => void;
}) {
  const state = item.sale_state;
  // Any other state, an absent one included, has no time to count to and shows no badge.
  if (state !== PRESALE && state !== ON_SALE) return null;
  // State 1 reads config_sale_begin, state 2 config_sale_end. The check above has left just these
  // two, so "not presale" means on sale here and in the label below.
  const end = parseServerDate((state === PRESALE ? item.config_sale_begin : item.config_sale_end) ?? '');
  return (
    <div className="index-release">
      {Assets.images.homeIndexItemHot.image({ width: 22, className: 'index-release-hot' })}
      <span className="index-release-label">{state === PRESALE ? '预售中' : '发售中'}</span>
      {/* A time that does not read shows the label alone. */}
      {end ? <UICountdown endTime={end} chineseUnits color={0xffffffff} onFinished={onTimeout} /> : null}
    </div>
  );
}

export interface IndexCollectionItemProps {
  item: CollectionQueryHomeCollection;
  onPressed: () => void;
  /**
   * Separate from the tap: it fires from the clock without the user doing anything.
   */
  onSaleTimeout: () => void;
}

/** One release of the home list. */
export function IndexCollectionItem({ item, onPressed, onSaleTimeout }: IndexCollectionItemProps) {
  // Used twice below: for the small label beside the quantity and for the picture on the card.
  const blindBox = item.type === BLIND_BOX;
  // The quantity is hidden only by a plain true in hide_stock; otherwise a missing total shows as
  // 0. A missing price is likewise drawn as 0 cents.
  return (
    <div className="index-item" role="button" tabIndex={0} onClick={onPressed}>
      <div className="index-item-picture">
        <UINetworkImage
          imageUrl={item.material_list_image ?? ''}
          fit="cover"
          errorWidget={Assets.images.homeIndexCollectionImageError.image({ fit: 'cover' })}
        />
        {SOLD_OUT_STATES.includes(item.sale_state ?? -1) ? (
          <div className="index-item-sold-out" data-testid="sold-out">
            {Assets.images.soldOut.image({ width: 155, height: 155 })}
          </div>
        ) : null}
        <div className="index-item-bar">
          <div className="index-item-name-block">
            <div className="index-item-name">{item.collection_name ?? ''}</div>
            <div className="index-item-limits">
              {item.hide_stock === true ? null : (
                <IndexLimitCollection text={String(item.config_sale_total ?? 0)} />
              )}
              {blindBox ? Assets.images.blindLabel.image({ height: 17 }) : null}
            </div>
          </div>
          <UIMoneyText
            cent={item.sale_price ?? 0}
            size={25}
            fontWeight="bold"
            color={AppTheme.dark.colorScheme.primary}
          />
        </div>
      </div>
      <IndexLimitRelease item={item} onTimeout={onSaleTimeout} />
      {blindBox ? Assets.images.blindBox.image({ width: 60, className: 'index-item-blind-box' }) : null}
    </div>
  );
}

/*
 * Draws one row of a sell order list, either the market's or the user's own. rowButton turns the
 * order and the isMine flag into a label, an image and whether a tap counts, and BuyPetItem lays
 * these out with the order's figures. A tap only reports the row's index; the owner of the list
 * acts on it. The row is memoized on its props, so an order altered in place, under the same
 * object, would keep its old look until another prop changes.
 */
import { memo } from 'react';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { Utils } from '@/app/core/utils/utils';
import type { AuctionPage } from '@/app/data/models/auction';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { UITextImage, UITextImageStyle } from '@/app/global_widgets/ui/ui_text_image';
import { labelColorOn } from '@/app/modules/home/service/views/service_button_pair';
import { auctionStateLook, auctionStateOf, EAuctionState } from '../e_auction_state';
import './buy_pet_item.css';

/**
 * With tappable false the button is still drawn, but gets no handler.
 */
interface RowButton {
  label: string;
  image: AssetGenImage;
  tappable: boolean;
}

/** The row's button: cancel on the user's own list, else by who published it and its state. */
function rowButton(item: AuctionPage, isMine: boolean): RowButton | undefined {
  // Has to come before the isSelf check: otherwise an own order on the user's own list would get
  // the dead "我的发布" button in place of its cancellation.
  if (isMine) return { label: '立即取消', image: Assets.images.commonButtonConfirm, tappable: true };
  if (item.isSelf) return { label: '我的发布', image: Assets.images.commonButtonDisable, tappable: false };
  // A state that auctionStateOf does not map gives undefined, and the row is then drawn with no
  // button at all.
  const state = auctionStateOf(item.state);
  if (state === undefined) return undefined;
  // Label and image follow the state, but only an order in progress takes taps; in other states
  // the button merely tells how the order stands.
  return { ...auctionStateLook(state), tappable: state === EAuctionState.progress };
}

export interface BuyPetItemProps {
  item: AuctionPage;
  /** The user's own list: every row offers its cancellation. */
  isMine: boolean;
  /** The position it is reported with. */
  index: number;
  /**
   * Should keep the same reference between draws: a fresh function each time would defeat the memo
   * and redraw every row.
   */
  onPressed: (index: number) => void;
}

/** One sell order: its end, the pet, the total, the unit price, what is left and its button. */
export const BuyPetItem = memo(function BuyPetItem({ item, isMine, index, onPressed }: BuyPetItemProps) {
  // Missing figures fall back to 0 or empty text, so an incomplete order still draws. Prices are
  // in cents, 5200 being shown as ¥52.00. The total is the order's own totalPrice and is not
  // worked out from the unit price and the residueNum shown beside it.
  const button = rowButton(item, isMine);
  return (
    <div className="buy-pet-item">
      <div className="buy-pet-item-top">
        <span>订单结束时间</span>
        <span>{item.expireTime ?? ''}</span>
      </div>
      <div className="buy-pet-item-body">
        <UICustomClipper topRight={10} bottomLeft={10}>
          <UINetworkImage imageUrl={item.img ?? ''} width={80} height={80} fit="cover" />
        </UICustomClipper>
        <div className="buy-pet-item-info">
          <div className="buy-pet-item-line">
            <span className="buy-pet-item-name">{item.collectionName ?? ''}</span>
            <span className="buy-pet-item-total">
              总价
              <UIMoneyText cent={item.totalPrice ?? 0} color={AppTheme.dark.colorScheme.primary} size={24} />
            </span>
          </div>
          <div className="buy-pet-item-line">
            <span className="buy-pet-item-figure">
              单价<span className="buy-pet-item-value">{`¥${Utils.formatMoney(item.price ?? 0)}`}</span>
            </span>
            <span className="buy-pet-item-figure">
              数量<span className="buy-pet-item-value">{`X${item.residueNum ?? 0}`}</span>
            </span>
            {button ? (
              <UITextImage
                style={UITextImageStyle.textImageCenter}
                image={button.image.image()}
                text={button.label}
                textStyle={{ color: labelColorOn(button.image), fontSize: 12 }}
                width={90}
                height={24.5}
                onPressed={button.tappable ? () => onPressed(index) : undefined}
              />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
});

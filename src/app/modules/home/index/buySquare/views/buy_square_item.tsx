/*
 * Draws one offer as a card from nothing but its props: the offer, the list it stands in and two
 * optional callbacks. The list type and the offer's own flags decide between the cancel button and
 * the prepayment badge, which never show together. The filled and wanted quantities go through
 * `offerFill`, whose ratio drives the bar and whose percentage is printed with it. Missing fields
 * fall back to zero or empty text, so a sparse offer still renders.
 */
import { Assets } from '@/app/core/gen/assets';
import type { QiuPage } from '@/app/data/models/qiu';
import { UIAvatar } from '@/app/global_widgets/ui/ui_avatar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { LineScaleIndicator, offerFill } from './line_scale_indicator';
import './buy_square_item.css';

/** Which list a card stands in. */
export enum BuySquareItemType {
  newComer = 0,
  normal = 1,
  own = 2,
}

const PRIMARY = 0xff69f0ae;
/**
 * Spread into the indicator in place of its default size of 92 by 6.5.
 */
const TRACK = { width: 100, height: 12 };

export interface BuySquareItemProps {
  type: BuySquareItemType;
  item: QiuPage;
  onTap?: () => void;
  /**
   * Reached only through the cancel button, which needs both the `own` list and an offer whose
   * `self` is true.
   */
  onCancel?: () => void;
}

/** The card's background: the offer's own picture, else the partner's or everyone else's. */
function Background({ item }: { item: QiuPage }) {
  // This test comes first and returns, so `cityPartner` has no say in the background of an `ip`
  // offer.
  if (item.ip === true) {
    return <UINetworkImage imageUrl={item.ip_qiugou_bgurl ?? ''} fit="fill" placeholder={false} />;
  }
  const picture = item.cityPartner === true ? Assets.images.buyNormalBg : Assets.images.buyPartnerBg;
  return picture.image({ width: undefined, fit: 'fill', className: 'buy-square-item-bg-image' });
}

function PrepayBadge({ item }: { item: QiuPage }) {
  const picture = item.cityPartner === true ? Assets.images.buyCpPrepayBg : Assets.images.buyNormalPrePayBg;
  return (
    <div className="buy-square-item-prepay" style={{ backgroundImage: `url(${picture.url})` }}>
      预付款
    </div>
  );
}

/** One buy offer: the buyer, the wanted pet, the unit price and how much of the quantity is filled. */
export function BuySquareItem({ type, item, onTap, onCancel }: BuySquareItemProps) {
  // Absent quantities count as 0, so the count line reads "0/0" instead of printing "undefined".
  const already = item.already_quantity ?? 0;
  const wanted = item.want_quantity ?? 0;
  // With 3 of 10 filled this gives the ratio 0.3 and "30.0%"; with 12 of 10 the bar stops at full
  // while the text says "120.0%" and the count line "12/10".
  const fill = offerFill(already, wanted);
  return (
    <div className="buy-square-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="buy-square-item-bg">
        <Background item={item} />
      </div>
      <div className="buy-square-item-pet">
        <UINetworkImage imageUrl={item.material_list_image ?? ''} width={110} height={110} fit="fill" />
        <div className="buy-square-item-pet-name">{item.collection_name ?? ''}</div>
      </div>
      <div className="buy-square-item-lines">
        <div className="buy-square-item-buyer">
          <UIAvatar size={50} level={item.fuhuashi_star ?? 0} imageUrl={item.avatar ?? ''} />
          <span className="buy-square-item-nickname">{item.nickname ?? ''}</span>
          {type === BuySquareItemType.own && item.self === true ? (
            <button
              type="button"
              className="buy-square-item-cancel"
              onClick={(event) => {
                // The button lies inside the clickable card, so without this the press would
                // bubble up and run `onTap` as well, where one is given.
                event.stopPropagation();
                onCancel?.();
              }}
            >
              取消求购
            </button>
          ) : null}
        </div>
        <div className="buy-square-item-line">
          <span className="buy-square-item-label">求购单价</span>
          <UIMoneyText cent={item.want_buy_price ?? 0} color={PRIMARY} size={19} fontWeight="bold" />
          {item.cityPartner === true
            ? Assets.images.hehuorenFlag.image({ width: 28, className: 'buy-square-item-partner' })
            : null}
        </div>
        <div className="buy-square-item-line">
          <span className="buy-square-item-label">求购数量</span>
          <span className="buy-square-item-count">{`${already}/${wanted}`}</span>
          <span className="buy-square-item-track">
            <LineScaleIndicator ratio={fill.ratio} {...TRACK} />
            <span className="buy-square-item-percent">{fill.percent}</span>
          </span>
        </div>
      </div>
      {type !== BuySquareItemType.own && item.prepay === true ? <PrepayBadge item={item} /> : null}
    </div>
  );
}

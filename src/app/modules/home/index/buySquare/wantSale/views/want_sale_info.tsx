/*
 * Draws the resale form's main block from the controller: the copy, the offer's price, a quantity
 * counter and the priced fees. A changed quantity goes to the handler, and the new figures show
 * when the controller has the block rebuilt. The fee texts come from plain functions that take the
 * server's preview, so no fee is calculated here.
 */
import { doubleMul } from '@/app/core/utils/decimal_ext';
import { Utils } from '@/app/core/utils/utils';
import type { CollectionPrivateResalePreview } from '@/app/data/models/collection_private';
import { UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIDetailContainer } from '@/app/global_widgets/ui/ui_painters';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { OfferFormRow, OfferPetTile } from '@/app/modules/home/index/buySquare/views/offer_form_parts';
import * as HandlerExt from '../controllers/want_sale_controller_handler';
import type { WantSaleController } from '../controllers/want_sale_controller';

const PRIMARY = 0xff69f0ae;
const COUNTER = 0xffff3475;

/** A rate as a percentage: rounded to a whole number (halves away from zero), or exact. */
export function percentOf(rate: number | undefined, exact = false): string {
  // A missing rate counts as 0. Exact mode passes no digit limit, so a rate of 0.025 reads 2.5,
  // where the rounded form gives 3.
  return doubleMul(rate ?? 0, 'text', exact ? {} : { fractionDigits: 0 });
}

/** The fees of a sale as the server priced it, in yuan without a currency sign. */
export function feeRows(preview: CollectionPrivateResalePreview): [string, string][] {
  // A missing amount is shown as 0, so the four rows keep their number and order. Only the
  // platform service rate is exact; the other two percentages are rounded, so an amount may not
  // match its label's percentage to the cent.
  return [
    [`支付通道费用(${percentOf(preview.channel_rate)}%)`, Utils.formatMoney(preview.channel_fee ?? 0)],
    [`创业者版权分红(${percentOf(preview.copyright_rate)}%)`, Utils.formatMoney(preview.copyright_fee ?? 0)],
    [
      `平台服务费(${percentOf(preview.platform_service_rate, true)}%)`,
      Utils.formatMoney(preview.platform_service_fee ?? 0),
    ],
    ['转售所得', Utils.formatMoney(preview.income_fee ?? 0)],
  ];
}

/**
 * The label serves as the React key, so the labels from feeRows must stay distinct.
 */
function PlatformFee({ preview }: { preview: CollectionPrivateResalePreview }) {
  return (
    <div className="want-sale-fees">
      {feeRows(preview).map(([label, amount]) => (
        <div key={label} className="want-sale-fee">
          <span>{label}</span>
          <span>{amount}</span>
        </div>
      ))}
    </div>
  );
}

/** The copy sold, the offer's unit price, the quantity and, once priced, the fees of that quantity. */
export function WantSaleInfo({ controller }: { controller: WantSaleController }) {
  // These are read anew on every render, so a rebuild picks up a replaced preview. The fees need
  // both a preview and a previewQuantity above 0, and an offer without a quantity gives the
  // counter a maximum of 0.
  const { firstCopy, offer, preview } = controller;
  return (
    <UIDetailContainer>
      <div className="offer-form-heading">转售以下藏品</div>
      <UIDivider />
      <OfferPetTile
        band={5}
        name={firstCopy?.collection_name ?? ''}
        extra={<div className="want-sale-owned">{`拥有数量: ${controller.ownedCount}`}</div>}
      >
        <UINetworkImage
          imageUrl={firstCopy?.material_list_image ?? ''}
          width={115}
          height={115}
          fit="cover"
        />
      </OfferPetTile>
      <UIDivider />
      <OfferFormRow label="转售价格">
        <UIMoneyText cent={offer.want_buy_price ?? 0} color={PRIMARY} size={24} fontWeight="bold" />
      </OfferFormRow>
      <UIDivider />
      <OfferFormRow label="转售数量">
        <UICounter
          value={controller.saleQuantity}
          max={offer.want_quantity ?? 0}
          color={COUNTER}
          onChanged={(quantity) => HandlerExt.onSaleNumberChanged(controller, quantity)}
        />
      </OfferFormRow>
      {preview && controller.previewQuantity > 0 ? <PlatformFee preview={preview} /> : null}
    </UIDetailContainer>
  );
}

/*
 * Draws the middle of the resale page: the copy, the price field, the coupons and the resulting
 * fees. Typed text passes through the formatter into the controller's price field. Leaving that
 * field or ticking a coupon makes the controller ask the server for new fees, and its update of
 * "info" redraws this region with the reply. No fee is computed here; the rows only format what
 * the preview holds.
 */
import { Rebuild } from '@/platform/container';
import { doubleMul } from '@/app/core/utils/decimal_ext';
import { Utils } from '@/app/core/utils/utils';
import type { CollectionPrivateResalePreview } from '@/app/data/models/collection_private';
import { UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UISpecialInput } from '@/app/global_widgets/ui/ui_input';
import { UIDetailContainer } from '@/app/global_widgets/ui/ui_painters';
import { PrivateCopyTile } from '@/app/modules/home/index/collectionDetail/views/private_copy_tile';
import { ServiceRightList } from '@/app/modules/home/index/collectionDetail/dialogs/service_right_list';
import type { SaleCollectionController } from '../controllers/sale_collection_controller';
import { NO_RIGHT } from '../controllers/handler_ext';
import * as HanlderExt from '../controllers/handler_ext';

/** Digits, at most one point and two decimals: the leading part of the typed text that fits. */
export function priceFormatter(_oldValue: string, newValue: string): string {
  // The match is anchored at the start and needs a digit first: "12.345" becomes "12.34", "1a2"
  // becomes "1", "12." stays so that typing can go on, and ".5" gives an empty field.
  return /^\d+\.?\d{0,2}/.exec(newValue)?.[0] ?? '';
}

/** A rate as a percentage: rounded to a whole number, or with as many digits as it has. */
const percent = (rate: number | undefined, whole: boolean): string =>
  doubleMul(rate ?? 0, 'text', whole ? { fractionDigits: 0 } : {});

function FeeRows({ preview, discounted }: { preview: CollectionPrivateResalePreview; discounted: boolean }) {
  const rows: [string, number | undefined][] = [
    [`支付通道费用(${percent(preview.channel_rate, true)}%)`, preview.channel_fee],
    [`创业者版权分红(${percent(preview.copyright_rate, true)}%)`, preview.copyright_fee],
    [`平台服务费(${percent(preview.platform_service_rate, false)}%)`, preview.platform_service_fee],
    ...(discounted
      ? [['平台服务费折扣', preview.platform_service_reduce_fee] as [string, number | undefined]]
      : []),
    ['转售所得', preview.income_fee],
  ];
  return (
    <div className="sale-fees" data-testid="sale-fees">
      {rows.map(([label, cents]) => (
        <div key={label} className="sale-fee-row">
          <span>{label}</span>
          <span>{Utils.formatMoney(cents ?? 0)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The coupon list, with its divider, appears only once coupons have loaded, and the fee rows only
 * after a first successful preview. A later preview that fails leaves the earlier fees in place,
 * as the controller replaces them only on success. The discount row follows the coupon selected
 * now.
 */
export function SaleCollectionInfo({ controller }: { controller: SaleCollectionController }) {
  return (
    <Rebuild of={controller} id="info">
      {() => (
        <UIDetailContainer>
          <div className="sale-info">
            <div className="sale-info-heading">转售以下藏品</div>
            <PrivateCopyTile copy={controller.privateDetail} />
            <UIDivider />
            <div className="sale-price-row">
              <span>售价</span>
              <span className="sale-price-field">
                <span>¥</span>
                <UISpecialInput
                  controller={controller.priceController}
                  focusNode={controller.priceFocusNode}
                  hintText="0"
                  keyboardType="decimal"
                  inputFormatters={[priceFormatter]}
                />
              </span>
            </div>
            {controller.rights.length > 0 ? (
              <>
                <UIDivider />
                <ServiceRightList
                  itemHeight={54}
                  itemSpace={10}
                  rights={controller.rights}
                  onChanged={(_value, id) => HanlderExt.onCheckboxChange(controller, id)}
                />
              </>
            ) : null}
            <UIDivider />
            {controller.resalePreview ? (
              <FeeRows
                preview={controller.resalePreview}
                discounted={controller.selectedRightId !== NO_RIGHT}
              />
            ) : null}
          </div>
        </UIDetailContainer>
      )}
    </Rebuild>
  );
}

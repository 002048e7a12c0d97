/*
 * Draws the purchase sheet for one sell order. The chosen count is not kept here but in
 * controller.buyNum: the counter and the select-all button report a number through onCountChanged,
 * whose handler stores it and updates "buyBottomSheet". That is the id this Rebuild carries, so
 * the unit line, the total and the counter are redrawn together. Confirming passes on the order's
 * id and unit price and does not close the sheet itself.
 */
import { Rebuild } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import type { AuctionPage } from '@/app/data/models/auction';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { ServiceButtonPair } from '@/app/modules/home/service/views/service_button_pair';
import type { BuyPetController } from '../controllers/buy_pet_controller';
import '../views/buy_pet_view.css';
import '../views/pet_form.css';

/**
 * The counter's upper limit for an order that carries no residueNum; otherwise that number is the
 * limit.
 */
const NO_RESIDUE_MAX = 100;

interface BuyPetBuyProps {
  controller: BuyPetController;
  item: AuctionPage;
  onCountChanged: (count: number) => void;
  /**
   * The price is that of one pet in cents, not the total; the receiver multiplies it by the count.
   */
  onConfirm: (id: number, price: number) => void;
}

/** The buy sheet of one order: how many, at its unit price, then the confirmation. */
export function BuyPetBuy({ controller, item, onCountChanged, onConfirm }: BuyPetBuyProps) {
  // Either may be undefined. The drawing falls back to a price of 0, while confirming needs both.
  const { id, price } = item;
  return (
    <Rebuild of={controller} id="buyBottomSheet">
      {() => (
        <div className="buy-pet-sheet">
          <div className="buy-pet-sheet-title">购买数量</div>
          <div className="buy-pet-sheet-goods">
            <UINetworkImage imageUrl={item.img ?? ''} width={90} height={90} fit="cover" />
            <div className="buy-pet-sheet-info">
              <div className="buy-pet-sheet-prices">
                <span className="buy-pet-sheet-unit">
                  <UIMoneyText cent={price ?? 0} color={0xffffffff} size={18} fontWeight={300} />
                  {`  x ${controller.buyNum}`}
                </span>
                <span className="buy-pet-sheet-total">
                  <UIMoneyText
                    cent={(price ?? 0) * controller.buyNum}
                    color={AppTheme.dark.colorScheme.primary}
                    size={24}
                  />
                </span>
              </div>
              <div className="buy-pet-sheet-name">{`已选：${item.collectionName ?? ''}`}</div>
            </div>
          </div>
          <div className="buy-pet-sheet-count">
            <span>数量</span>
            <span className="buy-pet-sheet-residue">{`（在售总数：${item.residueNum ?? 0}）`}</span>
            <button
              type="button"
              className="pet-form-all buy-pet-sheet-all"
              onClick={() => onCountChanged(item.residueNum ?? 0)}
            >
              全选
            </button>
            <UICounter
              value={controller.buyNum}
              min={1}
              max={item.residueNum ?? NO_RESIDUE_MAX}
              inputSizeScale={2}
              onChanged={onCountChanged}
            />
          </div>
          <ServiceButtonPair
            gap={18}
            left={{
              text: '取消',
              image: Assets.images.commonButtonCancel,
              // Goes through the handle that was stored when the sheet was opened; with no handle
              // the tap does nothing.
              onPressed: () => controller.buySheet?.close(),
            }}
            right={{
              text: '确定',
              image: Assets.images.commonButtonConfirm,
              onPressed: () => {
                // Compares with undefined and not by truthiness, so an id or price of 0 would
                // still be passed on. If one is missing, the tap has no effect.
                if (id !== undefined && price !== undefined) onConfirm(id, price);
              },
            }}
          />
        </div>
      )}
    </Rebuild>
  );
}

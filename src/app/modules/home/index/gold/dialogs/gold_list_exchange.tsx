/*
 * Contents of two dialogs: one picks how many pieces to exchange, the other reports the success.
 * The count is kept in the controller's saleNumber, not here: the counter reports a change through
 * onChanged, and the cost row redraws once the controller updates "payCount".
 */
import { Rebuild } from '@/platform/container';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import type { GoldController } from '../controllers/gold_controller';
import './gold_list_exchange.css';

export interface GoldListExchangeProps {
  controller: GoldController;
  /** The points one piece costs. */
  integral: number;
  limit: number;
  /**
   * Must store the count in saleNumber and update "payCount", or the cost stays at the old count.
   */
  onChanged: (count: number) => void;
}

/** The exchange dialog's content: the count and the points it costs. */
export function GoldListExchange({ controller, integral, limit, onChanged }: GoldListExchangeProps) {
  // The counter starts at 1, so saleNumber has to be 1 when the dialog opens. At 30 points a
  // piece, a count of 3 shows 90.
  return (
    <div className="gold-exchange">
      <div className="gold-exchange-row">
        <span>兑换数量</span>
        <UICounter value={1} min={1} max={limit} onChanged={onChanged} />
      </div>
      <div className="gold-exchange-limit">{`(限购${limit}个)`}</div>
      <Rebuild of={controller} id="payCount">
        {() => (
          <div className="gold-exchange-row">
            <span>消耗金豆</span>
            <span className="gold-exchange-cost">{controller.saleNumber * integral}</span>
          </div>
        )}
      </Rebuild>
    </div>
  );
}

/** The success dialog's content: the item's picture and the server's message. */
export function GoldExchangeSuccess({ image, message }: { image: string; message: string }) {
  return (
    <div className="gold-exchange-success">
      <UINetworkImage imageUrl={image} width={120} height={120} fit="cover" />
      <div className="gold-exchange-message">{message}</div>
    </div>
  );
}

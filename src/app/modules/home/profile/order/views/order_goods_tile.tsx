/*
 * Lays out one goods line from optional values, giving each missing one a fallback so that an
 * incomplete order still renders.
 */
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import './order_page_parts.css';

export interface OrderGoodsTileProps {
  image?: string;
  name?: string;
  count?: number;
  /** Cents a piece. */
  price?: number;
}

/** One line of goods on the order pages: picture, name, pieces and unit price. */
export function OrderGoodsTile({ image, name, count, price }: OrderGoodsTileProps) {
  // An absent count leaves a bare "x", while a count of 0 shows "x0", since ?? replaces only null
  // and undefined. An absent price shows as 0 cents.
  return (
    <div className="order-goods">
      <UINetworkImage imageUrl={image ?? ''} width={90} height={90} fit="cover" />
      <div className="order-goods-text">
        <div className="order-goods-name">{name ?? ''}</div>
        <div className="order-goods-row">
          <span>数量</span>
          <span>x{count ?? ''}</span>
        </div>
        <div className="order-goods-row">
          <span>单价</span>
          <UIMoneyText cent={price ?? 0} size={18} fontWeight="bold" />
        </div>
      </div>
    </div>
  );
}

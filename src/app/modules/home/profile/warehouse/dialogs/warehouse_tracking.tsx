import { FileOutline, TruckOutline } from 'antd-mobile-icons';
import './warehouse_tracking.css';

export interface WarehouseTrackingProps {
  /** The carrier's name and the tracking number. */
  text: string;
  onCopy: () => void;
}

/** The tracking dialog's content: the number with its copy button. */
export function WarehouseTracking({ text, onCopy }: WarehouseTrackingProps) {
  return (
    <div className="warehouse-tracking">
      <div className="warehouse-tracking-line">
        <TruckOutline fontSize={20} aria-hidden />
        <span>您的商品已发车</span>
      </div>
      <div>物流单号为</div>
      <div className="warehouse-tracking-line">
        <button type="button" className="warehouse-tracking-copy" aria-label="复制物流单号" onClick={onCopy}>
          <FileOutline fontSize={18} aria-hidden />
        </button>
        <span className="warehouse-tracking-code">{text}</span>
      </div>
    </div>
  );
}

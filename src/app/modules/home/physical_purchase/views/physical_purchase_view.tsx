import { useFind } from '../../../../../platform/container';
import { Nav } from '../../../../../platform/navigation';
import { Assets } from '../../../../../app/core/gen/assets';
import { PhysicalPurchaseController } from '../controllers/physical_purchase_controller';
import '../../../frame_pages.css';

/** A page that nothing opens: its title and one line. */
export function PhysicalPurchaseView() {
  useFind(PhysicalPurchaseController);
  return (
    <div className="frame-page">
      <header className="frame-bar">
        <button type="button" className="frame-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          {Assets.images.btnBack.image()}
        </button>
        <span className="frame-bar-title">实物购买</span>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
        PhysicalPurchaseView is working
      </div>
    </div>
  );
}

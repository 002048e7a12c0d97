/*
 * Draws a fixed title bar and one centred line; nothing on it reacts to input or changes after the
 * first drawing.
 */
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { PhysicalPurchaseController } from '../controllers/physical_purchase_controller';
import '@/app/modules/frame_pages.css';

/** A page that nothing opens: its title and one line. */
export function PhysicalPurchaseView() {
  // Called for the lookup alone: the controller has no state to draw.
  useFind(PhysicalPurchaseController);
  return (
    <div className="frame-page">
      <UIAppBar.title title="实物购买" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
        PhysicalPurchaseView is working
      </div>
    </div>
  );
}

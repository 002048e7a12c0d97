/*
 * Draws a fixed title bar and one centred line, with no state of its own.
 */
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { ShoppingCartController } from '../controllers/shopping_cart_controller';
import '@/app/modules/frame_pages.css';

/** A page that nothing opens: its title and one line. */
export function ShoppingCartView() {
  // The result is not used, but the lookup still relies on the binding having registered the
  // controller.
  useFind(ShoppingCartController);
  return (
    <div className="frame-page">
      <UIAppBar.title title="购物车" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
        ShoppingCartView is working
      </div>
    </div>
  );
}

import { useFind } from '../../../../../platform/container';
import { Nav } from '../../../../../platform/navigation';
import { Assets } from '../../../../../app/core/gen/assets';
import { ShoppingCartController } from '../controllers/shopping_cart_controller';
import '../../../frame_pages.css';

/** A page that nothing opens: its title and one line. */
export function ShoppingCartView() {
  useFind(ShoppingCartController);
  return (
    <div className="frame-page">
      <header className="frame-bar">
        <button type="button" className="frame-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          {Assets.images.btnBack.image()}
        </button>
        <span className="frame-bar-title">购物车</span>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
        ShoppingCartView is working
      </div>
    </div>
  );
}

/*
 * Frames the resale page: title, scrolling between states in the body, and the bottom bar. The
 * controller's copy status decides whether the body shows the price and fee form or the
 * invalid-data look, which appears when the route brought no copy.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIKeyboardAction } from '@/app/global_widgets/ui/ui_keyboard_action';
import { UIEmptyStyle, UIEmptyWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { SaleCollectionController } from '../controllers/sale_collection_controller';
import { SaleCollectionBottomBar } from './sale_collection_bottom_bar';
import { SaleCollectionInfo } from './sale_collection_info';
import './sale_collection_view.css';

/** Listing a copy for resale. */
export function SaleCollectionView() {
  // The page's binding must have registered the controller before this lookup. The bottom bar is
  // drawn outside the status view, so it is there in the invalid-data state too. The keyboard
  // action is given the price field's focus node; once that field loses focus, the controller
  // treats the edit as finished.
  const controller = useFind(SaleCollectionController);
  return (
    <div className="sale-page">
      <UIAppBar.title title="转售" />
      <div className="sale-body">
        <Rebuild of={controller} id="page">
          {() => (
            <UIValueStatusView
              of={controller.copy}
              error={() => <UIEmptyWidget style={UIEmptyStyle.invalidData} />}
            >
              {() => (
                <UIKeyboardAction focusNodes={[controller.priceFocusNode]} buttonText="确定">
                  <SaleCollectionInfo controller={controller} />
                </UIKeyboardAction>
              )}
            </UIValueStatusView>
          )}
        </Rebuild>
      </div>
      <SaleCollectionBottomBar controller={controller} />
    </div>
  );
}

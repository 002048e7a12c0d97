/*
 * Lays out the resale page around one controller found in the container, which the page's binding
 * must have registered first. The rebuild ids split the page: "page" covers the body, "info" the
 * form block inside it, and "bottom" the button bar. The controller has to name the right id in an
 * update for that part to redraw.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { WantSaleController } from '../controllers/want_sale_controller';
import { WantSaleBottomBar } from './want_sale_bottom_bar';
import { WantSaleInfo } from './want_sale_info';
import { WantSalePrivate } from './want_sale_private';
import '@/app/modules/home/index/buySquare/views/offer_form_parts.css';
import './want_sale_view.css';

/**
 * The state of the fees picks what is shown: a loader, an invalid-data notice or the form. The
 * agreement box lies outside the "info" rebuild, so it belongs to "page".
 */
function WantSaleBody({ controller }: { controller: WantSaleController }) {
  return (
    <UIValueStatusView
      of={controller.fees}
      loading={<UILoadingWidget />}
      error={() => <UIEmptyWidget style={UIEmptyStyle.invalidData} />}
    >
      {() => (
        <div className="offer-form-body">
          <Rebuild of={controller} id="info">
            {() => <WantSaleInfo controller={controller} />}
          </Rebuild>
          <div className="offer-form-space" />
          <WantSalePrivate controller={controller} />
        </div>
      )}
    </UIValueStatusView>
  );
}

/** "我要转售": the held pet, the quantity with its fees, the agreement and the sale. */
export function WantSaleView() {
  const controller = useFind(WantSaleController);
  return (
    <div className="offer-form-page">
      <UIAppBar.title title="我要转售" />
      <Rebuild of={controller} id="page">
        {() => <WantSaleBody controller={controller} />}
      </Rebuild>
      <Rebuild of={controller} id="bottom">
        {() => <WantSaleBottomBar controller={controller} />}
      </Rebuild>
    </div>
  );
}

import { Rebuild, useFind } from '@/platform/container';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIRefreshWidget } from '@/app/global_widgets/ui/ui_refresh_widget';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { BuyPetItem } from '@/app/modules/home/service/buy_pet/views/buy_pet_item';
import { MyPublishController } from '../controllers/my_publish_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './my_publish_view.css';

function MyPublishList({ controller }: { controller: MyPublishController }) {
  if (controller.viewState === EViewState.init) return <UILoadingWidget />;
  if (controller.list.length === 0) {
    return (
      <div className="my-publish-empty">
        <UIEmptyWidget style={UIEmptyStyle.noData} showButton onPressed={() => void controller.reload()} />
      </div>
    );
  }
  return (
    <UIRefreshWidget
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoad()}
    >
      {controller.list.map((item, index) => (
        <BuyPetItem
          key={item.id ?? `row${index}`}
          item={item}
          isMine
          index={index}
          onPressed={(position) => HandlerExt.onCancelPressed(controller, position)}
        />
      ))}
    </UIRefreshWidget>
  );
}

/** The user's own sell orders, each with its cancellation. */
export function MyPublishView() {
  const controller = useFind(MyPublishController);
  return (
    <div className="my-publish-page">
      <UIAppBar.title title="我的发布" onBackTap={() => HandlerExt.goBack(controller)} />
      <Rebuild of={controller} id="list">
        {() => <MyPublishList controller={controller} />}
      </Rebuild>
    </div>
  );
}

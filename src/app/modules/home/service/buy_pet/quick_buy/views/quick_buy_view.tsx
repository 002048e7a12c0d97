import { useFind } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIDivider, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import { ServiceButtonPair } from '@/app/modules/home/service/views/service_button_pair';
import { QUICK_BUY_MAX, QuickBuyController } from '../controllers/quick_buy_controller';
import * as HandlerExt from '../controllers/handler_ext';
import '@/app/modules/home/service/buy_pet/views/pet_form.css';

function QuickBuyInfo({ controller }: { controller: QuickBuyController }) {
  return (
    <div className="pet-form-card">
      <div className="pet-form-title">快捷支付</div>
      <div className="pet-form-goods">
        <UICustomClipper topRight={12} bottomLeft={12}>
          <div className="pet-form-picture">
            <UINetworkImage imageUrl={controller.image ?? ''} width={115} height={115} fit="cover" />
          </div>
        </UICustomClipper>
        <div className="pet-form-goods-text">
          <div className="pet-form-name">{controller.name ?? ''}</div>
        </div>
      </div>
      <UIDivider padding="16px 0" />
      <div className="pet-form-row">
        <span className="pet-form-label">数量</span>
        <UICounter
          value={1}
          min={1}
          max={QUICK_BUY_MAX}
          inputSizeScale={2}
          onChanged={(value) => HandlerExt.onQuickBuyNumChanged(controller, value)}
        />
      </div>
      <div className="pet-form-tips">
        {Assets.images.tips.image({ width: 30.5, height: 13.5, fit: 'contain' })}
        <span>快捷购买将为您匹配满足购买数量的单价最低的一笔订单。</span>
      </div>
    </div>
  );
}

/** Quick buy: a quantity, the server's cheapest order that covers it, then the unpaid order. */
export function QuickBuyView() {
  const controller = useFind(QuickBuyController);
  return (
    <div className="pet-form-page">
      <UIAppBar.title title="便捷购买" />
      <div className="pet-form-body">
        <QuickBuyInfo controller={controller} />
      </div>
      <UINavigationBarBorder>
        <ServiceButtonPair
          gap={18}
          left={{ text: '取消', image: Assets.images.commonButtonCancel, onPressed: () => Nav.back() }}
          right={{
            text: '确认',
            image: Assets.images.commonButtonConfirm,
            onPressed: () => HandlerExt.onBuyPressed(controller),
          }}
        />
      </UINavigationBarBorder>
    </div>
  );
}

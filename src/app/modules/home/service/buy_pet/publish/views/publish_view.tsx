/*
 * Draws the form on which a held pet is put up for sale: unit price, quantity, selling time and a
 * preview of fee and income. PublishView finds the controller and hands it down as a prop; the
 * parts below keep no state and read the controller's fields afresh on each draw. The Rebuild ids
 * nest: "page" holds "info", which holds "counter" and "price", so a new quantity or price can
 * redraw its own spot alone, while "bottom" is redrawn separately. Input goes back through
 * HandlerExt or, for the price, through the text controller.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import { UIKeyboardAction } from '@/app/global_widgets/ui/ui_keyboard_action';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { PublishController, priceInputFormatter } from '../controllers/publish_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { PetFormBottom, PetFormGoods } from '@/app/modules/home/service/buy_pet/views/pet_form';
import './publish_view.css';

// Lighter than the card it stands on.
const PRICE_FIELD_FILL = 0xff383838;

/**
 * The 25 in the note and the 25 in the large figure are both literal text, independent of the
 * rateText that FeeBlock shows, so the two have to be changed together. The caller decides whether
 * the cell appears.
 */
function WeeklyRightCell({ title }: { title: string }) {
  return (
    <div className="weekly-right-cell" style={{ backgroundImage: `url(${Assets.images.imgQuan3.url})` }}>
      {Assets.images.serviceCardIcon.image({ width: 38, fit: 'contain' })}
      <div className="weekly-right-cell-text">
        <div className="weekly-right-cell-title">{title}</div>
        <div className="weekly-right-cell-note">平台交易宠物手续费用降至25%</div>
      </div>
      <div className="weekly-right-cell-rate ui-digits">
        <span style={{ fontSize: 30 }}>25</span>
        <span style={{ fontSize: 12 }}> %</span>
      </div>
    </div>
  );
}

function FeeBlock({ controller }: { controller: PublishController }) {
  // One feePreview() call supplies all four values, so the total, rate, fee and income on screen
  // belong to the same price and quantity. The block has no subscription of its own and relies on
  // the "price" Rebuild around it.
  const { total, rateText, fee, income } = controller.feePreview();
  return (
    <div className="publish-fees">
      <div className="publish-fee-line">
        <span>总价格</span>
        <UIMoneyText cent={total} size={12} />
      </div>
      <div className="publish-fee-line">
        <span>{`交易手续费(${rateText}%)`}</span>
        <UIMoneyText cent={fee} size={12} />
      </div>
      <div className="publish-fee-line">
        <span>预估收益</span>
        <UIMoneyText cent={income} size={24} color={AppTheme.dark.colorScheme.primary} />
      </div>
    </div>
  );
}

/**
 * The bounds, the selling time and the week card lie outside the two inner Rebuilds, so a change
 * to them needs this whole card redrawn, for which "info" is the narrowest id. Updating "counter"
 * or "price" leaves them as they were.
 */
function PublishViewInfo({ controller }: { controller: PublishController }) {
  const pet = controller.petInfo;
  return (
    <div className="pet-form-card">
      <div className="pet-form-title">发布以下宠物</div>
      <PetFormGoods image={controller.image} name={controller.name}>
        <div className="pet-form-held">{`拥有数量：${pet?.num ?? 0}`}</div>
      </PetFormGoods>
      <div className="pet-form-row">
        <span className="pet-form-label">本周期流转限价</span>
        <span className="publish-bounds">
          <UIMoneyText cent={controller.minPrice} size={18} fontWeight="bold" />
          {' ~ '}
          <UIMoneyText cent={controller.maxPrice} size={18} fontWeight="bold" />
        </span>
      </div>
      <div className="pet-form-row">
        <span className="pet-form-label">设置单价</span>
        <div className="publish-price">
          <UIInput
            controller={controller.priceController}
            focusNode={controller.priceFocusNode}
            hintText="0.00"
            keyboardType="decimal"
            fillColor={PRICE_FIELD_FILL}
            prefix={<span className="publish-price-sign">¥</span>}
            inputFormatters={[priceInputFormatter]}
          />
        </div>
      </div>
      <div className="pet-form-row">
        <span className="pet-form-label">发布数量</span>
        <button type="button" className="pet-form-all" onClick={() => HandlerExt.allSelected(controller)}>
          全选
        </button>
        <Rebuild of={controller} id="counter">
          {() => (
            <UICounter
              value={controller.publishNum}
              min={1}
              max={controller.publishMax}
              inputSizeScale={2}
              onChanged={(value) => HandlerExt.onNumberChanged(controller, value)}
            />
          )}
        </Rebuild>
      </div>
      <div className="pet-form-row">
        <span className="pet-form-label">发布时间</span>
        <button
          type="button"
          className="sell-time"
          onClick={(event) => HandlerExt.onSellSelected(controller, event.currentTarget)}
        >
          {controller.sellTimes[controller.sellTimeIndex]}
        </button>
      </div>
      {controller.isWeekCardActive ? (
        <WeeklyRightCell title={HandlerExt.weekCardTitle(controller.weekCardInfo?.type)} />
      ) : null}
      <Rebuild of={controller} id="price">
        {() => <FeeBlock controller={controller} />}
      </Rebuild>
    </div>
  );
}

/** What stands in place of the form; its button leaves the page. */
function PublishProblem({ text }: { text: string }) {
  // Serves both an empty and a failed load of the pet, and offers only the way out: no reload is
  // wired here. The page closes without a result.
  return (
    <UIEmptyWidget
      style={UIEmptyStyle.custom}
      customText={text}
      showButton
      buttonText="返回"
      onPressed={() => Nav.back()}
    />
  );
}

function PublishBody({ controller }: { controller: PublishController }) {
  return (
    <UIValueStatusView
      of={controller.pet}
      loading={<UILoadingWidget />}
      empty={<PublishProblem text="暂无可以发布的宠物" />}
      error={(message) => <PublishProblem text={message} />}
    >
      {() => (
        <div className="pet-form-body">
          <UIKeyboardAction focusNodes={[controller.priceFocusNode]}>
            <Rebuild of={controller} id="info">
              {() => <PublishViewInfo controller={controller} />}
            </Rebuild>
          </UIKeyboardAction>
        </div>
      )}
    </UIValueStatusView>
  );
}

function PublishViewBottom({ controller }: { controller: PublishController }) {
  // Without a pet there is nothing to confirm, so the buttons are left out. This part lies outside
  // the "page" Rebuild: once the pet arrives, "bottom" has to be updated too, or the buttons stay
  // missing under a finished form.
  if (!controller.petInfo) return null;
  return <PetFormBottom onConfirm={() => HandlerExt.onConfirmPressed(controller)} />;
}

/** Publishing a sell order of one held pet kind within the period's price bounds. */
export function PublishView() {
  // Looked up, not created, so the controller must be registered in the container before this page
  // draws.
  const controller = useFind(PublishController);
  return (
    <div className="pet-form-page">
      <UIAppBar.title title="发布订单" />
      <Rebuild of={controller} id="page">
        {() => <PublishBody controller={controller} />}
      </Rebuild>
      <Rebuild of={controller} id="bottom">
        {() => <PublishViewBottom controller={controller} />}
      </Rebuild>
    </div>
  );
}

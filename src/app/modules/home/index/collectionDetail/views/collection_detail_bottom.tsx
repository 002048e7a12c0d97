/*
 * Draws the bottom bar of a collection's detail page. The outer component decides from the page's
 * source, owner and view state whether there is a bar at all. Inside it, detailStatus turns the
 * detail data and the reply time into one status, which selects either the owner's row of actions
 * or a price with a single button. Taps go to handler_ext; nothing here changes the controller
 * directly.
 */
import type { ReactNode } from 'react';
import { Rebuild } from '@/platform/container';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { UIImageButton, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UICountdown } from '@/app/global_widgets/ui/ui_countdown';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import type { CollectionDetailController } from '../controllers/collection_detail_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { detailStatus, saleStartAhead } from '../detail_status';

/**
 * The collection_type whose owner gets narrower action buttons and, until the box is opened, a
 * button to open it.
 */
const BLIND_BOX = 101;
const PRIMARY = AppTheme.dark.colorScheme.primary;

/** The price, and under it the stock left where the page shows it. */
export function CollectionDetailBottomPrice({ controller }: { controller: CollectionDetailController }) {
  // The release page shows sale_price and the other sources resale_price, with 0 cents when the
  // value is missing.
  const data = controller.detailData;
  const official = controller.source === CollectionDetailSource.collectionDetail;
  // Stock is hidden on the market page, when the data asks for it, and when the user came from
  // "smelt". An absent hide_stock leaves it visible.
  const showStock =
    controller.source !== CollectionDetailSource.collectionMarketDetail &&
    data?.hide_stock !== true &&
    controller.previous !== 'smelt';
  return (
    <div className="collection-detail-price">
      <UIMoneyText
        cent={(official ? data?.sale_price : data?.resale_price) ?? 0}
        color={PRIMARY}
        size={22}
        fontWeight={700}
      />
      {showStock ? (
        <div className="collection-detail-stock">
          剩余 <span className="collection-detail-stock-number">{data?.stock ?? ''}</span> 份
        </div>
      ) : null}
    </div>
  );
}

/**
 * The shared button of the statuses. One that only informs, such as a locked payment, leaves
 * onPressed out.
 */
function StatusButton({
  image,
  width = 137,
  height = 37,
  onPressed,
  children,
}: {
  image: AssetGenImage;
  width?: number;
  height?: number;
  onPressed?: () => void;
  children: ReactNode;
}) {
  // A button wider than 137 or taller than 37 gets a centerSlice, so that its picture can stretch:
  // the 150 by 46 pay button does, and the 90 by 32 box button doesn't.
  return (
    <UIImageButton
      image={image}
      width={width}
      height={height}
      centerSlice={width > 137 || height > 37 ? [60, 17, 61, 18] : undefined}
      onPressed={onPressed}
      child={
        // Dark text on the light confirm picture, light text on the dark ones.
        <span
          className={`collection-detail-status-label${image === Assets.images.commonButtonConfirm ? '' : ' is-light'}`}
        >
          {children}
        </span>
      }
    />
  );
}

function OwnerButtons({ controller }: { controller: CollectionDetailController }) {
  const data = controller.detailData;
  const box = data?.collection_type === BLIND_BOX;
  // Only an explicit false disables resale or gifting; a missing flag leaves the action enabled.
  // The Record type requires an entry for each OwnerAction, so a new action won't compile until it
  // is given a rule here.
  const enabled: Record<HandlerExt.OwnerAction, boolean> = {
    转售: data?.enable_resale !== false,
    赠送: data?.enable_transfer !== false,
    使用: true,
    证书: true,
  };
  // A disabled action keeps its place but gets a dimmed label and no handler. For a box the
  // buttons shrink from 78 to 45, which leaves room for the open button, and that button goes once
  // boxOpened is set.
  return (
    <div className="collection-detail-owner">
      {HandlerExt.OWNER_ACTIONS.map((label) => (
        <UIImageButton
          key={label}
          image={Assets.images.detailBottomBtnBg}
          width={box ? 45 : 78}
          height={32}
          centerSlice={[40, 20, 264, 54]}
          onPressed={enabled[label] ? () => HandlerExt.onOwnerPressed(controller, label) : undefined}
          child={
            <span className={`collection-detail-owner-label${enabled[label] ? '' : ' is-disabled'}`}>
              {label}
            </span>
          }
        />
      ))}
      {box && !controller.boxOpened ? (
        <StatusButton
          image={Assets.images.commonButtonConfirm}
          width={90}
          height={32}
          onPressed={() => void HandlerExt.onOpenBlindBox(controller)}
        >
          开启盲盒
        </StatusButton>
      ) : null}
    </div>
  );
}

/** What the item is for the user now, with the one action that fits. */
export function CollectionDetailStatus({ controller }: { controller: CollectionDetailController }) {
  // The owner's case returns early because its row replaces both the price and the single button.
  // The remaining kinds each fill in the button beside the price.
  const status = detailStatus(controller.detailData, controller.replyTime);
  if (status.kind === 'owner') return <OwnerButtons controller={controller} />;
  let button: ReactNode;
  switch (status.kind) {
    case 'paymentLocked':
      button = <StatusButton image={Assets.images.commonButtonCancel}>支付锁单中</StatusButton>;
      break;
    case 'pay':
      // This kind carries the serial number of the unpaid order, which the payment page needs, and
      // possibly a deadline. Without a deadline the label stays but no countdown is drawn.
      button = (
        <StatusButton
          image={Assets.images.commonButtonConfirm}
          width={150}
          height={46}
          onPressed={() => HandlerExt.toPayPage(controller, status.serialnumber)}
        >
          <span className="collection-detail-pay">
            <span>已购买，去支付</span>
            <span className="collection-detail-pay-time">
              剩余支付时间
              {status.deadline ? <UICountdown endTime={status.deadline} chineseUnits /> : null}
            </span>
          </span>
        </StatusButton>
      );
      break;
    case 'toMarket':
      button = (
        <StatusButton image={Assets.images.commonButtonConfirm} onPressed={HandlerExt.toMarket}>
          去市场看看
        </StatusButton>
      );
      break;
    case 'bought':
      button = <StatusButton image={Assets.images.commonButtonDisable}>已购买</StatusButton>;
      break;
    case 'buy':
      button = (
        <StatusButton
          image={Assets.images.commonButtonConfirm}
          onPressed={() => HandlerExt.onBuyPressed(controller)}
        >
          立即抢购
        </StatusButton>
      );
      break;
    case 'notStarted':
      // The button is widened to 190 to hold the start text, and it has no handler, so it can't be
      // pressed before the sale opens.
      button = (
        <StatusButton image={Assets.images.commonButtonDisable} width={190}>
          {`${status.startText}开售`}
        </StatusButton>
      );
      break;
  }
  return (
    <div className="collection-detail-status">
      <CollectionDetailBottomPrice controller={controller} />
      {button}
    </div>
  );
}

function SaleCountdown({ controller }: { controller: CollectionDetailController }) {
  // Without a start still ahead, judged with the reply time, there is nothing to count down to and
  // the strip is left out.
  const start = saleStartAhead(controller.detailData, controller.replyTime);
  if (!start) return null;
  return (
    <div
      className="collection-detail-countdown"
      style={{ backgroundImage: `url(${Assets.images.buyCountDownBg.url})` }}
    >
      <span>发售倒计时</span>
      <UICountdown endTime={start} chineseUnits />
    </div>
  );
}

/** The bottom bar: none for the owner of a release copy, from the points exchange, or while loading. */
export function CollectionDetailBottom({ controller }: { controller: CollectionDetailController }) {
  // These checks and the countdown lie outside the "status" region, so updating that id alone
  // neither shows nor hides the bar; the parent has to render again. Only owner === true hides it
  // on the release page, so an owner flag that is missing keeps the bar.
  const official = controller.source === CollectionDetailSource.collectionDetail;
  if (official && controller.detailData?.owner === true) return null;
  if (controller.previous === 'gold' || controller.viewState === EViewState.init) return null;
  return (
    <div className="collection-detail-bottom">
      <UINavigationBarBorder padding="12px 16px">
        <div className="collection-detail-bottom-column">
          {official ? <SaleCountdown controller={controller} /> : null}
          <Rebuild of={controller} id="status">
            {() => <CollectionDetailStatus controller={controller} />}
          </Rebuild>
        </div>
      </UINavigationBarBorder>
    </div>
  );
}

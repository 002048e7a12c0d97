/*
 * Draws the page on which the user gives a copy away: the copy itself, a search field for the
 * receiver, the receiver found, the notice, and the cancel and confirm buttons. The components
 * keep no state of their own; they read one shared controller while rendering and pass taps to the
 * functions in handler_ext. Three Rebuild regions, "page", "info" and "bottom", split the redraws,
 * so a change in the controller shows once the region that reads it is updated.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIAvatar } from '@/app/global_widgets/ui/ui_avatar';
import { UIDivider, UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import { UIKeyboardActionWrapper } from '@/app/global_widgets/ui/ui_keyboard_action';
import { UIDetailContainer } from '@/app/global_widgets/ui/ui_painters';
import { PrivateCopyTile } from '@/app/modules/home/index/collectionDetail/views/private_copy_tile';
import { GiftCollectionController } from '../controllers/gift_collection_controller';
import * as HandlerExt from '../controllers/handler_ext';
import '@/app/modules/home/index/collectionDetail/saleCollection/views/sale_collection_view.css';
import './gift_collection_view.css';

function Receiver({ controller }: { controller: GiftCollectionController }) {
  // Until the controller has a player, the whole block is left out, so no empty rows appear before
  // a receiver is known. Part of the mobile number (the range 3 to 7) is masked, while the wallet
  // address is shown in full. Missing fields fall back to empty text.
  const player = controller.player;
  if (!player) return null;
  return (
    <div className="gift-receiver" data-testid="gift-receiver">
      <div className="gift-receiver-head">
        <UIAvatar size={50} level={0} imageUrl={player.avatar ?? ''} />
        <span>{player.nickname ?? ''}</span>
      </div>
      <div className="gift-receiver-row">
        <span>手机号</span>
        <span>{replaceRangeWithCharacter(player.mobile ?? '', 3, 7)}</span>
      </div>
      <div className="gift-receiver-row">
        <span>钱包地址</span>
        <span className="gift-receiver-address">{player.nft_url ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Receiver has no Rebuild of its own and reads controller.player as it renders, so a newly found
 * player appears only when "info", or the "page" region around it, is redrawn.
 */
function GiftCollectionInfo({ controller }: { controller: GiftCollectionController }) {
  return (
    <Rebuild of={controller} id="info">
      {() => (
        <UIDetailContainer>
          <div className="gift-info">
            <div className="gift-info-heading">转赠以下藏品</div>
            <PrivateCopyTile copy={controller.detail} />
            <UIDivider />
            <UIInput
              controller={controller.searchController}
              focusNode={controller.searchFocus}
              hintText={HandlerExt.SEARCH_HINT}
              prefix={Assets.images.commonInputSearch.image({ width: 20, height: 20 })}
              suffix={
                <button
                  type="button"
                  className="gift-search-button"
                  onClick={() => HandlerExt.onSearchPressed(controller)}
                >
                  搜索
                </button>
              }
            />
            <Receiver controller={controller} />
            <div className="gift-notice">
              <div className="gift-notice-title">转赠说明</div>
              <p>在你使用转赠服务前，请你充分知悉并确认下述内容：</p>
              <p>
                1.澜星平台的转增服务仅面向18周岁，具有完全民事行为能力的中国大陆居民提供，您与受转赠用户应符合上述条件
              </p>
              <p>2.一旦转赠完成无法撤销，请注意确认转赠人信息是否准确真实，并谨慎考虑后操作。</p>
            </div>
          </div>
        </UIDetailContainer>
      )}
    </Rebuild>
  );
}

/**
 * The bar lies outside the "page" region and redraws under its own id. Cancel needs no controller,
 * so its handler is passed as it is; confirm has to be wrapped to hand the controller over.
 */
function GiftCollectionBottomBar({ controller }: { controller: GiftCollectionController }) {
  return (
    <Rebuild of={controller} id="bottom">
      {() => (
        <div className="gift-bottom">
          <div className="gift-bottom-bar">
            <UIImageButton
              image={Assets.images.commonButtonCancel}
              width={122}
              height={37}
              onPressed={HandlerExt.onCancelPressed}
              child={<span className="ui-button-label sale-cancel-label">取消</span>}
            />
            <UIImageButton
              image={Assets.images.commonButtonConfirm}
              width={137}
              height={37}
              onPressed={() => HandlerExt.onConfirmPressed(controller)}
              child={<span className="ui-button-label">确认赠送</span>}
            />
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** Giving a copy away. */
export function GiftCollectionView() {
  // The controller is looked up, not created here, so it must be registered before this view
  // renders. The same instance goes to both the body and the bottom bar, which is how the confirm
  // button acts on the receiver found above it.
  const controller = useFind(GiftCollectionController);
  return (
    <div className="gift-page">
      <UIAppBar.title title="赠送" />
      <div className="gift-body">
        <Rebuild of={controller} id="page">
          {() => (
            // The search button sits in the field: a tap on it must reach it with the keyboard open.
            <UIKeyboardActionWrapper>
              <GiftCollectionInfo controller={controller} />
            </UIKeyboardActionWrapper>
          )}
        </Rebuild>
      </div>
      <GiftCollectionBottomBar controller={controller} />
    </div>
  );
}

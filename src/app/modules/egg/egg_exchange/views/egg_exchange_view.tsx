/*
 * Draws the egg exchange page from the preview that the controller holds: pet counts at the top,
 * the fire-for-earth strip, a grid of egg tiles and the total at the bottom. Each changing part
 * sits in a Rebuild with its own id, and the handlers name the ids they affect, so a press on one
 * tile redraws its counter and the bottom bar but not the grid. Taps go to HandlerExt, which
 * changes the item or the selection and then calls the controller's update. A button gets
 * undefined as its handler while its action is not allowed, and the handlers check the same limits
 * again.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { EEggType, EPetType } from '@/app/data/enums/egg_enums';
import type { Item } from '@/app/data/models/egg';
import { UIConfirmButton, UIImageButton, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UICollapsingPage } from '@/app/global_widgets/ui/ui_collapsing_page';
import { UICountContainer, UICountText } from '@/app/global_widgets/ui/ui_text';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { AppTheme } from '@/app/core/themes/app_theme';
import { EggBackbutton, EggButtonName } from '@/app/modules/egg/views/egg_back_button';
import { counterId, EggExchangeController, FIRE_PER_EARTH } from '../controllers/egg_exchange_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './egg_exchange_view.css';

/**
 * Shared by the whole page: primary marks an amount that suffices, error one that does not.
 */
const { primary, error } = AppTheme.dark.colorScheme;

/**
 * Any kind other than fire takes the 'earth' id, the same split petCount makes. exchangePet
 * updates both ids, so the two counts change together after a pet exchange.
 */
function EggExchangePetCount({ controller, pet }: { controller: EggExchangeController; pet: EPetType }) {
  return (
    <Rebuild of={controller} id={pet.name === 'fire' ? 'fire' : 'earth'}>
      {() => (
        <span className="egg-exchange-pet-count" data-testid={`pet-count-${pet.name}`}>
          {pet.icon.image()}
          <UICountText text={String(controller.petCount(pet))} size={18} height={1} />
        </span>
      )}
    </Rebuild>
  );
}

function EggExchangeHeader() {
  return (
    <div
      className="egg-exchange-header"
      style={{ backgroundImage: `url(${Assets.images.eggExchangeBg.url})` }}
    >
      <div className="egg-exchange-header-pet">{EPetType.earth.entity.image()}</div>
    </div>
  );
}

/**
 * The badge appears only when a count is passed, and 0 still counts as passed. With 1 fire pet it
 * shows 1 against 2 in the error colour, and from 2 on it turns primary. The earth avatar is given
 * no count and stays without a badge.
 */
function EggExchangeAvatar({ fire, count }: { fire: boolean; count?: number }) {
  const frame = fire ? Assets.images.eggExchangeAvatarBorder1 : Assets.images.eggExchangeAvatarBorder2;
  const avatar = fire ? Assets.images.commonPetAvatarFire : Assets.images.commonPetAvatarEarth;
  return (
    <div className="egg-exchange-avatar" style={{ backgroundImage: `url(${frame.url})` }}>
      {avatar.image({ width: 57, height: 57 })}
      {count === undefined ? null : (
        <span className="egg-exchange-avatar-count">
          <UICountContainer
            count={count}
            total={FIRE_PER_EARTH}
            size={12}
            color={count < FIRE_PER_EARTH ? error : primary}
          />
        </span>
      )}
    </div>
  );
}

function EggExchangeSticky({ controller }: { controller: EggExchangeController }) {
  return (
    <Rebuild of={controller} id="Avatar">
      {() => {
        // Read inside the Rebuild callback so that an update of 'Avatar' picks up the new count.
        // Moved outside, it would keep the value from the last render of the whole strip. With 1
        // fire pet the button is disabled, and with 2 it can open the dialog for one earth pet.
        const fire = controller.petCount(EPetType.fire);
        return (
          <div
            className="egg-exchange-sticky"
            style={{ backgroundImage: `url(${Assets.images.eggExchangeContainer2.url})` }}
          >
            <EggExchangeAvatar fire count={fire} />
            {Assets.images.eggExchangeIconArrow.image({ width: 32, height: 32 })}
            <EggExchangeAvatar fire={false} />
            <span style={{ flex: 1 }} />
            <UIImageButton
              image={Assets.images.eggExchangeBtn1}
              width={84}
              height={36.5}
              greyWhenDisabled
              onPressed={
                fire >= FIRE_PER_EARTH ? () => void HandlerExt.onPetExchangeBtnPressed(controller) : undefined
              }
              child={<EggButtonName text="兑换宠物" />}
            />
            <span style={{ flex: 1 }} />
          </div>
        );
      }}
    </Rebuild>
  );
}

/**
 * The handlers change buyCount on the item object itself, which React does not notice, so the
 * number and both keys depend on this Rebuild. Its id has to come from counterId, the same
 * function onChanged uses. For an egg with a limit of 5 and 1 held, plus works up to 4 and then
 * goes grey, and minus is grey at 0. When no room is left, both keys are grey from the start.
 */
function EggExchangeCounter({ controller, item }: { controller: EggExchangeController; item: Item }) {
  return (
    <Rebuild of={controller} id={counterId(item)}>
      {() => (
        <div className="egg-exchange-counter">
          <UIImageButton
            image={Assets.images.eggExchangeIcon00}
            width={28}
            height={28}
            greyWhenDisabled
            onPressed={
              item.buyCount >= 1 ? () => HandlerExt.onCounterPressed(controller, item, -1) : undefined
            }
            child={<EggButtonName text="减少" />}
          />
          <span
            className="egg-exchange-counter-value"
            style={{ backgroundImage: `url(${Assets.images.eggExchangeIcon0.url})` }}
          >
            <UICountText text={String(item.buyCount)} size={16} height={1} />
          </span>
          <UIImageButton
            image={Assets.images.eggExchangeIcon01}
            width={28}
            height={28}
            greyWhenDisabled
            onPressed={
              item.buyCount < HandlerExt.maxOf(item)
                ? () => HandlerExt.onCounterPressed(controller, item, 1)
                : undefined
            }
            child={<EggButtonName text="增加" />}
          />
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Everything here except the counter comes from the preview and stays the same while the user
 * presses the keys. The held count therefore shows what the server last reported and leaves out
 * the quantity being chosen.
 */
function EggExchangeGridTile({ controller, item }: { controller: EggExchangeController; item: Item }) {
  // An item without a type is drawn as the primary egg kind. The kind supplies both the picture
  // and the tips text, which is built from cycle_pet_count, or 0 when that is missing.
  const kind = EEggType.fromId(item.egg_collection_type ?? EEggType.primary.type);
  // A count of 0 passes no colour and leaves the choice to UICountContainer. From 1 on it is
  // primary.
  const held = item.already_hold_count ?? 0;
  return (
    <div
      className="egg-exchange-tile"
      data-testid={`egg-exchange-${item.egg_collection_id}`}
      style={{ backgroundImage: `url(${Assets.images.eggExchangeContainer0.url})` }}
    >
      <span className="egg-exchange-tile-held">
        <UICountContainer
          count={held}
          total={item.hold_limit ?? 0}
          size={12}
          background={0x33ffffff}
          color={held === 0 ? undefined : primary}
        />
      </span>
      <div
        className="egg-exchange-egg"
        style={{ backgroundImage: `url(${Assets.images.eggExchangeEggLight.url})` }}
      >
        {kind.icon.image({ width: 69.5, height: 79 })}
      </div>
      <div className="egg-exchange-tile-name">{item.egg_collection_name ?? ''}</div>
      <div className="egg-exchange-tile-tips">{kind.tips(item.cycle_pet_count ?? 0)}</div>
      <div className="egg-exchange-consume">
        消耗：{Assets.images.commonPetAvatarEarth.image({ width: 20, height: 20 })}
        {`x${item.use_pet_count ?? 0}`}
      </div>
      <div className="egg-exchange-tile-divider" />
      <EggExchangeCounter controller={controller} item={item} />
    </div>
  );
}

/**
 * UIValueStatusView follows the preview's load status and hands over its value. That value can be
 * undefined or lack items, and the grid is then empty. The items are passed on as the same objects
 * the preview holds, which selectedItems relies on, since onChanged finds and removes an item by
 * identity.
 */
function EggExchangeGrid({ controller }: { controller: EggExchangeController }) {
  return (
    <Rebuild of={controller} id="Grid">
      {() => (
        <UIValueStatusView of={controller.preview}>
          {(value) => (
            <div className="egg-exchange-grid">
              {(value?.items ?? []).map((item) => (
                <EggExchangeGridTile key={item.egg_collection_id} controller={controller} item={item} />
              ))}
            </div>
          )}
        </UIValueStatusView>
      )}
    </Rebuild>
  );
}

function EggExchangeBottom({ controller }: { controller: EggExchangeController }) {
  return (
    <Rebuild of={controller} id="Bottom">
      {() => {
        // One reading decides both the colour of the total and the button, so they cannot
        // disagree. With 20 earth pets held, a total of 15 is primary and can be confirmed, while
        // 25 is in the error colour and cannot. A total of 0 also counts as not enabled. Making
        // earth pets from fire pets updates 'Bottom' too, because it can bring a total within
        // reach without any change to the chosen eggs.
        const enabled = controller.canExchange;
        return (
          <UINavigationBarBorder>
            <div className="egg-exchange-bottom">
              <span className="egg-exchange-bottom-label">合计消耗：</span>
              <UICountText
                text={String(controller.count)}
                size={28}
                height={1}
                color={enabled ? primary : error}
              />
              <span style={{ flex: 1 }} />
              <UIConfirmButton
                text="确认兑换"
                onPressed={enabled ? () => HandlerExt.onBottomBtnPressed(controller) : undefined}
              />
            </div>
          </UINavigationBarBorder>
        );
      }}
    </Rebuild>
  );
}

/** Earth pets for eggs, fire pets for earth pets. */
export function EggExchangeView() {
  // Relies on EggExchangeBinding having registered the controller before the view renders. The one
  // instance found here is passed down to every part, so they all read the same preview and
  // selection.
  const controller = useFind(EggExchangeController);
  return (
    <UICollapsingPage
      className="egg-exchange-page"
      expandedHeight={250}
      collapsedColor="#2b1a0c"
      background={<EggExchangeHeader />}
      leading={<EggBackbutton />}
      actions={
        <>
          <EggExchangePetCount controller={controller} pet={EPetType.fire} />
          <EggExchangePetCount controller={controller} pet={EPetType.earth} />
        </>
      }
      sticky={<EggExchangeSticky controller={controller} />}
      footer={<EggExchangeBottom controller={controller} />}
    >
      <EggExchangeGrid controller={controller} />
    </UICollapsingPage>
  );
}

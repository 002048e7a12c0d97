import { Rebuild } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import * as HandlerExt from '../controllers/buy_square_controller_handler';
import {
  EXPANDED_HEIGHT,
  TOOLBAR_HEIGHT,
  type BuySquareController,
} from '../controllers/buy_square_controller';
import { PET_KINDS } from '../dialogs/buy_square_selected_pet';

const FIELD_FILL = 0xff000000;
/** Black at 40 % opacity. */
const EXPANDED_FIELD_FILL = 0x66000000;

/** The nickname search; its button sends nothing: the lists read the text when they next load. */
function SearchField({ controller, fill }: { controller: BuySquareController; fill: number }) {
  return (
    <UIInput
      controller={controller.searchController}
      focusNode={controller.searchFocus}
      hintText="搜索玩家昵称"
      fillColor={fill}
      prefix={Assets.images.commonInputSearch.image({ width: 20, height: 20 })}
      suffix={
        <button type="button" className="buy-square-search-button">
          搜索
        </button>
      }
    />
  );
}

function PetFilter({ controller }: { controller: BuySquareController }) {
  return (
    <div className="buy-square-pet-filter">
      {PET_KINDS.map(({ kind, image, name }) => (
        <button
          key={kind}
          type="button"
          aria-label={name}
          aria-pressed={kind === controller.petFilter}
          className="buy-square-pet-filter-pet"
          style={{ transform: `scale(${kind === controller.petFilter ? 1 : 0.8})` }}
          onClick={() => HandlerExt.onPetSelected(controller, kind)}
        >
          {image.image({ width: 72, height: 72 })}
        </button>
      ))}
    </div>
  );
}

/**
 * The collapsing header: 240 high, of which all but the 56 of its toolbar fold away as the page
 * scrolls; the search field moves into the toolbar once it is folded.
 */
export function BuySquareAppbar({ controller }: { controller: BuySquareController }) {
  const folded = (): number =>
    Math.min(Math.max(controller.scrollOffset, 0), EXPANDED_HEIGHT - TOOLBAR_HEIGHT);
  return (
    <Rebuild of={controller} id="appbar">
      {() => (
        <header
          className="buy-square-appbar"
          style={{
            height: EXPANDED_HEIGHT,
            clipPath: `inset(0 0 ${folded()}px 0)`,
            backgroundImage: `url(${Assets.images.buySquareBg.url})`,
          }}
        >
          <div className="buy-square-expanded">
            {/* One field at a time, so that the focus node always stands for the one shown. */}
            {controller.isPinned ? null : (
              <div
                className="buy-square-expanded-search"
                style={{ left: controller.searchInset, top: 112, right: 15 }}
              >
                <SearchField controller={controller} fill={EXPANDED_FIELD_FILL} />
              </div>
            )}
            <Rebuild of={controller} id="petSelected">
              {() => <PetFilter controller={controller} />}
            </Rebuild>
          </div>
          <div className="buy-square-toolbar" style={{ height: TOOLBAR_HEIGHT }}>
            <UIBackButton />
            {controller.isPinned ? (
              <div className="buy-square-toolbar-title">
                <SearchField controller={controller} fill={FIELD_FILL} />
              </div>
            ) : null}
          </div>
        </header>
      )}
    </Rebuild>
  );
}

/*
 * Draws the user's rights as one paged list per tab. The outer view takes the tab controller from
 * the container and each page finds its own list controller, so both must be registered before
 * rendering. A row's type picks its shape: weekly cards get a cell whose look follows the card's
 * state, other rights a coupon tile. Card presses go back to the list controller, whose "list"
 * updates redraw that tab.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { EEquityType } from '@/app/data/enums/equity_enums';
import type { ServiceRightMyRights } from '@/app/data/models/service_right';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { LABEL_LINE_TABS, UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import { weeklyCardName } from '@/app/global_widgets/ui/ui_weekly_card_dialog';
import { Routes } from '@/app/routes/app_routes';
import { AddressButton } from '@/app/modules/home/profile/setting/address/views/address_button';
import { cardCellImages, cardCellTypeOf, WEEKLY_CARD_TYPES, type ECardCellType } from '../card_cell_type';
import { EquityController } from '../controllers/equity_controller';
import { EquityTabviewController, isCardNotHeld } from '../controllers/equity_tabview_controller';
import { EEquityTab } from '../equity_tab';
import { equityValueWidget } from './equity_value_widget';
import './equity_view.css';

const AIRDROP_CARD = 5;

/** What the coupons are for, by their "usage_scene". */
function usageText(usageScene: number | undefined): string {
  // Any other scene, or none, gives an empty text; the coupon keeps its usage line all the same.
  if (usageScene === 1) return '发售专用';
  if (usageScene === 2) return '转售专用';
  return '';
}

/** The label of a weekly card's button, by its state. */
function cardButtonLabel(weekCardState: number | undefined): string {
  // States -1 and 0 offer to get the card, 1 to activate it. An absent state does not count as not
  // held, so it falls through to the empty label.
  if (isCardNotHeld(weekCardState)) return '获取';
  if (weekCardState === 1) return '激活';
  return '';
}

/**
 * A kind without an entry, such as none, gets the fallback texts in the tile.
 */
const COUPON_TEXTS = new Map<EEquityType, { ribbon: string; title: string }>([
  [EEquityType.minus, { ribbon: '立减', title: '平台服务费立减' }],
  [EEquityType.discount, { ribbon: '折扣', title: '平台服务费折扣' }],
]);

function EquityListTile({ right, usage }: { right: ServiceRightMyRights; usage: string }) {
  // An absent type is read as 0 to find the kind. The background goes by the raw type instead: 1
  // gets the first picture, everything else the second.
  const kind = EEquityType.fromType(right.type ?? 0);
  const texts = COUPON_TEXTS.get(kind) ?? { ribbon: '错误', title: '错误' };
  const background = right.type === 1 ? Assets.images.imgQuan1 : Assets.images.imgQuan2;
  return (
    <div className="equity-coupon" style={{ backgroundImage: `url(${background.url})` }}>
      <span className="equity-coupon-ribbon">{texts.ribbon}</span>
      <div className="equity-coupon-text">
        <div className="equity-coupon-title">{texts.title}</div>
        <div className="equity-coupon-usage">{usage}</div>
      </div>
      <div className="equity-coupon-value">{equityValueWidget(kind, right.config_value ?? 0)}</div>
    </div>
  );
}

/**
 * Serves as the action button and also as the badge of an active card; the badge passes no
 * onPressed.
 */
function WeeklyCardButton({
  label,
  image,
  onPressed,
}: {
  label: string;
  image: AssetGenImage;
  onPressed?: () => void;
}) {
  return (
    <AddressButton
      picture={image}
      width={86}
      height={28}
      onPressed={onPressed}
      child={<span className="equity-card-button-label">{label}</span>}
    />
  );
}

interface WeeklyCardCellProps {
  kind: ECardCellType;
  /**
   * Switches both pictures, adds the badge and the expiry line, and removes the action button
   * whatever hideButton says.
   */
  active: boolean;
  /**
   * Matters only while the card is not active.
   */
  hideButton: boolean;
  buttonLabel: string;
  onPressed: () => void;
  /**
   * Shown for an active card only, where an absent time leaves the line empty.
   */
  expireTime?: string;
}

function WeeklyCardCell({
  kind,
  active,
  hideButton,
  buttonLabel,
  onPressed,
  expireTime,
}: WeeklyCardCellProps) {
  const images = cardCellImages(kind);
  const background = active ? images.backgroundActive : images.background;
  const left = active ? images.leftImageActive : images.leftImage;
  return (
    <div className="equity-card" style={{ backgroundImage: `url(${background.url})` }}>
      {left.image({ width: 92, height: 92, fit: 'contain' })}
      <div className="equity-card-column">
        <div className="equity-card-heading">
          <span className="equity-card-name">{weeklyCardName(kind)}</span>
          {active ? <WeeklyCardButton label="已激活" image={Assets.images.activateButtonBg} /> : null}
        </div>
        <div className="equity-card-line">周卡激活时平台交易宠物手续费用降至25%</div>
        {active ? <div className="equity-card-expiry">{expireTime ?? ''}</div> : null}
        {active || hideButton ? null : (
          <div className="equity-card-action">
            <WeeklyCardButton label={buttonLabel} image={images.button} onPressed={onPressed} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Types 3, 4 and 5 become cards; any other type, or none, becomes a coupon. A type 4 card in state
 * 0 shows 获取, and pressing it leads to the compound route. A type 5 card in state 0 has its button
 * hidden, in step with cardButtonClick, which has no route for it. In state 1 both show 激活, and in
 * state 2 the active look without an action button.
 */
function EquityRow({
  controller,
  right,
}: {
  controller: EquityTabviewController;
  right: ServiceRightMyRights;
}) {
  if (right.type === undefined || !WEEKLY_CARD_TYPES.includes(right.type))
    return <EquityListTile right={right} usage={usageText(right.usage_scene)} />;
  return (
    <WeeklyCardCell
      kind={cardCellTypeOf(right.type)}
      active={right.weekCardState === 2}
      hideButton={right.type === AIRDROP_CARD && isCardNotHeld(right.weekCardState)}
      buttonLabel={cardButtonLabel(right.weekCardState)}
      onPressed={() => controller.cardButtonClick(right)}
      expireTime={right.expireTime}
    />
  );
}

function EquityTabviewView({ tab }: { tab: EEquityTab }) {
  // The tab is the tag under which the binding registered this controller; a tab without a
  // registration could not be found here.
  const controller = useFind(EquityTabviewController, tab);
  // The list and its frame are read inside the callback, so each "list" update picks up their
  // current values. Rows are keyed by id; one without an id falls back to type and expiry, for
  // example "4|" when only the type is known.
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.list}
          {...controller.list.frame}
          className="equity-list"
          rowKey={(right) => right.id ?? `${right.type ?? ''}|${right.expireTime ?? ''}`}
          renderRow={(right) => <EquityRow controller={controller} right={right} />}
        />
      )}
    </Rebuild>
  );
}

/** The user's fee coupons and weekly cards in three tabs, with the way to the card rules. */
export function EquityView() {
  // The pages, the labels and the length of this controller all derive from EEquityTab.list, which
  // keeps a tab's index the same in the three. Adding a tab there is enough for the bar and the
  // pages to follow.
  const tabs = useFind(EquityController).tabController;
  return (
    <div className="equity-page">
      <UITabbedPage
        controller={tabs}
        tabs={EEquityTab.list}
        bar={{ ...LABEL_LINE_TABS, labels: EEquityTab.list.map((tab) => EEquityTab.titleOf(tab)) }}
        header={(bar) => (
          <UIAppBar.title
            title="我的权益"
            actions={
              <button
                type="button"
                className="equity-rule-button"
                onClick={() => void Nav.toNamed(Routes.weeklyCardRule)}
              >
                规则
              </button>
            }
            bottom={bar}
          />
        )}
        page={(tab) => <EquityTabviewView tab={tab} />}
      />
    </div>
  );
}

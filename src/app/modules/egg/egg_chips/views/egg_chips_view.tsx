/*
 * Draws the fragments page: a collapsing header with the count and the combine button, column
 * titles that stay in place, and the rows below. EggChipsView looks up the controller once and
 * hands it down. The header and the list each redraw through their own Rebuild, whose ids
 * "FragmentCount" and "List" must match those the controller passes to update; a new count
 * therefore leaves the list alone.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UICollapsingPage } from '@/app/global_widgets/ui/ui_collapsing_page';
import { UIErrorView } from '@/app/global_widgets/ui/ui_state_views';
import { UICountContainer } from '@/app/global_widgets/ui/ui_text';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { FRAGMENTS_PER_PET } from '@/app/modules/egg/controllers/egg_status';
import { EggBackbutton, EggButtonName, EggHelpIconButton } from '@/app/modules/egg/views/egg_back_button';
import { EggChipsController } from '../controllers/egg_chips_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './egg_chips_view.css';

/**
 * Read once when the module loads, and from the dark theme, so the two count colours are fixed.
 */
const { primary, error } = AppTheme.dark.colorScheme;

function EggChipsHeader({ controller }: { controller: EggChipsController }) {
  return (
    <div className="egg-chips-header" style={{ backgroundImage: `url(${Assets.images.chipsTopBg.url})` }}>
      <div className="egg-chips-header-art">
        {Assets.images.chipsIconBg.image({ width: 180, height: 180 })}
      </div>
      <Rebuild of={controller} id="FragmentCount">
        {() => {
          // The same threshold as in the controller's exchange: at 599 the count takes the error
          // colour and the button gets no handler, which disables and greys it; at 600 both
          // change. The total shown is the price of one pet, so 1250 stands against 600 although
          // one press combines two sets.
          const enough = controller.chipCount >= FRAGMENTS_PER_PET;
          return (
            <div className="egg-chips-combine">
              <UIImageButton
                image={Assets.images.chipsBtn}
                width={105.5}
                height={49}
                greyWhenDisabled
                onPressed={enough ? () => HandlerExt.onCompoundPressed(controller) : undefined}
                child={<EggButtonName text="合成" />}
              />
              <UICountContainer
                count={controller.chipCount}
                total={FRAGMENTS_PER_PET}
                size={18}
                background={0}
                color={enough ? primary : error}
              />
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}

/**
 * The titles use the same egg-chips-row class as the data rows, so a change to that style moves
 * both and keeps the columns in line.
 */
function EggChipsColumns() {
  return (
    <div className="egg-chips-columns">
      <div className="egg-chips-row">
        <span>昵称</span>
        <span>数量</span>
        <span>时间</span>
      </div>
    </div>
  );
}

/**
 * Only the error view is given here; the states before there is a value are left to
 * UIValueStatusView. Times can repeat between rows, so the index is what makes each key unique.
 */
function EggChipsList({ controller }: { controller: EggChipsController }) {
  return (
    <Rebuild of={controller} id="List">
      {() => (
        <UIValueStatusView of={controller.list} error={() => <UIErrorView />}>
          {(value) => (
            <div className="egg-chips-list">
              {(value ?? []).map((row, index) => (
                // The rows have no id of their own; the history only ever shows this first page.
                <div key={`${row.add_time}-${index}`} className="egg-chips-row">
                  <span>{row.from_nickname ?? ''}</span>
                  <span className="ui-digits">{row.num}</span>
                  <span className="egg-chips-time">{row.add_time}</span>
                </div>
              ))}
            </div>
          )}
        </UIValueStatusView>
      )}
    </Rebuild>
  );
}

/** The fragments: the count with its combine button, and where the latest came from. */
export function EggChipsView() {
  // The binding has to have registered the controller before this lookup runs.
  const controller = useFind(EggChipsController);
  return (
    <UICollapsingPage
      className="egg-chips-page"
      expandedHeight={280}
      collapsedColor="#2b1a0c"
      background={<EggChipsHeader controller={controller} />}
      leading={<EggBackbutton />}
      title={Assets.images.eggClipTitle.image({ width: 100, height: 22.5 })}
      actions={<EggHelpIconButton onPressed={() => HandlerExt.onHelperPressed()} />}
      sticky={<EggChipsColumns />}
    >
      <EggChipsList controller={controller} />
    </UICollapsingPage>
  );
}

/*
 * Lays out the egg page around the controller found in the container. The back and rules buttons
 * stand outside the status view, so they stay available while eggState is loading or has failed;
 * only the body switches between loading, error and game. The egg block and the row of kinds have
 * rebuild ids of their own beside this page's "EggPage".
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { EggController } from '../controllers/egg_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { EggBackbutton, EggButtonName } from './egg_back_button';
import { EggMain } from './egg_main';
import { EggSolts, EggTabs } from './egg_solts';
import './egg_view.css';

/**
 * Only the entries take their number from the loaded value, with an absent one counting as 0
 * fragments. EggMain and EggSolts get the controller instead and read it inside their own
 * rebuilds.
 */
function EggBody({ controller }: { controller: EggController }) {
  return (
    <UIValueStatusView
      of={controller.eggState}
      loading={<UILoadingWidget />}
      error={(message) => <div className="egg-error">{`A error occurred: ${message}`}</div>}
    >
      {(value) => (
        <div className="egg-body">
          <span style={{ flex: 5 }} />
          <EggMain controller={controller} />
          <span style={{ flex: 1 }} />
          <EggSolts controller={controller} />
          <span style={{ flex: 1 }} />
          <EggTabs fragmentCount={value?.fragment_count ?? 0} />
        </div>
      )}
    </UIValueStatusView>
  );
}

/** The egg game: the selected egg, the row of kinds and the four entries. */
export function EggView() {
  const controller = useFind(EggController);
  return (
    <div className="egg-page" style={{ backgroundImage: `url(${Assets.images.eggBg.url})` }}>
      <header className="egg-app-bar">
        <EggBackbutton />
      </header>
      <Rebuild of={controller} id="EggPage">
        {() => <EggBody controller={controller} />}
      </Rebuild>
      <div className="egg-helper">
        <UIImageButton
          image={Assets.images.eggHelper}
          width={30.5}
          height={75}
          onPressed={() => HandlerExt.onHelperPressed()}
          child={<EggButtonName text="孵化规则" />}
        />
      </div>
    </div>
  );
}

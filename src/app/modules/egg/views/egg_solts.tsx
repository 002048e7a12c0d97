/*
 * Draws the row of egg kinds and the four entry buttons of the egg page. The kinds come from the
 * controller's eggState and are redrawn under its id "Solts"; a press hands the tapped index to
 * HandlerExt, and the highlight follows the controller's kindIndex. The entries are a fixed list,
 * and the handler is told only their position.
 */
import { Rebuild } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { EEggType } from '@/app/data/enums/egg_enums';
import type { EggStateState } from '@/app/data/models/egg';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import type { EggController } from '../controllers/egg_controller';
import { FRAGMENTS_PER_PET } from '../controllers/egg_status';
import * as HandlerExt from '../controllers/handler_ext';
import { EggButtonName } from './egg_back_button';
import './egg_solts.css';

function EggSoltItem({
  kind,
  selected,
  onTap,
}: {
  kind: EggStateState;
  selected: boolean;
  onTap: () => void;
}) {
  const background = selected ? Assets.images.eggGridTileSelectedBg : Assets.images.eggGridTileUnslectBg;
  const name = kind.egg_collection_name ?? '';
  // The label stays in place at height 0 while the kind is not selected, so selecting changes one
  // element's height instead of adding a new one. Missing counts show as 0, giving "0/0" for a
  // kind without either.
  return (
    <div className="egg-solt-item">
      <button
        type="button"
        className="ui-press-fade egg-solt-tile"
        aria-label={name}
        aria-pressed={selected}
        style={{ backgroundImage: `url(${background.url})` }}
        onClick={onTap}
      >
        {EEggType.fromId(kind.egg_collection_type).icon.image()}
        {kind.canPick === true ? <span className="egg-dot egg-solt-dot" /> : null}
        <span className="egg-solt-count ui-digits">{`${kind.already_hold_count ?? 0}/${kind.hold_limit ?? 0}`}</span>
      </button>
      <div
        className="egg-solt-label"
        style={{ height: selected ? 23 : 0, backgroundImage: `url(${Assets.images.eggSoltLabelBg.url})` }}
      >
        {name}
      </div>
    </div>
  );
}

/** The row of egg kinds, in the server's order. */
export function EggSolts({ controller }: { controller: EggController }) {
  // The index is the position in the unfiltered state list, the same numbering as kindIndex.
  // Sorting or filtering the list here would highlight and select the wrong kind. Without a loaded
  // state the row is empty.
  return (
    <Rebuild of={controller} id="Solts">
      {() => (
        <div className="egg-solts">
          {(controller.eggState.value?.state ?? []).map((kind, index) => (
            <EggSoltItem
              key={kind.egg_collection_type ?? index}
              kind={kind}
              selected={index === controller.kindIndex}
              onTap={() => HandlerExt.onEggSoltsPressed(controller, index)}
            />
          ))}
        </div>
      )}
    </Rebuild>
  );
}

/**
 * The order carries meaning: the handler gets the position plus 1, so the third entry sends 3, and
 * the dot is tied to index 1. Moving an entry means changing both.
 */
const TABS = [
  { image: Assets.images.eggTab1, name: '邀请' },
  { image: Assets.images.eggTab2, name: '碎片' },
  { image: Assets.images.eggTab3, name: '市场' },
  { image: Assets.images.eggTab4, name: '兑换' },
];

/** The four entries; the fragments entry has a dot while a pet can be made. */
export function EggTabs({ fragmentCount }: { fragmentCount: number }) {
  return (
    <div className="egg-tabs">
      {TABS.map((tab, index) => (
        <div key={tab.name} className="egg-tab">
          <UIImageButton
            image={tab.image}
            width={64}
            height={77}
            onPressed={() => HandlerExt.onTabsPressed(index + 1)}
            child={<EggButtonName text={tab.name} />}
          />
          {index === 1 && fragmentCount >= FRAGMENTS_PER_PET ? (
            <span className="egg-dot egg-tab-dot" data-testid="egg-chips-dot" />
          ) : null}
        </div>
      ))}
    </div>
  );
}

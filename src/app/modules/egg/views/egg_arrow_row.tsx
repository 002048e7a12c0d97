/*
 * Lays out the back and forward arrows of a pager and reports a press as a step of -1 or 1. It
 * holds no position: the caller decides which arrows show and applies the step.
 */
import { Assets } from '@/app/core/gen/assets';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { EggButtonName } from './egg_back_button';
import './egg_arrow_row.css';

function Arrow({ shown, name, onPressed }: { shown: boolean; name: string; onPressed: () => void }) {
  return (
    <div className="egg-arrow-slot">
      {shown ? (
        <UIImageButton
          image={Assets.images.eggArrow}
          width={69.5}
          height={55}
          onPressed={onPressed}
          child={<EggButtonName text={name} />}
        />
      ) : null}
    </div>
  );
}

/** The left and right arrows between pages of one row; a hidden arrow keeps its place. */
export function EggArrowRow({
  showBack,
  showForward,
  onStep,
}: {
  showBack: boolean;
  showForward: boolean;
  onStep: (step: number) => void;
}) {
  // One picture serves both directions, the forward one inside the mirrored wrapper. The spacers
  // share the free width 1:5:1.
  return (
    <div className="egg-arrow-row">
      <span style={{ flex: 1 }} />
      <Arrow shown={showBack} name="上一个" onPressed={() => onStep(-1)} />
      <span style={{ flex: 5 }} />
      <div className="egg-arrow-mirrored">
        <Arrow shown={showForward} name="下一个" onPressed={() => onStep(1)} />
      </div>
      <span style={{ flex: 1 }} />
    </div>
  );
}

import type { MouseEvent } from 'react';
import './ui_sort_drop_button.css';

/** The state of a sort button. */
export enum SortDropState {
  none,
  up,
  down,
  all,
}

const LIT = 'var(--app-primary)';
const DIM = 'rgba(255, 255, 255, 0.3)';

/** A filled triangle 5 by 5, pointing up or down. */
export function DropPainter({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width="5" height="5" viewBox="0 0 5 5" aria-hidden="true" data-arrow={up ? 'up' : 'down'}>
      <polygon points={up ? '2.5,0 5,5 0,5' : '0,0 5,0 2.5,5'} fill={color} />
    </svg>
  );
}

/** The arrows of a state: with two, each lit by its direction; with one, up dim or down lit. */
export function sortArrows(state: SortDropState, single: boolean): { up: boolean; lit: boolean }[] {
  if (single) {
    const down = state === SortDropState.down || state === SortDropState.all;
    return [{ up: !down, lit: down }];
  }
  return [
    { up: true, lit: state === SortDropState.up || state === SortDropState.all },
    { up: false, lit: state === SortDropState.down || state === SortDropState.all },
  ];
}

export interface UISortDropButtonProps {
  title: string;
  state: SortDropState;
  single?: boolean;
  /** The owner changes the state and rebuilds. */
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** A sort header: the title and its arrows. */
export function UISortDropButton({ title, state, single = false, onTap }: UISortDropButtonProps) {
  return (
    <button type="button" className="ui-sort-drop" onClick={onTap}>
      <span>{title}</span>
      <span className="ui-sort-drop-arrows">
        {sortArrows(state, single).map((arrow) => (
          <DropPainter key={arrow.up ? 'up' : 'down'} up={arrow.up} color={arrow.lit ? LIT : DIM} />
        ))}
      </span>
    </button>
  );
}

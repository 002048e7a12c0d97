import { EEggStatus, EEggType } from '@/app/data/enums/egg_enums';
import type { EggStateEgg, EggStateState } from '@/app/data/models/egg';

/** Fragments that make one earth pet; the fragments entry carries a dot from there on. */
export const FRAGMENTS_PER_PET = 600;

/** The selected egg of a kind and the state it shows. */
export interface SelectedEgg {
  status: EEggStatus;
  egg?: EggStateEgg;
  /** The egg's index, lowered to the last egg when the kind now holds fewer. */
  eggIndex: number;
}

/**
 * The state of the egg at `eggIndex` of the selected kind: ready to pick, not yet activated (no
 * cycles) or hatching; without an egg, `freeNone` for an unverified user's primary kind (the free
 * egg comes with the real-name check), `none` otherwise.
 */
export function eggStatusOf(
  kind: EggStateState | undefined,
  eggIndex: number,
  isRealname: boolean,
): SelectedEgg {
  const eggs = kind?.eggs ?? [];
  if (eggs.length > 0) {
    const index = Math.min(Math.max(eggIndex, 0), eggs.length - 1);
    const egg = eggs[index];
    let status = EEggStatus.doing;
    if (egg.canPick === true) status = EEggStatus.canPick;
    else if ((egg.cycles ?? []).length === 0) status = EEggStatus.activate;
    return { status, egg, eggIndex: index };
  }
  const freeEgg = kind?.egg_collection_type === EEggType.primary.type && !isRealname;
  return { status: freeEgg ? EEggStatus.freeNone : EEggStatus.none, eggIndex };
}

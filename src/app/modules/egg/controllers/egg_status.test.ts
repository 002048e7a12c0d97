/*
 * Runs eggStatusOf over a table of egg kinds, asked indexes and real-name flags. Each row checks
 * three results together: the status, the id of the chosen egg and the index reported back. The
 * kinds are built through EggStateState.fromJson, so a row describes the JSON form, in which a
 * missing list and an empty one are different inputs.
 */
import { describe, expect, it } from 'vitest';
import { EEggStatus } from '@/app/data/enums/egg_enums';
import { EggStateState } from '@/app/data/models/egg';
import type { Json } from '@/app/data/models/reader';
import { eggStatusOf } from './egg_status';

const cycle = { days: 10, cycle_state: 0 };
const egg = (id: number, json: Record<string, Json> = {}) => ({ private_collection_id: id, ...json });
/**
 * Without eggs the key is left out of the JSON altogether; an empty array is truthy, so it is
 * passed on as an empty list.
 */
const kind = (type: number, eggs?: Json[]) =>
  EggStateState.fromJson({ egg_collection_type: type, ...(eggs ? { eggs } : {}) });

// Each row reads: case name, selected kind, asked index, real-name flag, then the expected status,
// egg id and index.
describe('the status of the selected egg', () => {
  it.each<[string, EggStateState | undefined, number, boolean, EEggStatus, number | undefined, number]>([
    ['no kind selected', undefined, 0, true, EEggStatus.none, undefined, 0],
    ['a kind without eggs', kind(502, []), 0, false, EEggStatus.none, undefined, 0],
    ['a kind without an eggs list', kind(503), 2, true, EEggStatus.none, undefined, 2],
    ['the primary kind empty, the user verified', kind(500, []), 0, true, EEggStatus.none, undefined, 0],
    ['the primary kind empty, the user not verified', kind(500), 0, false, EEggStatus.freeNone, undefined, 0],
    ['an egg without cycles', kind(500, [egg(1, { cycles: [] })]), 0, false, EEggStatus.activate, 1, 0],
    ['an egg whose cycles are absent', kind(502, [egg(1)]), 0, true, EEggStatus.activate, 1, 0],
    ['a hatching egg', kind(502, [egg(1, { cycles: [cycle] })]), 0, true, EEggStatus.doing, 1, 0],
    ['an egg to pick', kind(502, [egg(1, { canPick: true })]), 0, true, EEggStatus.canPick, 1, 0],
    [
      'picking before activating',
      kind(502, [egg(1, { canPick: true, cycles: [] })]),
      0,
      true,
      EEggStatus.canPick,
      1,
      0,
    ],
    [
      'canPick false',
      kind(502, [egg(1, { canPick: false, cycles: [cycle] })]),
      0,
      true,
      EEggStatus.doing,
      1,
      0,
    ],
    ['the second egg', kind(503, [egg(1), egg(2, { cycles: [cycle] })]), 1, true, EEggStatus.doing, 2, 1],
    [
      'an index past the last egg',
      kind(503, [egg(1), egg(2, { canPick: true })]),
      3,
      true,
      EEggStatus.canPick,
      2,
      1,
    ],
    ['a negative index', kind(503, [egg(1), egg(2)]), -1, true, EEggStatus.activate, 1, 0],
  ])('%s', (_case, selected, index, realname, status, eggId, shownIndex) => {
    // Index 3 over two eggs is lowered to 1 and -1 is raised to 0, but without eggs the index
    // comes back unchanged, so 2 stays 2.
    const result = eggStatusOf(selected, index, realname);
    expect(result.status).toBe(status);
    expect(result.egg?.private_collection_id).toBe(eggId);
    expect(result.eggIndex).toBe(shownIndex);
  });
});

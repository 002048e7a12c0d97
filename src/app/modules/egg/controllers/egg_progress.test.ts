/*
 * Checks the egg page's three display helpers: the share of days done, the markers along the
 * cycles and the slot's tag text. Eggs are built with `EggStateEgg.fromJson`, so absent fields
 * reach the helpers as they would from a reply.
 */
import { describe, expect, it } from 'vitest';
import { Assets } from '@/app/core/gen/assets';
import { EggStateEgg } from '@/app/data/models/egg';
import type { JsonObject } from '@/app/data/models/reader';
import { cycleMarkers, eggProgress, slotTipText } from './egg_progress';

const egg = (json: JsonObject) => EggStateEgg.fromJson(json);

describe('the day progress', () => {
  // Day 12 of 30 gives 0.4, and day 40 of 30 is held at 1. Zero days given outright count as
  // complete, while absent days count as no progress.
  it.each<[string, JsonObject | undefined, number]>([
    ['day 12 of 30', { day: 12, days: 30 }, 0.4],
    ['day 0', { day: 0, days: 30 }, 0],
    ['a day over no days', { day: 5, days: 0 }, 1],
    ['no day over no days', { day: 0, days: 0 }, 1],
    ['both absent', {}, 0],
    ['no egg', undefined, 0],
    ['past the last day', { day: 40, days: 30 }, 1],
  ])('%s', (_case, json, progress) => {
    expect(eggProgress(json && egg(json))).toBeCloseTo(progress);
  });
});

describe('the cycle markers', () => {
  // The second cycle has no days, so its marker falls back to the egg's 30.
  const cycles: JsonObject[] = [
    { cycle_state: 1, days: 10, task_id: 1 },
    { cycle_state: 0, task_id: 2 },
    { cycle_state: 2, days: 15, task_id: 3 },
  ];

  it('show each cycle by its state, with its days or the egg days', () => {
    expect(cycleMarkers(egg({ egg_collection_type: 503, days: 30, cycles }))).toEqual([
      { key: '1', image: Assets.images.eggProgressDone, days: 10 },
      { key: '2', image: Assets.images.eggProgressLock, days: 30 },
      { key: '3', image: Assets.images.eggProgressDisable, days: 15 },
    ]);
  });

  it('show only the last cycle of a primary egg, and none without cycles', () => {
    expect(cycleMarkers(egg({ egg_collection_type: 500, cycles }))).toEqual([
      { key: '3', image: Assets.images.eggProgressDisable, days: 15 },
    ]);
    // With days on neither the cycle nor the egg, the marker shows 1.
    expect(cycleMarkers(egg({ egg_collection_type: 500, cycles: [{}] }))[0].days).toBe(1);
    expect(cycleMarkers(egg({ egg_collection_type: 502 }))).toEqual([]);
  });
});

describe('the slot tag', () => {
  // The index counts from zero, so 0 reads 壹 and 8 reads 玖; 9 reads 零. An absent kind takes the
  // 初级蛋 name.
  it.each<[number | undefined, number, string]>([
    [505, 1, '金蛋槽位・貳'],
    [506, 0, '橙蛋槽位・壹'],
    [507, 8, '钻石蛋槽位・玖'],
    [502, 9, '绿蛋槽位・零'],
    [undefined, 2, '初级蛋槽位・叁'],
  ])('kind %s, egg index %i: %s', (type, index, text) => {
    expect(slotTipText(type, index)).toBe(text);
  });
});

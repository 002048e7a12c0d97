/*
 * Pairs three service right codecs with one sample JSON object each, in the shape that codec is
 * meant to read.
 */
import type { RecordFixture } from '@/test/record_fixture';
import { ServiceRightMyRights, ServiceRightRangeByCollection, WeeklyCardActivation } from './service_right';

/**
 * The key "config_value" is the fraction 0.92 in the first entry and the whole number 500 in the
 * second, so the samples cover both kinds of number.
 */
export const equity_RECORD_FIXTURES: RecordFixture[] = [
  {
    codec: ServiceRightRangeByCollection,
    valid: {
      config_value: 0.92,
      id: 401,
      scene: 1,
      type: 2,
      usage_scene: 1,
      selected: false,
      expireTime: '2026-12-31 23:59:59',
      weekCardState: 0,
    },
  },
  {
    codec: ServiceRightMyRights,
    valid: {
      config_value: 500,
      id: 402,
      scene: 2,
      type: 1,
      usage_scene: 2,
      weekCardState: 0,
      expireTime: '2026-12-31 23:59:59',
    },
  },
  {
    codec: WeeklyCardActivation,
    valid: { expireTime: '2026-12-27 10:00:00', id: 12, type: 4, weekCardState: 2 },
  },
];

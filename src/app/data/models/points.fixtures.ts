/*
 * Supplies a sample JSON object for each points codec, covering the balance, the mall items, the
 * points records and the smelting steps.
 */
import type { RecordFixture } from '@/test/record_fixture';
import {
  PointsAllSmeltCollection,
  PointsConsumeList,
  PointsIntegral,
  PointsMallSmeltCollection,
  PointsRecommend,
  PointsShowUserSmeltCollectionList,
} from './points';

/**
 * Points amounts are not typed alike: "integral" is the text '99' in PointsConsumeList but a
 * number elsewhere, and "surplusConversionQuantity" is a text too. Swapping either form makes the
 * read throw. "isSelected" is given as false once and true once; the true shows a value that the
 * default of false could not produce.
 */
export const points_RECORD_FIXTURES: RecordFixture[] = [
  { codec: PointsIntegral, valid: { uid: 10001, userIntegral: 2680 } },
  {
    codec: PointsRecommend,
    valid: {
      collectionId: 1003,
      collectionName: '朱雀',
      integral: 1290,
      integralCollectionType: 2,
      materialListImage: 'app_static/images/collection/c1003.png',
      surplusConversionQuantity: '48',
    },
  },
  {
    codec: PointsConsumeList,
    valid: { collectionName: '青龙', integral: '99', num: 1, time: '2026-12-01 10:20:30' },
  },
  {
    codec: PointsShowUserSmeltCollectionList,
    valid: {
      collectionId: 50001,
      collectionName: '青龙',
      integral: 99,
      materialListImage: 'app_static/images/collection/c1001.png',
      orderId: 850001,
      privateCollectionNumber: '#17',
      isSelected: false,
    },
  },
  {
    codec: PointsAllSmeltCollection,
    valid: {
      collectionId: 1001,
      collectionName: '青龙',
      id: 71001,
      materialListImage: 'app_static/images/collection/c1001.png',
      maxIntegral: 99,
      isSelected: true,
    },
  },
  {
    codec: PointsMallSmeltCollection,
    valid: { consumptionMessage: '本次熔炼获得198金豆', successMessage: '熔炼成功，' },
  },
];

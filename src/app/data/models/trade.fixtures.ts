/*
 * Pairs auction and QiuPage codecs with one sample JSON value each. The item row and the weekly
 * card are declared once and reused inside the larger samples, so a field changed in either
 * reaches every entry built from it. Value types matter as much as keys: a price is a number in
 * some records and text in others.
 */
import type { RecordFixture } from '@/test/record_fixture';
import {
  AuctionPage,
  AuctionQuickBuy,
  AuctionUserCount,
  AuctionUserPrivateCollection,
  OtherCollectionListElement,
  WeekCardInfo,
} from './auction';
import { QiuPage } from './qiu';
import type { JsonObject } from './reader';

/**
 * Used as it stands for the single row and in petList, and spread with another collectionId and
 * collectionType for otherCollectionList. The rate is text while the prices are numbers.
 */
const petRow: JsonObject = {
  collectionId: 3001,
  collectionName: '火灵狐',
  collectionType: 601,
  elementType: 1,
  num: 3,
  serviceRate: '0.05',
  suggestedSellingPrice: 5600,
  config_resale_price_max: 50000,
  config_resale_price_min: 1000,
};

const weekCard: JsonObject = { type: 4, weekCardState: 2 };

/**
 * The auction amounts agree with one another: 8 left plus 2 sold make num 10, and 10 at 5200 make
 * totalPrice 52000. The quick buy takes 2 of the same auction, so its total is 10400.
 */
export const trade_RECORD_FIXTURES: RecordFixture[] = [
  {
    codec: AuctionPage,
    valid: {
      collectionId: 3001,
      collectionName: '火灵狐',
      elementType: 1,
      expireTime: '2026-12-28 10:00:00',
      id: 70001,
      img: 'app_static/images/collection/c3001.png',
      isSelf: false,
      num: 10,
      price: 5200,
      residueNum: 8,
      soldNum: 2,
      state: 1,
      totalPrice: 52000,
      type: 1,
      uid: 10003,
    },
  },
  { codec: AuctionUserCount, valid: { count: 1, total: 5 } },
  { codec: OtherCollectionListElement, valid: petRow },
  { codec: WeekCardInfo, valid: weekCard },
  {
    codec: AuctionUserPrivateCollection,
    valid: {
      otherCollectionList: [{ ...petRow, collectionId: 1001, collectionType: 0 }],
      petList: [petRow],
      weekCardInfos: [weekCard],
    },
  },
  {
    codec: AuctionQuickBuy,
    valid: {
      auctionId: 70001,
      collectionId: 3001,
      collectionName: '火灵狐',
      num: 2,
      price: '5200',
      token: 'qb-7f3a91',
      totalPrice: '10400',
    },
  },
  {
    codec: QiuPage,
    valid: {
      already_quantity: 1,
      already_sale: false,
      avatar: 'app_static/images/avatar_default.png',
      cityPartner: true,
      collectionId: 3002,
      collection_name: '土灵熊',
      fuhuashi_star: 1,
      ip: true,
      ip_qiugou_bgurl: 'app_static/images/qiu/ip_bg.png',
      material_list_image: 'app_static/images/collection/c3002.png',
      nickname: '云端藏家',
      pay_status: 1,
      prepay: true,
      qiu_id: 80001,
      qiu_serialnumber: 'QG202612200001',
      self: false,
      want_buy_price: 4800,
      want_quantity: 5,
    },
  },
];

/*
 * Feeds small objects to the market codecs and checks what the reading rules leave behind. An
 * absent or null key gives no property unless its field has a default, a present key must have its
 * declared JSON type, and "any" keys pass through unchecked. The round trips go on through toJson,
 * which writes the full key set.
 */
import { describe, expect, it } from 'vitest';
import { MarketCartQuery, MarketDetail, MarketNewSearch, MarketSearchBuyCollectionId } from './market';

describe('market records', () => {
  it('a cart row without "isSelected" reads as not selected', () => {
    expect(MarketCartQuery.fromJson({ market_collection_id: 60001 })).toEqual({
      market_collection_id: 60001,
      isSelected: false,
    });
    expect(MarketCartQuery.fromJson({ isSelected: null }).isSelected).toBe(false);
    // The default covers absent and null only; 1 is present, so it goes to the boolean check,
    // which does not coerce it.
    expect(() => MarketCartQuery.fromJson({ isSelected: 1 })).toThrow(/isSelected/);
  });

  it('a search row takes its "any" keys of any type', () => {
    const row = MarketNewSearch.fromJson({
      resale_price: '168.00',
      collectionType: 601,
      nftHash: null,
      totalNum: 2,
    });
    expect(row).toEqual({ resale_price: '168.00', collectionType: 601, totalNum: 2 });
  });

  it('a listing row is strict where the search row is not', () => {
    expect(() => MarketSearchBuyCollectionId.fromJson({ resale_price: '168.00' })).toThrow(/resale_price/);
    expect(() => MarketSearchBuyCollectionId.fromJson({ collectionType: '601' })).toThrow(/collectionType/);
  });
});

describe('MarketDetail', () => {
  it('fails on "collection_type" as a text', () => {
    expect(() => MarketDetail.fromJson({ collection_type: '0' })).toThrow(/collection_type/);
  });

  it('writes back the "any" keys unchanged and the rates as read', () => {
    const values = {
      material_detail_image: ['a.png'],
      certificate: { no: 7 },
      pay_deadline: 1766282400000,
      deal_serialnumber: 42,
      deal_time: false,
      channel_rate: 5,
      copyright_rate: 0.02,
    };
    const json = MarketDetail.toJson(MarketDetail.fromJson(values));
    // A partial match is needed because toJson also writes the 42 keys that were not given, each
    // as null.
    expect(json).toMatchObject(values);
  });

  it('writes 49 keys, all null, for an empty object', () => {
    const json = MarketDetail.toJson(MarketDetail.fromJson({}));
    expect(Object.keys(json)).toHaveLength(49);
    // Keys are written in declaration order, so moving the first or last field of MarketDetail
    // breaks these two checks.
    expect(Object.keys(json)[0]).toBe('market_collection_id');
    expect(Object.keys(json).at(-1)).toBe('config_sale_begin');
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

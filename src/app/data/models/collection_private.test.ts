/*
 * Feeds plain JSON objects through the record codecs and checks either the value read or the path
 * named in the error. Failing cases match the thrown message against a pattern, so they pin down
 * which key was refused, not just that reading failed. One case also goes back through toJson to
 * fix the written key set. The two sample objects are shared, and cases vary them by spreading
 * into new objects.
 */
import { describe, expect, it } from 'vitest';
import {
  CollectionPrivateDetail,
  CollectionPrivateMyDetail,
  CollectionPrivateQueryPlayer,
  CollectionPrivateResalePreview,
  CollectionPrivateStateAndSeries,
} from './collection_private';
import type { JsonObject } from './reader';

/**
 * Serves both as input and as expected value; the counts agree, since state_all 3 is 2 + 1 + 0.
 */
const state = { state_all: 3, state1: 2, state2: 1, state3: 0 };
const series = { series_id: 11, series_name: '星河神兽', collection_num: 2 };

describe('CollectionPrivateStateAndSeries', () => {
  it('reads an empty series list with complete counts', () => {
    expect(CollectionPrivateStateAndSeries.fromJson({ series: [], state })).toEqual({ series: [], state });
  });

  // A null required key counts as missing, as the state2 and series_name rows show. The colon in
  // the first patterns ties the match to the end of the path, so an error deeper down, such as at
  // state.state2, would not satisfy them.
  it.each<[string, JsonObject, RegExp]>([
    ['"state" is missing', { series: [] }, /\.state:/],
    ['"series" is missing', { state }, /\.series:/],
    ['"series" is an object', { series: {}, state }, /\.series:/],
    ['a series element is not an object', { series: [11], state }, /series\[0\]/],
    ['a count is missing', { series: [], state: { ...state, state2: null } }, /state\.state2/],
    [
      'a series has no name',
      { series: [{ ...series, series_name: null }], state },
      /series\[0\]\.series_name/,
    ],
    [
      'a row of "subList" is mistyped',
      { series: [{ ...series, subList: [{ hold_count: '2' }] }], state },
      /subList\[0\]\.hold_count/,
    ],
  ])('fails when %s', (_name, json, path) => {
    expect(() => CollectionPrivateStateAndSeries.fromJson(json)).toThrow(path);
  });

  it.each<[string, JsonObject, boolean, unknown]>([
    ['"isClick" null and "subList" null', { isClick: null, subList: null }, false, undefined],
    ['"isClick" true and "subList" empty', { isClick: true, subList: [] }, true, []],
    ['neither', {}, false, undefined],
  ])('a series with %s', (_name, extra, isClick, subList) => {
    // The base row is complete, so only the spread extras can change the outcome.
    const [row] = CollectionPrivateStateAndSeries.fromJson({
      series: [{ ...series, ...extra }],
      state,
    }).series;
    expect(row.isClick).toBe(isClick);
    expect(row.subList).toEqual(subList);
    // toEqual treats a key holding undefined like an absent one, so the key itself is checked
    // here. A null "subList" must leave no key, while an empty list must stay.
    expect('subList' in row).toBe(subList !== undefined);
  });
});

describe('the kind of an owned copy', () => {
  it('is a number in the detail and a text in the copies list', () => {
    // Neither codec converts: the text '101' fails where a number is declared, and the number 101
    // fails where a text is.
    expect(() => CollectionPrivateDetail.fromJson({ collection_type: '101' })).toThrow(/collection_type/);
    expect(CollectionPrivateDetail.fromJson({ collection_type: 101 }).collection_type).toBe(101);
    expect(CollectionPrivateMyDetail.fromJson({ collection_type: '101' }).collection_type).toBe('101');
    expect(() => CollectionPrivateMyDetail.fromJson({ collection_type: 101 })).toThrow(/collection_type/);
  });
});

describe('CollectionPrivateDetail', () => {
  it('reads rates from any number and "show_nft_url" of any type', () => {
    for (const show of ['0x12…34', 5, true]) {
      const detail = CollectionPrivateDetail.fromJson({
        channel_rate: 5,
        copyright_rate: 0.025,
        show_nft_url: show,
      });
      // toEqual would also pass if the other 46 keys were present as undefined; only the three
      // given values are pinned.
      expect(detail).toEqual({ channel_rate: 5, copyright_rate: 0.025, show_nft_url: show });
    }
    expect(() => CollectionPrivateDetail.fromJson({ platform_service_rate: '0.05' })).toThrow(
      /platform_service_rate/,
    );
    // The same key is declared as text in this record, so the 5 accepted above is refused here.
    expect(() => CollectionPrivateQueryPlayer.fromJson({ show_nft_url: 5 })).toThrow(/show_nft_url/);
  });

  it('writes all 49 keys in order, null where empty', () => {
    const json = CollectionPrivateDetail.toJson(
      CollectionPrivateDetail.fromJson({ private_collection_id: 9, owner: true }),
    );
    const keys = Object.keys(json);
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 2)).toEqual(['market_collection_id', 'private_collection_id']);
    expect(keys.at(-1)).toBe('elementType');
    // Only null is filtered out, so a key written as undefined would remain and fail the
    // comparison. Of the 49 keys, 47 must therefore be exactly null.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['private_collection_id', 9],
      ['owner', true],
    ]);
  });
});

describe('CollectionPrivateResalePreview', () => {
  it('keeps the elements of "service_right_id" as they came', () => {
    const preview = CollectionPrivateResalePreview.fromJson({
      service_right_id: [3, null, 'x'],
      income_fee: 9200,
    });
    // The null and the mixed types would fail in a list of records; this list checks only that the
    // value is an array.
    expect(preview.service_right_id).toEqual([3, null, 'x']);
  });

  // Fees are whole numbers, so 12.5 is refused, while rates accept fractions but not numeric texts
  // such as '0'.
  it.each<[string, JsonObject, RegExp]>([
    ['"service_right_id" is not a list', { service_right_id: 3 }, /service_right_id/],
    ['a fee has a fraction', { channel_fee: 12.5 }, /channel_fee/],
    ['a rate is a text', { city_partner_rate: '0' }, /city_partner_rate/],
  ])('fails when %s', (_name, json, path) => {
    expect(() => CollectionPrivateResalePreview.fromJson(json)).toThrow(path);
  });
});

/*
 * Pins how strictly the collection records read server JSON and how the detail record writes it
 * back. The same key may have different types in different records, so the cases feed one value to
 * several codecs. Failures are matched by the path in the error message, which shows that the
 * intended key was rejected and not another one.
 */
import { describe, expect, it } from 'vitest';
import { CollectionDetail, CollectionPetInfo, CollectionQueryHomeCollection } from './collection';
import { JsonReadError, type JsonObject } from './reader';

/**
 * Returns a function instead of reading at once, since toThrow has to make the call itself to
 * catch the error.
 */
const read = (codec: { fromJson(json: unknown): unknown }, json: JsonObject) => () => codec.fromJson(json);

describe('the kind of an official release', () => {
  it('is a text in the detail and pet info, a number under "type" in the home list', () => {
    expect(CollectionDetail.fromJson({ collection_type: '101' }).collection_type).toBe('101');
    expect(read(CollectionDetail, { collection_type: 101 })).toThrow(/collection_type/);
    // A valid "system_time" is included because this record requires it; without it the read would
    // fail whatever the kind was.
    expect(read(CollectionPetInfo, { collection_type: 601, system_time: '2026-12-21 10:00:00' })).toThrow(
      JsonReadError,
    );
    expect(CollectionQueryHomeCollection.fromJson({ type: 101 }).type).toBe(101);
    expect(read(CollectionQueryHomeCollection, { type: '101' })).toThrow(/type/);
  });
});

describe('CollectionDetail', () => {
  // Missing and null both read as undefined, but an empty object stays a record, so a caller can
  // tell the two apart.
  it.each<[string, JsonObject, unknown]>([
    ['missing', {}, undefined],
    ['null', { eggQuantityVO: null }, undefined],
    ['an empty object', { eggQuantityVO: {} }, {}],
    ['an object', { eggQuantityVO: { fireNeed: 3, show: true } }, { fireNeed: 3, show: true }],
  ])('"eggQuantityVO" %s', (_name, json, expected) => {
    expect(CollectionDetail.fromJson(json).eggQuantityVO).toEqual(expected);
  });

  // Paths reach into nested records and lists with zero-based indexes: a null second image is
  // reported at skuImageList[1].
  it.each<[string, JsonObject, RegExp]>([
    ['"eggQuantityVO" as a text', { eggQuantityVO: 'none' }, /eggQuantityVO/],
    [
      '"eggQuantityVO" with a mistyped count',
      { eggQuantityVO: { fireNeed: 1.5 } },
      /eggQuantityVO\.fireNeed/,
    ],
    ['a null image in "skuImageList"', { skuImageList: ['a.png', null] }, /skuImageList\[1\]/],
    ['a number in "skuImageList"', { skuImageList: [1] }, /skuImageList\[0\]/],
    ['"stock" with a fraction', { stock: 1.5 }, /stock/],
  ])('fails on %s', (_name, json, path) => {
    expect(read(CollectionDetail, json)).toThrow(path);
  });

  it('keeps the "any" keys as they came', () => {
    const detail = CollectionDetail.fromJson({ pay_deadline: 1766282400000, certificate: { no: 'C-1' } });
    expect(detail).toEqual({ pay_deadline: 1766282400000, certificate: { no: 'C-1' } });
  });

  // Empty keys are written as null, not dropped, and a real 0 must survive: "stock" stays 0, so
  // exactly two entries are left after the nulls are filtered out.
  it('writes all 41 keys in order, null where empty', () => {
    const json = CollectionDetail.toJson(CollectionDetail.fromJson({ collection_id: 7, stock: 0 }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 3)).toEqual(['collection_id', 'collection_type', 'collection_type_detail']);
    expect(keys.slice(-3)).toEqual(['skuImageList', 'eggQuantityVO', 'serialnumber']);
    expect(json.collection_id).toBe(7);
    expect(json.stock).toBe(0);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['collection_id', 7],
      ['stock', 0],
    ]);
  });

  // The unset keys pass through null in the written JSON and must come back as unset.
  it('reads its own writing back to the same record', () => {
    const detail = CollectionDetail.fromJson({
      collection_id: 1001,
      collection_type: '0',
      skuImageList: ['a.png'],
      eggQuantityVO: { show: false },
      first_sale_begin: '2026-09-30 12:00:00',
    });
    expect(CollectionDetail.fromJson(CollectionDetail.toJson(detail))).toEqual(detail);
  });
});

describe('CollectionPetInfo', () => {
  const base = { system_time: '2026-12-21 10:00:00' };

  it('parses "system_time" as local time', () => {
    // Months count from 0 in the Date constructor, so 11 is December. A text without an offset is
    // local time, while one with +00:00 is a fixed instant.
    expect(CollectionPetInfo.fromJson(base).system_time).toEqual(new Date(2026, 11, 21, 10, 0, 0));
    expect(CollectionPetInfo.fromJson({ system_time: '2026-12-21T10:00:00+00:00' }).system_time).toEqual(
      new Date(Date.UTC(2026, 11, 21, 10)),
    );
  });

  // 30 February has to be rejected, not rolled over into March as date arithmetic would do.
  it.each<[string, JsonObject]>([
    ['missing', {}],
    ['null', { system_time: null }],
    ['not a date', { system_time: 'soon' }],
    ['a day that does not exist', { system_time: '2026-02-30 10:00:00' }],
    ['a number', { system_time: 1766282400000 }],
  ])('fails when "system_time" is %s', (_name, json) => {
    expect(read(CollectionPetInfo, json)).toThrow(/system_time/);
  });

  // The null inside "skuImageList" is kept here, although the detail record rejects the same list.
  it('takes the looser keys of any type and ends with "is_virtual"', () => {
    const info = CollectionPetInfo.fromJson({
      ...base,
      issuer_name: 3,
      config_sale_begin: false,
      series_intro_image: ['x'],
      skuImageList: [null, 2],
      eggQuantityVO: 'none',
      is_virtual: 1,
    });
    expect(info).toMatchObject({
      issuer_name: 3,
      config_sale_begin: false,
      series_intro_image: ['x'],
      skuImageList: [null, 2],
      eggQuantityVO: 'none',
      is_virtual: 1,
    });
    expect(CollectionPetInfo.keys).toHaveLength(41);
    expect(CollectionPetInfo.keys.at(-1)).toBe('is_virtual');
    // Both records have 41 keys and share the names and order of the first 40; only the last
    // differs, "serialnumber" in the detail and "is_virtual" here.
    expect(CollectionPetInfo.keys.slice(0, 40)).toEqual(CollectionDetail.keys.slice(0, 40));
  });

  it('keeps the other keys as strict as the detail', () => {
    expect(read(CollectionPetInfo, { ...base, config_resale_price_max: '29700' })).toThrow(
      /config_resale_price_max/,
    );
  });
});

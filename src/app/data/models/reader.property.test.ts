/*
 * Runs the record toolkit on generated JSON to check that bad input ends in JsonReadError and that
 * written records read back equal. Generators mix arbitrary values with objects whose keys
 * resemble the expected ones, so that runs get past the first object check. The outcome helper
 * turns the reader's own error into a value and lets other exceptions fail the property.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../service/http/base_response';
import { asList, asRecord } from '../service/http/operation';
import { JsonReadError, record, t, type Json } from './reader';

/**
 * The required "id" makes nested failures possible: { rows: [{}] } throws at the path
 * Sample.rows[0].id, while an absent "rows" is fine.
 */
const Inner = record('Inner', { id: t.int().required(), label: t.text() });
const Sample = record('Sample', {
  count: t.int(),
  name: t.text(),
  flag: t.bool().withDefault(false),
  rate: t.num(),
  extra: t.any(),
  when: t.date(),
  tags: t.list(t.text()),
  inner: t.record(Inner),
  rows: t.list(t.record(Inner)),
});

/** Values as a JSON text decodes them (so no -0, which only JavaScript values can hold). */
const decoded = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<Json> =>
  arbitrary.map((value) => JSON.parse(JSON.stringify(value)) as Json);
const json: fc.Arbitrary<Json> = decoded(fc.jsonValue());
/**
 * Draws each key either from the given names or as a random text, so an object can hold known keys
 * with wrong values beside unknown ones.
 */
const keyed = (keys: string[]): fc.Arbitrary<Json> =>
  decoded(fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), json, { maxKeys: 8 }));
const replyLike = keyed(['ecode', 'emessage', 'timestamp', 'total', 'size', 'page', 'more', 'data']);
const sampleLike = keyed([...Sample.keys]);

/** Runs the function and answers what it returned, or the reader's type error it threw. */
function outcome<T>(run: () => T): T | JsonReadError {
  try {
    return run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
}

describe('the reader toolkit on arbitrary JSON', () => {
  it("gives a record or the reader's type error, never another exception", () => {
    fc.assert(
      fc.property(fc.oneof(json, sampleLike), (value) => {
        const result = outcome(() => Sample.fromJson(value));
        if (!(result instanceof JsonReadError)) {
          expect(typeof result).toBe('object');
          // This field is present even when the input lacks it, because its default fills the gap.
          expect(result.flag).toBeTypeOf('boolean');
        }
      }),
      { numRuns: 2000 },
    );
  });

  it("gives an envelope or the reader's type error for any reply", () => {
    fc.assert(
      fc.property(fc.oneof(json, replyLike), (value) => {
        // Covers a reply without a converter, with one record and with a list of records.
        for (const convert of [undefined, asRecord(Sample), asList(Sample)]) {
          const result = outcome(() => BaseResponse.fromJsonModel<unknown>(value, convert as never));
          if (result instanceof BaseResponse) {
            expect(Number.isSafeInteger(result.ecode)).toBe(true);
            expect(typeof result.emessage).toBe('string');
          }
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back what its writer wrote', () => {
    fc.assert(
      fc.property(sampleLike, (value) => {
        const read = outcome(() => Sample.fromJson(value));
        // Input that cannot be read has nothing to write back, so the case ends here as passed.
        if (read instanceof JsonReadError) return;
        // Going through JSON text matters for "when", which is a Date in the record and a text
        // once written.
        expect(Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(read))))).toEqual(read);
      }),
      { numRuns: 1000 },
    );
  });
});

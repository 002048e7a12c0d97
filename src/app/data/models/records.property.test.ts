/*
 * Applies the same four checks to every fixture it collects, using the codec's own field list
 * instead of tests written per record. Each check starts from the valid sample or from generated
 * JSON, alters it and reads it again. A new field is thus covered as soon as its codec declares
 * it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { RecordFixture } from '@/test/record_fixture';
import { JsonReadError, type Json, type JsonObject } from './reader';

/**
 * Eager loading makes the modules available at once, which describe.each needs because it
 * registers its tests while this module runs.
 */
const areas = import.meta.glob<Record<string, RecordFixture[]>>('@/test/fixtures/*.ts', { eager: true });
/**
 * Flattens modules to exports and exports to entries, so whatever those modules export must be
 * fixtures.
 */
const fixtures: RecordFixture[] = Object.values(areas).flatMap((module) => Object.values(module).flat());

/** A JSON value of another type than the field expects. */
function otherType(expected: string, current: Json): Json {
  if (expected === 'any') return current;
  if (expected === 'text' || expected.startsWith('date')) return 12345;
  if (expected === 'integer' || expected === 'number') return 'not a number';
  if (expected === 'boolean') return 'true';
  if (expected.startsWith('list')) return { notA: 'list' };
  // What remains is a nested record, whose expected text ends in "object"; an array fails its
  // plain object check.
  return ['not', 'an', 'object'];
}

function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
}

describe('every reply record', () => {
  it('has fixtures', () => {
    // Without this, a pattern that matches nothing would leave describe.each with no tests and the
    // suite would pass unnoticed.
    expect(fixtures.length).toBeGreaterThan(0);
  });

  describe.each(fixtures.map((fixture) => [fixture.codec.name, fixture] as const))(
    '%s',
    (_name, { codec, valid }) => {
      it('reads its valid fixture', () => {
        expect(() => codec.fromJson(valid)).not.toThrow();
      });

      it('fails naming a typed key given another JSON type', () => {
        for (const key of codec.keys) {
          const expected = codec.fields[key].expected;
          // An "any" field accepts each JSON type, so no value could break it.
          if (expected === 'any') continue;
          const broken: JsonObject = { ...valid, [key]: otherType(expected, valid[key] ?? null) };
          const error = outcome(() => codec.fromJson(broken));
          expect(error, key).toBeInstanceOf(JsonReadError);
          // The path starts with the codec name, as in OrderItem.id, hence the search for the key
          // after a dot.
          expect((error as JsonReadError).path, key).toContain(`.${key}`);
        }
      });

      it('reads with any key that is not required removed, and fails without a required one', () => {
        for (const key of codec.keys) {
          const { [key]: _removed, ...rest } = valid;
          const info = codec.fields[key];
          // A field with a default counts as not required here, since FieldInfo clears the flag
          // when a fallback exists.
          if (info.isRequired) expect(() => codec.fromJson(rest), key).toThrow(JsonReadError);
          else expect(() => codec.fromJson(rest), key).not.toThrow();
        }
      });

      it("gives a record or the reader's type error for arbitrary JSON", () => {
        const keys = [...codec.keys];
        // With no required keys, the generator may leave out any of them, so absent fields are
        // mixed with randomly typed ones.
        const near = fc.record(Object.fromEntries(keys.map((key) => [key, fc.jsonValue()])), {
          requiredKeys: [],
        });
        fc.assert(
          fc.property(fc.oneof(fc.jsonValue(), near), (value) => {
            const result = outcome(() => codec.fromJson(value));
            expect(result instanceof JsonReadError || typeof result === 'object').toBe(true);
          }),
          { numRuns: 150 },
        );
      });
    },
  );
});

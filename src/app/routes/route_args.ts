import {
  Field,
  JsonReadError,
  record,
  t,
  type InferShape,
  type Json,
  type Shape,
} from '@/app/data/models/reader';
import type { ArgumentReader } from '@/platform/navigation';

const PATH = '(arguments)';

/**
 * A page's arguments, declared as one field of the record toolkit: a caller's value is written to
 * plain data and read back, so the page gets a checked copy of its own.
 */
export function declareArguments<T>(field: Field<T, true>): ArgumentReader<T>;
export function declareArguments<T>(field: Field<T, boolean>): ArgumentReader<T | undefined>;
export function declareArguments<T>(field: Field<T, boolean>): ArgumentReader<T | undefined> {
  return {
    read: (value) => field.read(value, PATH),
    write: (value) => field.write(value),
  };
}

function identity<T extends Json>(value: T): Json {
  return value;
}

/** Field kinds that arguments need beyond those of the reply records. */
export const arg = {
  ...t,
  /** A map of named arguments, keys read and written in declaration order. */
  map: <S extends Shape>(name: string, shape: S): Field<InferShape<S>> => t.record(record(name, shape)),
  /** One of the given values. */
  member: <T extends string | number>(expected: string, values: readonly T[]): Field<T> =>
    new Field<T>(
      expected,
      (value, path) => {
        const found = values.find((member) => member === value);
        if (found === undefined) throw new JsonReadError(path, expected, value);
        return found;
      },
      identity,
      false,
    ),
  /** A fixed number of positional arguments. */
  tuple: <T extends readonly unknown[]>(
    expected: string,
    fields: { readonly [K in keyof T]: Field<T[K], boolean> },
  ): Field<T> =>
    new Field<T>(
      expected,
      (value, path) => {
        if (!Array.isArray(value) || value.length !== fields.length)
          throw new JsonReadError(path, expected, value);
        return fields.map((field, index) => field.read(value[index], `${path}[${index}]`)) as unknown as T;
      },
      (value) => fields.map((field, index) => field.write(value[index] as never)),
      false,
    ),
};

export type ArgumentsOfDeclaration<D> = D extends ArgumentReader<infer A> ? A : never;

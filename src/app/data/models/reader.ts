/**
 * The strict record toolkit: one declaration per record gives its type, reader, writer and key order.
 * Absent or null keys give an empty field; a present key of another type throws `JsonReadError`.
 */
import { parseServerDate, formatServerDate } from '@/app/core/utils/server_date';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${describe(found)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return `number ${value}`;
  return typeof value;
}

/** A plain decoded JSON object (not an array, not an instance of some class). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A key of a record: how it is read and written, and whether the type may leave it empty. */
export class Field<T, Req extends boolean = false> {
  constructor(
    readonly expected: string,
    private readonly reader: (value: unknown, path: string) => T,
    private readonly writer: (value: T) => Json,
    readonly isRequired: Req,
    readonly fallback: T | undefined = undefined,
  ) {}

  /** Reading fails when the key is absent, null or of another type. */
  required(): Field<T, true> {
    return new Field(this.expected, this.reader, this.writer, true);
  }

  /** An absent or null key reads as this value. */
  withDefault(value: T): Field<T, true> {
    return new Field(this.expected, this.reader, this.writer, true, value);
  }

  read(value: unknown, path: string): T | undefined {
    if (value === undefined || value === null) {
      if (this.fallback !== undefined) return this.fallback;
      if (this.isRequired) throw new JsonReadError(path, this.expected, value);
      return undefined;
    }
    return this.reader(value, path);
  }

  write(value: T | undefined): Json {
    return value === undefined ? null : this.writer(value);
  }
}

function primitive<T>(expected: string, accepts: (value: unknown) => value is T, write: (value: T) => Json) {
  return (): Field<T> =>
    new Field<T>(
      expected,
      (value, path) => {
        if (!accepts(value)) throw new JsonReadError(path, expected, value);
        return value;
      },
      write,
      false,
    );
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const identity = <T extends Json>(value: T): Json => value;

interface FieldLike {
  readonly expected: string;
  readonly isRequired: boolean;
  readonly fallback: unknown;
  read(value: unknown, path: string): unknown;
  write(value: never): Json;
}
export type Shape = Record<string, FieldLike>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends { isRequired: true } ? K : never;
}[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type InferShape<S extends Shape> = Simplify<
  { [K in RequiredKeys<S>]: FieldValue<S[K]> } & { [K in OptionalKeys<S>]?: FieldValue<S[K]> }
>;

export interface FieldInfo {
  readonly expected: string;
  /** Reading fails when the key is absent or null. */
  readonly isRequired: boolean;
  /** Absent or null reads as a default value. */
  readonly hasDefault: boolean;
}

export interface RecordCodec<T> {
  readonly name: string;
  readonly keys: readonly string[];
  readonly fields: Readonly<Record<string, FieldInfo>>;
  fromJson(json: unknown, path?: string): T;
  toJson(value: T): JsonObject;
}

export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

/** Declares a record: keys are the server's own, read and written in declaration order. */
export function record<S extends Shape>(name: string, shape: S): RecordCodec<InferShape<S>> {
  const keys = Object.keys(shape);
  const fields: Record<string, FieldInfo> = {};
  for (const key of keys) {
    const field = shape[key];
    const hasDefault = field.fallback !== undefined;
    fields[key] = { expected: field.expected, isRequired: field.isRequired && !hasDefault, hasDefault };
  }
  return {
    name,
    keys,
    fields,
    fromJson(json, path = name) {
      if (!isJsonObject(json)) throw new JsonReadError(path, `${name} object`, json);
      const result: Record<string, unknown> = {};
      for (const key of keys) {
        const value = shape[key].read(json[key], `${path}.${key}`);
        if (value !== undefined) result[key] = value;
      }
      return result as InferShape<S>;
    },
    toJson(value) {
      const out: JsonObject = {};
      const source = value as Record<string, unknown>;
      for (const key of keys) out[key] = shape[key].write(source[key] as never);
      return out;
    },
  };
}

/** Field constructors of the toolkit. */
export const t = {
  /** A JSON safe integer; 1.0 reads as 1, 1.5 and 2^53 fail. */
  int: primitive<number>('integer', isInt, identity),
  text: primitive<string>('text', isText, identity),
  bool: primitive<boolean>('boolean', isBool, identity),
  /** Any JSON number. */
  num: primitive<number>('number', isNum, identity),
  /** Any JSON value, unchecked. */
  any: (): Field<Json> => new Field<Json>('any', (value) => value as Json, identity, false),
  /** A server date text, parsed strictly while reading. */
  date: (): Field<Date> =>
    new Field<Date>(
      'date text',
      (value, path) => {
        const parsed = typeof value === 'string' ? parseServerDate(value) : undefined;
        if (!parsed) throw new JsonReadError(path, 'date text', value);
        return parsed;
      },
      (value) => formatServerDate(value),
      false,
    ),
  list: <T>(element: Field<T, boolean>): Field<T[]> =>
    new Field<T[]>(
      `list of ${element.expected}`,
      (value, path) => {
        if (!Array.isArray(value)) throw new JsonReadError(path, `list of ${element.expected}`, value);
        return value.map((item, index) => {
          const itemPath = `${path}[${index}]`;
          if (item === null || item === undefined) throw new JsonReadError(itemPath, element.expected, item);
          return element.read(item, itemPath) as T;
        });
      },
      (items) => items.map((item) => element.write(item)),
      false,
    ),
  record: <T>(codec: RecordCodec<T>): Field<T> =>
    new Field<T>(
      `${codec.name} object`,
      (value, path) => codec.fromJson(value, path),
      (value) => codec.toJson(value),
      false,
    ),
};

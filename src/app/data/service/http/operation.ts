import type { AxiosRequestConfig } from 'axios';
import { isJsonObject, JsonReadError, type Json, type RecordCodec } from '@/app/data/models/reader';
import { BaseResponse, type Converter } from './base_response';
import { HttpService } from './http_service';
import type { ParamEntries } from './query_string';

/** One parameter; `undefined` stands for an optional key left out. */
export type Param = readonly [string, Json] | undefined;

/** An always-sent key: a missing value goes out as null. */
export const param = (key: string, value: Json | undefined): Param => [key, value ?? null];

/** An optional key: left out when it has no value; an empty text is still sent. */
export const optional = (key: string, value: Json | undefined): Param =>
  value === undefined || value === null ? undefined : [key, value];

/** "page" from the caller, then "pageSize". */
export const paged = (page: number, pageSize = 20): Param[] => [
  ['page', page],
  ['pageSize', pageSize],
];

function entries(params: readonly Param[]): ParamEntries {
  return params.filter((entry): entry is readonly [string, Json] => entry !== undefined);
}

export class InvalidPathValueError extends TypeError {
  constructor(readonly value: unknown) {
    super(`not a path value: ${String(value)}`);
    this.name = 'InvalidPathValueError';
  }
}

/** A value placed into a request path: a non-negative integer, or digits only. */
export function pathValue(value: number | string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new InvalidPathValueError(value);
}

/** Reads "data" as one record. */
export function asRecord<T>(codec: RecordCodec<T>): Converter<T> {
  return (envelope) => codec.fromJson(envelope.rawData?.data, 'data');
}

/** Reads "data" as a list of records; "data" that is not a list gives an empty list. */
export function asList<T>(codec: RecordCodec<T>): Converter<T[]> {
  return (envelope) => {
    const data = envelope.rawData?.data;
    if (!Array.isArray(data)) return [];
    return data.map((item, index) => {
      const path = `data[${index}]`;
      if (!isJsonObject(item)) throw new JsonReadError(path, `${codec.name} object`, item);
      return codec.fromJson(item, path);
    });
  };
}

/** The shape of every server operation: one request, one envelope. */
export const Op = {
  async get<T = never>(
    path: string,
    params: readonly Param[] = [],
    convert?: Converter<T>,
  ): Promise<BaseResponse<T>> {
    const reply = await HttpService.to.get(path, { params: entries(params) });
    return BaseResponse.fromJsonModel<T>(reply, convert);
  },

  /** POST with the parameters as one JSON object. */
  async post<T = never>(
    path: string,
    params: readonly Param[],
    convert?: Converter<T>,
  ): Promise<BaseResponse<T>> {
    const reply = await HttpService.to.post(path, { params: entries(params) });
    return BaseResponse.fromJsonModel<T>(reply, convert);
  },

  /** POST with the path alone. */
  async postNoBody<T = never>(path: string, convert?: Converter<T>): Promise<BaseResponse<T>> {
    const reply = await HttpService.to.post(path);
    return BaseResponse.fromJsonModel<T>(reply, convert);
  },

  /** POST with the caller's JSON array or multipart form as the body. */
  async postBody<T = never>(
    path: string,
    body: Json[] | FormData,
    convert?: Converter<T>,
    options?: AxiosRequestConfig,
  ): Promise<BaseResponse<T>> {
    const reply = await HttpService.to.post(path, { body, options });
    return BaseResponse.fromJsonModel<T>(reply, convert);
  },
};

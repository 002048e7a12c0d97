import { HttpError } from './http_error';
import { isJsonObject, JsonReadError, type JsonObject } from '@/app/data/models/reader';

export const INVALID_FORMAT_TEXT = '无效的数据格式';

export type Converter<T> = (envelope: BaseResponse<T>) => T;

function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new JsonReadError(key, 'integer', value);
  return value;
}

/** The reply envelope of every server operation. */
export class BaseResponse<T = never> {
  ecode = -1;
  emessage = '';
  timestamp = -1;
  rawData?: JsonObject;
  data?: T;
  total?: number;
  more?: boolean;
  /** A transport failure: no envelope came back. */
  transportFailure = false;
  /** The failure's text has been shown to the user already (by the reply interceptor). */
  failureShown = false;
  /** A transport failure after which the request may still have been carried out. */
  outcomeUnknown = false;

  get ok(): boolean {
    return this.ecode === 0;
  }

  /** Fills the envelope from what the HTTP service returned; throws `JsonReadError` for mistyped keys. */
  static fromJsonModel<T = never>(json: unknown, event?: Converter<T>): BaseResponse<T> {
    const envelope = new BaseResponse<T>();
    if (!isJsonObject(json)) {
      envelope.transportFailure = true;
      envelope.emessage = json instanceof HttpError ? json.msg : INVALID_FORMAT_TEXT;
      envelope.failureShown = json instanceof HttpError && json.shown;
      envelope.outcomeUnknown = json instanceof HttpError && json.outcomeUnknown;
      return envelope;
    }
    envelope.rawData = json;
    envelope.ecode = optionalInt(json, 'ecode') ?? -1;
    const message = json.emessage;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new JsonReadError('emessage', 'text', message);
    }
    envelope.emessage = message ?? '';
    envelope.timestamp = optionalInt(json, 'timestamp') ?? -1;
    envelope.total = optionalInt(json, 'total');
    optionalInt(json, 'size');
    const more = json.more;
    if (more !== undefined && more !== null && typeof more !== 'boolean')
      throw new JsonReadError('more', 'boolean', more);
    envelope.more = more ?? undefined;
    optionalInt(json, 'page');
    if (event && json.data !== undefined && json.data !== null) envelope.data = event(envelope);
    return envelope;
  }
}

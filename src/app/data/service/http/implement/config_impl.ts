import { isJsonObject } from '@/app/data/models/reader';
import type { BaseResponse } from '../base_response';
import { Op, param } from '../operation';

export class ConfigImpl {
  /** "data" is an object keyed by the requested key; callers read it by hand. */
  static serviceCode(key: string) {
    return Op.get('/config/value', [param('key', key)]);
  }
}

/** The text a configuration reply holds under its key; absent when the reply has none. */
export function configValueOf(reply: BaseResponse<unknown>, key: string): string | undefined {
  const data = reply.rawData?.data;
  const value = isJsonObject(data) ? data[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

import { Op, param } from '../operation';

export class ConfigImpl {
  /** "data" is an object keyed by the requested key; callers read it by hand. */
  static serviceCode(key: string) {
    return Op.get('/config/value', [param('key', key)]);
  }
}

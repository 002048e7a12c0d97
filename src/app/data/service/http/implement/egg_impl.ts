import {
  EggExchangePreview,
  EggFragment,
  EggFragmentDetail,
  EggReceive,
  EggState,
  MyDirectModel,
  type ExchangeEggItem,
} from '@/app/data/models/egg';
import { asList, asRecord, Op, param, pathValue } from '../operation';

/** The egg game works on earth pets only. */
const EARTH_ELEMENT = 2;

export class EggImpl {
  static getEggState() {
    return Op.get('/app/egg/state', [param('elementType', EARTH_ELEMENT)], asRecord(EggState));
  }

  static activeEgg(privateCollectionId: number) {
    return Op.post('/app/egg/active', [param('private_collection_id', privateCollectionId)]);
  }

  /** "data" holds "feed_fragment_num", read by the caller from `rawData`. */
  static feedEgg() {
    return Op.post('/app/egg/feed', [param('elementType', EARTH_ELEMENT)]);
  }

  /** Async so that a bad id rejects the call rather than throwing at the caller. */
  static async receiveEgg(id: number) {
    return Op.postNoBody('/app/egg/' + pathValue(id) + '/drawPet', asRecord(EggReceive));
  }

  static getFragment() {
    return Op.get('/app/egg/fragment', [], asRecord(EggFragment));
  }

  /** Always the first ten rows; the history never pages further. */
  static getFragmentDetail() {
    return Op.get(
      '/app/egg/fragment/detail',
      [param('page', 1), param('pageSize', 10)],
      asList(EggFragmentDetail),
    );
  }

  /** Typed for the history row, but nothing reads its "data". */
  static fragmentExchangePet(num: number) {
    return Op.post<EggFragmentDetail>('/app/egg/fragment/exchange', [param('num', num)]);
  }

  static exchangePreview() {
    return Op.get(
      '/app/egg/exchangePreview',
      [param('elementType', EARTH_ELEMENT)],
      asRecord(EggExchangePreview),
    );
  }

  static exchangeEgg(items: readonly ExchangeEggItem[]) {
    return Op.post('/app/egg/exchange', [param('items', [...items])]);
  }

  static exchangeSoilPet(number: number) {
    return Op.post('/app/egg/exchange-soil-pet', [param('number', number)]);
  }

  static getMyDirectCount() {
    return Op.get('/app/egg/myDirectCount', [], asRecord(MyDirectModel));
  }
}

import { QiuPage } from '@/app/data/models/qiu';
import { asList, Op, paged, param, pathValue } from '../operation';

const PET_COLLECTION_TYPE = 601;

/** Buy offers for pets. */
export class QiuImpl {
  /** "nickName" goes out even when there is no search text. */
  static getBuy(page: number, elementType: number, fresh: boolean, nickName: string | undefined) {
    return Op.get(
      '/app/qiu/pageByOther',
      [...paged(page), param('elementType', elementType), param('fresh', fresh), param('nickName', nickName)],
      asList(QiuPage),
    );
  }

  static getOwn(page: number, elementType: number) {
    return Op.get(
      '/app/qiu/pageBySelf',
      [...paged(page), param('elementType', elementType)],
      asList(QiuPage),
    );
  }

  /** The new offer's "qiu_id" is read by hand from "data" for its prepayment. */
  static genNormalOrder(elementType: number, prepay: boolean, wantQuantity: number) {
    return Op.post('/app/qiu/gen', [
      param('elementType', elementType),
      param('prepay', prepay),
      param('want_quantity', wantQuantity),
      param('collectionType', PET_COLLECTION_TYPE),
    ]);
  }

  static sale(payPassword: string, qiuId: number, saleQuantity: number) {
    return Op.post(
      '/app/qiu/sale',
      [param('pay_password', payPassword), param('qiu_id', qiuId), param('sale_quantity', saleQuantity)],
      asList(QiuPage),
    );
  }

  // Async, so a refused path value rejects the caller's wait like any other failure.
  static async cancelNormalOrder(qiuId: string) {
    return Op.postNoBody('/app/qiu/cancel/' + pathValue(qiuId));
  }
}

import { Op, param } from '../operation';

export class DeliveryImpl {
  /** Sends the chosen address for warehouse goods; "uid" always goes out as null. */
  static confirmAddress(addressId: number, orderId: number) {
    return Op.post('/app/delivery/confirmAddress', [
      param('addressId', addressId),
      param('orderId', orderId),
      param('uid', null),
    ]);
  }
}

import { Controller } from '../../../../../../platform/container';

/** Other users' buy offers. */
export class BuySquareNormalSaleController extends Controller {}

import { Controller } from '../../../../../../platform/container';

/** The new-comer buy offers. */
export class BuySquareNewComerController extends Controller {}

import { Controller } from '../../../../../../platform/container';

/** The user's own buy offers. */
export class BuySquareMySaleController extends Controller {}

import { Controller } from '@/platform/container';

/** The buy-offer square. */
export class BuySquareController extends Controller {}

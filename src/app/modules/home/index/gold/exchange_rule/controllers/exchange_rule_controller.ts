import { Controller } from '@/platform/container';

/** The controller of the points exchange rules. */
export class ExchangeRuleController extends Controller {}

import { Controller } from '../../../../../../../../platform/container';

/** The controller of the draw history. */
export class WheelHistoryController extends Controller {}

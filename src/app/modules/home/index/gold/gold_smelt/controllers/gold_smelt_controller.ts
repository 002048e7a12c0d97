import { Controller } from '../../../../../../../platform/container';

/** The controller of smelting items into points. */
export class GoldSmeltController extends Controller {}

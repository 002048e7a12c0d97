import { Controller } from '@/platform/container';

/** The controller of the incubator's help page. */
export class FuhuashiHelperController extends Controller {}

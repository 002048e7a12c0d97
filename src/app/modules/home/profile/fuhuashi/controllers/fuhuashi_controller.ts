import { Controller } from '@/platform/container';

/** The controller of the incubator. */
export class FuhuashiController extends Controller {}

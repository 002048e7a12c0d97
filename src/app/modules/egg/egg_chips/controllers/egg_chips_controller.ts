import { Controller } from '@/platform/container';

/** The controller of the egg fragments. */
export class EggChipsController extends Controller {}

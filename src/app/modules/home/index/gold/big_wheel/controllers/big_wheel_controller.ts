import { Controller } from '@/platform/container';

/** The controller of the prize wheel. */
export class BigWheelController extends Controller {}

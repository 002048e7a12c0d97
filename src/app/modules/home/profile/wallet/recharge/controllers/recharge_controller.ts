import { Controller } from '@/platform/container';

/** The controller of recharging the balance. */
export class RechargeController extends Controller {}

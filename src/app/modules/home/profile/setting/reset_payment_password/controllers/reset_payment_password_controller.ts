import { Controller } from '@/platform/container';

/** The controller of resetting the payment password. */
export class ResetPaymentPasswordController extends Controller {}

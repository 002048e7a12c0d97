import { Controller } from '@/platform/container';

/** A placeholder page without behaviour. */
export class PhysicalPurchaseController extends Controller {}

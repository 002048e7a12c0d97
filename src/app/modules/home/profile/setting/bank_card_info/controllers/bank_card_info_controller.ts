import { Controller } from '@/platform/container';

/** The controller of the bound bank card. */
export class BankCardInfoController extends Controller {}

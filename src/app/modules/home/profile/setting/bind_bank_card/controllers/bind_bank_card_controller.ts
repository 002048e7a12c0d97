import { Controller } from '@/platform/container';

/** The controller of opening the fund account with a bank card. */
export class BindBankCardController extends Controller {}

import { Controller } from '@/platform/container';

/** The controller of the account record. */
export class AccountInfoController extends Controller {}

import { Controller } from '@/platform/container';

/** The controller of the account and privacy page. */
export class AccountPrivacyController extends Controller {}

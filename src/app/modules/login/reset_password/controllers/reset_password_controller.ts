import { Controller } from '@/platform/container';

/** The controller of resetting a forgotten sign-in password. */
export class ResetPasswordController extends Controller {}

import { Controller } from '@/platform/container';

/** The controller of the invite poster. */
export class InviteController extends Controller {}

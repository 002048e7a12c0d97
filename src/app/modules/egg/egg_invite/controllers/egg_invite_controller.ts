import { Controller } from '@/platform/container';

/** The controller of the invite statistics of the egg page. */
export class EggInviteController extends Controller {}

import { Controller } from '@/platform/container';

/** The controller of the activity page. */
export class ActivityController extends Controller {}

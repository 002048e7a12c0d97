import { Controller } from '@/platform/container';

/** The not-found page has no state of its own. */
export class NotFoundController extends Controller {}

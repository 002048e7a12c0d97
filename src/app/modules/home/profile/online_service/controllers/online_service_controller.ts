import { Controller } from '@/platform/container';

/** The controller of the customer-service page. */
export class OnlineServiceController extends Controller {}

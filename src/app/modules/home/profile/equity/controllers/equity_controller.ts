import { Controller } from '@/platform/container';

/** Rights and weekly cards. */
export class EquityController extends Controller {}

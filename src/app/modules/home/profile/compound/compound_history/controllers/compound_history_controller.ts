import { Controller } from '@/platform/container';

/** The controller of the compose history. */
export class CompoundHistoryController extends Controller {}

import { Controller } from '@/platform/container';

/** The points records. */
export class GoldRecordController extends Controller {}

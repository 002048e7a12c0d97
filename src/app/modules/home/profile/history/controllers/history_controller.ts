import { Controller } from '@/platform/container';

/** Resale and gift records. */
export class HistoryController extends Controller {}

import { Controller } from '@/platform/container';

/** The points centre. */
export class GoldController extends Controller {}

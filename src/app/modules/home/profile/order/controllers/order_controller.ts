import { Controller } from '@/platform/container';

/** The order centre. */
export class OrderController extends Controller {}

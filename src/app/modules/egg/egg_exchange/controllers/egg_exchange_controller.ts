import { Controller } from '@/platform/container';

/** The controller of exchanging eggs and pets. */
export class EggExchangeController extends Controller {}

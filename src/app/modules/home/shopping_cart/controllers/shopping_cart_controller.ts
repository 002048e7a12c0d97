import { Controller } from '@/platform/container';

/** A placeholder page without behaviour. */
export class ShoppingCartController extends Controller {}

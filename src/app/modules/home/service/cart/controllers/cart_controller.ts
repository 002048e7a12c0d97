import { Controller } from '@/platform/container';

/** The controller of the cart. */
export class CartController extends Controller {}

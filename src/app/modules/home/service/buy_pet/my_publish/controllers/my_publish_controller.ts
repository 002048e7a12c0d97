import { Controller } from '../../../../../../../platform/container';

/** The controller of the user's own pet sell orders. */
export class MyPublishController extends Controller {}

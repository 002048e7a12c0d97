import { Controller } from '../../../../../../platform/container';

/** The controller of the message centre. */
export class MessageController extends Controller {}

import { Controller } from '../../../../../../platform/container';
import type { MessagePage } from '../../../../../data/models/content';
import { RefreshLoad } from '../../../../../global_widgets/mixin/refresh_load';

/** The controller of the message centre. */
export class MessageController extends RefreshLoad<MessagePage>(Controller) {}

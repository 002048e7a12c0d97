import { Controller } from '@/platform/container';
import type { MessagePage } from '@/app/data/models/content';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** The controller of the message centre. */
export class MessageController extends RefreshLoad<MessagePage>()(Controller) {}

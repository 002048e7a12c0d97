/*
 * Registers the message centre's controller lazily, to be built when it is first looked up.
 */
import { Get } from '@/platform/container';
import { MessageController } from '../controllers/message_controller';

export const MessageBinding = {
  dependencies(): void {
    Get.lazyPut(MessageController, () => new MessageController());
  },
};

/*
 * Pairs the message centre's view with its dependency setup.
 */
import { MessageView } from './views/message_view';
import { MessageBinding } from './bindings/message_binding';

export const View = MessageView;
export const binding = MessageBinding.dependencies;

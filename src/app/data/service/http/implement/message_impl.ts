/*
 * Reads the message centre with two GET calls: a parameterless one yielding a single record, and a
 * paged one yielding a list.
 */
import { MessagePage, MessageUnread } from '@/app/data/models/content';
import { asList, asRecord, Op, paged } from '../operation';

/** The message centre. */
export class MessageImpl {
  static unReadMsg() {
    return Op.get('/app/message/unread', [], asRecord(MessageUnread));
  }

  static getMessage(page: number) {
    return Op.get('/app/message/page', paged(page), asList(MessagePage));
  }
}

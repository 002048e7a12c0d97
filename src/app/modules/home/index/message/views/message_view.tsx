/*
 * Draws the message centre: an app bar above a paged list of messages. MessageView finds the
 * controller and puts the list in a Rebuild with the id "message", the one the controller updates
 * after a load and reload updates before it, so the list follows the view state while the app bar
 * is left alone.
 */
import { Rebuild, useFind } from '@/platform/container';
import type { MessagePage } from '@/app/data/models/content';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import * as HandlerExt from '../controllers/handler_ext';
import { MessageController } from '../controllers/message_controller';
import './message_view.css';

/**
 * Missing fields show as empty text, and the time is printed just as it was received.
 */
function MessageItem({ message }: { message: MessagePage }) {
  return (
    <div className="message-item">
      <div className="message-item-head">
        <span className="message-item-title">{message.title ?? ''}</span>
        <span className="message-item-time">{message.add_time ?? ''}</span>
      </div>
      <div className="message-item-content">{message.content ?? ''}</div>
    </div>
  );
}

/**
 * Refresh and load-more return their promises so that the list view can use the result, while
 * reload has none to give and its promise is dropped. A message without an id is keyed by
 * position, such as "message-0".
 */
function MessageBody({ controller }: { controller: MessageController }) {
  return (
    <UIPagedListView
      list={controller.listState}
      onRefresh={() => HandlerExt.onRefresh(controller)}
      onLoad={() => HandlerExt.onLoad(controller)}
      onReload={() => void HandlerExt.reload(controller)}
      rowKey={(message, index) => message.id ?? `message-${index}`}
      renderRow={(message) => <MessageItem message={message} />}
    />
  );
}

/** The user's messages, as the server orders them. */
export function MessageView() {
  const controller = useFind(MessageController);
  return (
    <div className="message-page">
      <UIAppBar.title title="消息中心" />
      <Rebuild of={controller} id="message">
        {() => <MessageBody controller={controller} />}
      </Rebuild>
    </div>
  );
}

/*
 * Turns the message list's refresh, load-more and reload actions into calls of the controller's
 * _loadMessageData.
 */
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import type { MessageController } from './message_controller';

export function onRefresh(c: MessageController): Promise<UIRefreshResult> {
  return c._loadMessageData();
}

export function onLoad(c: MessageController): Promise<UIRefreshResult> {
  return c._loadMessageData(true);
}

/** The empty page's "重新加载": the loading view until page 1 is back. */
export async function reload(c: MessageController): Promise<void> {
  // The state is set and drawn before the request starts, or the empty page would stay up while
  // waiting. _loadMessageData sets it back to done.
  c.viewState = EViewState.init;
  c.update(['message']);
  await c._loadMessageData();
}

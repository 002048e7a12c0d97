/*
 * Turns a pull's status into the two-line header content, and supplies the same layout to the
 * load-more footer. The caller passes in the texts, update time and last result, so nothing here
 * holds state.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { UIRefreshResult } from './ui_refresh_controller';
import { updatedLine, type UIRefreshHeaderTexts } from './ui_refresh_texts';

/** A header's or footer's state text over its last-update line, with a spinner while it works. */
export function UIRefreshStatus({ text, line, loading }: { text: string; line: string; loading?: boolean }) {
  return (
    <div className="ui-refresh-status">
      {loading ? <SpinLoading className="ui-refresh-icon" color="currentColor" /> : null}
      <div className="ui-refresh-texts">
        <div className="ui-refresh-text">{text}</div>
        <div className="ui-refresh-message">{line}</div>
      </div>
    </div>
  );
}

/** The pull-down header's content for the pull's status and the last refresh's result. */
export function refreshHeaderContent(
  status: PullStatus,
  header: UIRefreshHeaderTexts,
  updated: Date,
  lastResult: UIRefreshResult,
): ReactNode {
  const line = updatedLine(header.messageText, updated);
  switch (status) {
    case 'pulling':
      return <UIRefreshStatus text={header.dragText} line={line} />;
    case 'canRelease':
      return <UIRefreshStatus text={header.armedText} line={line} />;
    case 'refreshing':
      return <UIRefreshStatus text={header.processingText} line={line} loading />;
    case 'complete':
      // Only `fail` shows the failure text; `none`, `success` and `noMore` all read as processed.
      // The frame stores the result before its refresh promise resolves, so this status sees the
      // refresh that just ended and not the one before.
      return (
        <UIRefreshStatus
          text={lastResult === UIRefreshResult.fail ? header.failedText : header.processedText}
          line={line}
        />
      );
  }
}

/*
 * Shows one page under an app bar titled by the controller, with one of two bodies chosen by
 * `isWeb`: an embedded web view or plain text. The web body takes its settings from the controller
 * and hands script calls and console messages back to it. The text body redraws on the
 * controller's `text` id, which is how the spinner gives way to the text.
 */
import { Rebuild, useFind } from '@/platform/container';
import { InAppWebView } from '@/platform/web_view';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIErrorView } from '@/app/global_widgets/ui/ui_state_views';
import { CommonWebviewController } from '../controllers/common_webview_controller';
import '@/app/modules/frame_pages.css';
import './common_webview_view.css';

function WebBody({ controller }: { controller: CommonWebviewController }) {
  if (controller.action === 'refuse') return <UIErrorView message="无法打开页面" />;
  // For `system` the app bar stays with nothing below it; any action other than `refuse` and
  // `system` reaches the web view.
  if (controller.action === 'system') return null;
  return (
    <InAppWebView
      url={controller.url}
      title={controller.title}
      handlerName={controller.handlerName}
      allowedOrigins={controller.allowedOrigins}
      options={controller.options}
      policy={controller.policy}
      onScriptCall={(args) => controller.onScriptCall(args)}
      onConsoleMessage={(message) => controller.onConsoleMessage(message)}
    />
  );
}

/**
 * Only `undefined` counts as still loading: an empty string ends the spinner and shows an empty
 * text.
 */
function TextBody({ controller }: { controller: CommonWebviewController }) {
  return (
    <div className="frame-scroll">
      <Rebuild of={controller} id="text">
        {() =>
          controller.text === undefined ? (
            <div className="common-webview-loading">
              <div className="frame-spinner" role="progressbar" />
            </div>
          ) : (
            <div className="common-webview-text">{controller.text}</div>
          )
        }
      </Rebuild>
    </div>
  );
}

/** A web page under its caller's title, or a text shipped with the app. */
export function CommonWebviewView() {
  const controller = useFind(CommonWebviewController);
  return (
    <div className="frame-page">
      <UIAppBar.title title={controller.title} />
      {controller.isWeb ? <WebBody controller={controller} /> : <TextBody controller={controller} />}
    </div>
  );
}

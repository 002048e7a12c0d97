/*
 * Loads the agreement's text through its controller once the page has mounted, and swaps the
 * spinner for the text when it arrives.
 */
import { useEffect, useState } from 'react';
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';
import '@/app/modules/frame_pages.css';

/** The privacy agreement; a text that cannot be read leaves the progress indicator showing. */
export function PrivacyAgreementView() {
  const controller = useFind(PrivacyAgreementController);
  const [text, setText] = useState<string>();
  useEffect(() => {
    // Cleared by the cleanup below, so a text that arrives after unmounting or a change of
    // controller is dropped.
    let live = true;
    // The second handler swallows a failed load: text stays undefined, which is what keeps the
    // spinner up.
    controller.loadTextFromAssets().then(
      (loaded) => live && setText(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <div className="frame-page">
      <UIAppBar.title title="隐私协议" />
      <div className="frame-scroll">
        {text === undefined ? (
          <div style={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div className="frame-spinner" role="progressbar" />
          </div>
        ) : (
          <div style={{ padding: 16, whiteSpace: 'pre-wrap', lineHeight: 1.6, userSelect: 'text' }}>
            {text}
          </div>
        )}
      </div>
    </div>
  );
}

import { useEffect, useState } from 'react';
import { useFind } from '../../../../platform/container';
import { Nav } from '../../../../platform/navigation';
import { Assets } from '../../../core/gen/assets';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';
import '../../frame_pages.css';

/** The privacy agreement; a text that cannot be read leaves the progress indicator showing. */
export function PrivacyAgreementView() {
  const controller = useFind(PrivacyAgreementController);
  const [text, setText] = useState<string>();
  useEffect(() => {
    let live = true;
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
      <header className="frame-bar">
        <button type="button" className="frame-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          {Assets.images.btnBack.image()}
        </button>
        <span className="frame-bar-title">隐私协议</span>
      </header>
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

import { useFind } from '@/platform/container';
import { usePageEntered } from '@/platform/navigation';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIEmptyStyle, UIEmptyWidget } from '@/app/global_widgets/ui/ui_state_views';
import { QidianController } from '../controllers/qidian_controller';
import './qidian_view.css';

const TRANSPARENT = 0x00000000;

/** The customer-service chat in an in-app frame; media may play without a tap. */
export function QidianView() {
  const controller = useFind(QidianController);
  const address = controller.pageUrl;
  // The chat loads once the page has come in: loading it would stall the entrance's frames.
  const entered = usePageEntered();
  return (
    <div className="qidian-page">
      <UIAppBar.title title="在线客服" backgroundColor={TRANSPARENT} elevation={0} />
      {address === undefined ? (
        <UIEmptyWidget style={UIEmptyStyle.invalidData} />
      ) : !entered ? (
        <div className="qidian-frame" />
      ) : (
        <iframe
          className="qidian-frame"
          title="在线客服"
          src={address}
          allow="autoplay"
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      )}
    </div>
  );
}

import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIEmptyStyle, UIEmptyWidget } from '@/app/global_widgets/ui/ui_state_views';
import '@/app/modules/frame_pages.css';

/**
 * The page of names that match no route, and what a page that fails to render shows instead; it
 * looks up no controller so that it can stand in for any page.
 */
export function NotFoundView() {
  return (
    <div className="frame-page">
      <UIAppBar.title title="数据异常" />
      <UIEmptyWidget style={UIEmptyStyle.notFound} />
    </div>
  );
}

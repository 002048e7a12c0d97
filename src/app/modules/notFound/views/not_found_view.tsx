import { Nav } from '../../../../platform/navigation';
import { Assets } from '../../../core/gen/assets';
import '../../frame_pages.css';

/**
 * The page of names that match no route, and what a page that fails to render shows instead; it
 * looks up no controller so that it can stand in for any page.
 */
export function NotFoundView() {
  const canGoBack = Nav.stack.length > 1;
  return (
    <div className="frame-page">
      <header className="frame-bar">
        {canGoBack ? (
          <button type="button" className="frame-bar-back" aria-label="返回" onClick={() => Nav.back()}>
            {Assets.images.btnBack.image()}
          </button>
        ) : null}
        <span className="frame-bar-title">数据异常</span>
      </header>
      <div className="frame-empty">
        {Assets.images.noData.image({ width: 120, height: 100 })}
        <span className="frame-empty-text">什么都没有</span>
      </div>
    </div>
  );
}

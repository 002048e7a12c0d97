import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UIScaledImage } from './ui_scaled_image';
import './ui_state_views.css';

/** The kinds of empty view, with their texts. */
export enum UIEmptyStyle {
  noData,
  invalidData,
  notFound,
  custom,
}

const EMPTY_TEXTS: Record<Exclude<UIEmptyStyle, UIEmptyStyle.custom>, string> = {
  [UIEmptyStyle.noData]: '暂无数据',
  [UIEmptyStyle.invalidData]: '数据异常',
  [UIEmptyStyle.notFound]: '什么都没有',
};

export interface UIEmptyWidgetProps {
  style: UIEmptyStyle;
  showButton?: boolean;
  buttonText?: string;
  /** The text of the `custom` style. */
  customText?: string;
  onPressed?: () => void;
}

/** The empty state of a list or page, filling the space it is given. */
export function UIEmptyWidget({
  style,
  showButton = false,
  buttonText = '重新加载',
  customText = '',
  onPressed,
}: UIEmptyWidgetProps) {
  const text = style === UIEmptyStyle.custom ? customText : EMPTY_TEXTS[style];
  return (
    <div className="ui-empty">
      <UIScaledImage src={Assets.images.noData.url} scale={3} />
      <div className="ui-empty-text">{text}</div>
      {showButton ? (
        <button type="button" className="ui-empty-button" onClick={onPressed}>
          {buttonText}
        </button>
      ) : null}
    </div>
  );
}

/** The empty view of pages that hold their data with a status. */
export function UIEmpetyView() {
  return (
    <div className="ui-center ui-empety">
      <UIScaledImage src={Assets.images.noData.url} scale={4} />
      <div className="ui-empety-text">暂无数据</div>
    </div>
  );
}

/** The error view of pages that hold their data with a status; the button goes back one page. */
export function UIErrorView({ message }: { message?: string }) {
  return (
    <div className="ui-center ui-error">
      <button type="button" className="ui-error-button" aria-label="返回" onClick={() => Nav.back()}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      <div className="ui-error-text">{message ?? '出错啦'}</div>
    </div>
  );
}

/** A centred circular progress indicator. */
export function UILoadingWidget() {
  return (
    <div className="ui-center" role="progressbar" aria-busy="true">
      <div className="ui-spinner" />
    </div>
  );
}

/** The loading view of pages that hold their data with a status. */
export function UILoaderView() {
  return <UILoadingWidget />;
}

/*
 * Builds the header of a page: a back button at the left, a heading in the middle, optional
 * actions at the right and an optional strip below that row. The two exported variants choose the
 * heading and hand it to one private component, which turns colour and elevation into inline
 * styles. Nothing here keeps state, so a header changes only when its owner renders it again with
 * other props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/platform/navigation';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { UITextImage, UITextImageStyle } from './ui_text_image';
import './ui_app_bar.css';

/** The back key of app bars: closes the current route unless told otherwise. */
export function UIBackButton({ onBackTap }: { onBackTap?: () => void }) {
  // A given callback replaces the navigation and does not run before it: a page that passes one
  // must close the route itself if it should close.
  return (
    <button
      type="button"
      className="ui-back-button"
      aria-label="返回"
      onClick={() => (onBackTap ? onBackTap() : Nav.back())}
    >
      {Assets.images.btnBack.image({ width: 24, height: 24, fit: 'contain' })}
    </button>
  );
}

interface AppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  backgroundColor?: Color;
  bottom?: ReactNode;
  elevation?: number;
  onBackTap?: () => void;
}

function AppBar({ title, actions, backgroundColor, bottom, elevation = 1, onBackTap }: AppBarProps) {
  // An absent colour sets no inline background, which leaves it to the stylesheet. Elevation 3
  // gives the shadow `0 3px 6px`; zero or less gives none.
  const style: CSSProperties = {
    background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(255, 255, 255, 0.1)` : 'none',
  };
  return (
    <header className="ui-app-bar" style={style}>
      <div className="ui-app-bar-row">
        <div className="ui-app-bar-leading">
          <UIBackButton onBackTap={onBackTap} />
        </div>
        <div className="ui-app-bar-title">{title}</div>
        <div className="ui-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

export interface UIAppBarTitleProps {
  /** An empty title when null or absent. */
  title?: string | null;
  actions?: ReactNode;
  backgroundColor?: Color;
  bottom?: ReactNode;
  elevation?: number;
  onBackTap?: () => void;
}

export interface UIAppBarLogoProps {
  /** The picture behind the title, at its size. */
  bgImage?: { image: AssetGenImage; width: number; height: number };
  title?: string;
}

/** The two app bars of the pages: a plain title, or the announcement logo. */
export const UIAppBar = {
  // Null and absent titles both become an empty string, and an elevation left out falls to the
  // default of 1.
  title({ title, ...options }: UIAppBarTitleProps) {
    return <AppBar title={title ?? ''} {...options} />;
  },

  logo({ bgImage, title }: UIAppBarLogoProps) {
    // The picture needs both props: with just one of them the other is dropped and the logo shows.
    // An empty string still counts as a title.
    const heading =
      bgImage && title !== undefined ? (
        <UITextImage
          style={UITextImageStyle.textImageCenter}
          image={bgImage.image.image({ width: bgImage.width, height: bgImage.height })}
          width={bgImage.width}
          height={bgImage.height}
          text={title}
          textStyle={{ color: '#fff', fontSize: 14, fontWeight: 'bold' }}
        />
      ) : (
        Assets.images.gongGaoLogo.image({ width: 54 })
      );
    return <AppBar title={heading} />;
  },
};

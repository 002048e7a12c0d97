/*
 * Draws a page that has nothing to offer yet: a bar, a header picture with a title picture, and
 * one fixed line on a background. It keeps no state and looks up no controller; what differs
 * between its uses comes in through the props.
 */
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIEmptyStyle, UIEmptyWidget } from '@/app/global_widgets/ui/ui_state_views';
import './coming_soon_page.css';

/**
 * The pictures come as asset objects, not addresses, because the page calls their image method
 * with its own fit and class names.
 */
export interface ComingSoonPageProps {
  header: AssetGenImage;
  title: AssetGenImage;
  /** What the title picture says, for those who cannot see it. */
  titleText: string;
}

/** The activity and game centres: a header picture over "敬请期待". */
export function ComingSoonPage({ header, title, titleText }: ComingSoonPageProps) {
  // The bar colour 0x00000000 has an alpha of zero, so the bar paints no background of its own.
  return (
    <div className="coming-soon-page">
      <div className="coming-soon-bar">
        <UIAppBar.title backgroundColor={0x00000000} elevation={0} />
      </div>
      <div className="coming-soon-header">
        {header.image({ fit: 'cover', className: 'coming-soon-header-image' })}
        {title.image({ className: 'coming-soon-title', alt: titleText })}
      </div>
      <div
        className="coming-soon-body"
        style={{ backgroundImage: `url(${Assets.images.homeIndexAcGameBg.url})` }}
      >
        <UIEmptyWidget style={UIEmptyStyle.custom} customText="敬请期待" />
      </div>
    </div>
  );
}

import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { UITextImage, UITextImageStyle } from '@/app/global_widgets/ui/ui_text_image';
import './service_button_pair.css';

export interface ServiceImageButton {
  text: string;
  image: AssetGenImage;
  /** Without it the button does not react. */
  onPressed?: () => void;
}

// The light pictures carry dark labels, the dark ones light labels.
const LIGHT_PICTURES: ReadonlySet<string> = new Set([
  Assets.images.commonButtonConfirm.path,
  Assets.images.commonButtonOther.path,
]);

export function labelColorOn(image: AssetGenImage): string {
  return LIGHT_PICTURES.has(image.path) ? '#000' : '#fff';
}

/** The two picture buttons of the market's bottom bars and sheets, 122 to 202 wide, 38 high. */
export function ServiceButtonPair({
  left,
  right,
  gap,
}: {
  left: ServiceImageButton;
  right: ServiceImageButton;
  gap: number;
}) {
  return (
    <div className="service-button-pair" style={{ gap }}>
      {[left, right].map((button, position) => (
        <div key={position} className={position === 0 ? 'service-button-left' : 'service-button-right'}>
          <UITextImage
            style={UITextImageStyle.textImageCenter}
            image={button.image.image()}
            text={button.text}
            textStyle={{ color: labelColorOn(button.image), fontSize: 15, fontWeight: 'bold' }}
            height={38}
            onPressed={button.onPressed}
          />
        </div>
      ))}
    </div>
  );
}

import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { UITextImage, UITextImageStyle } from '@/app/global_widgets/ui/ui_text_image';
import './service_button_pair.css';

export interface ServiceImageButton {
  text: string;
  image: AssetGenImage;
  /** Without it the button does not react. */
  onPressed?: () => void;
}

const LABEL = { color: '#fff', fontSize: 15, fontWeight: 'bold' } as const;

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
            textStyle={LABEL}
            height={38}
            onPressed={button.onPressed}
          />
        </div>
      ))}
    </div>
  );
}

import type { ReactNode } from 'react';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import type { CenterSlice } from '@/app/global_widgets/ui/ui_nine_patch';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';

export interface AddressButtonProps {
  child?: ReactNode;
  picture: AssetGenImage;
  width?: number;
  height?: number;
  /** Stretches the picture only inside this rectangle; scaled whole without it. */
  centerSlice?: CenterSlice;
  /** Without it the button does not react; it is never greyed. */
  onPressed?: () => void;
}

/** A press-fading picture button with its child centred. */
export function AddressButton({ child, picture, width, height, centerSlice, onPressed }: AddressButtonProps) {
  return (
    <UIImageButton
      child={child}
      image={picture}
      width={width}
      height={height}
      centerSlice={centerSlice}
      onPressed={onPressed}
    />
  );
}

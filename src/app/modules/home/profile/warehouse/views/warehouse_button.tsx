/*
 * Draws a fixed-width picture button with a bold caption by filling in AddressButton, so callers
 * choose only caption, picture, colour, height and action.
 */
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { AddressButton } from '@/app/modules/home/profile/setting/address/views/address_button';

export interface WarehouseButtonProps {
  label: string;
  picture: AssetGenImage;
  /**
   * A number such as 0xff2a2a2a; cssColor converts it before it reaches the style.
   */
  labelColor: Color;
  onPressed?: () => void;
  height?: number;
}

/** A labelled picture button 98.5 wide: the warehouse cells and the weekly-card prompt. */
export function WarehouseButton({
  label,
  picture,
  labelColor,
  onPressed,
  height = 30,
}: WarehouseButtonProps) {
  return (
    <AddressButton
      picture={picture}
      width={98.5}
      height={height}
      onPressed={onPressed}
      child={<span style={{ fontSize: 13, fontWeight: 600, color: cssColor(labelColor) }}>{label}</span>}
    />
  );
}

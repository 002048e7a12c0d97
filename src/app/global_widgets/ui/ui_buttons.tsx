import type { CSSProperties, ReactNode } from 'react';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { NinePatch, type CenterSlice } from './ui_nine_patch';
import './ui_text_image.css';
import './ui_buttons.css';

const BUTTON_HEIGHT = 37;
const CONFIRM_WIDTH = 137;
const CANCEL_WIDTH = 122;
/** The stretchable middle of the confirm and cancel pictures. */
export const BUTTON_SLICE: CenterSlice = [60, 17, 61, 18];

const ALIGNMENTS: Record<string, Pick<CSSProperties, 'alignItems' | 'justifyContent'>> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
};

export type UIAlignment = keyof typeof ALIGNMENTS;

export interface UIImageButtonProps {
  child?: ReactNode;
  /** Its picture is the button's background, drawn at scale 2 from the top left. */
  image: AssetGenImage;
  width?: number;
  height?: number;
  /** Stretches the picture only inside this rectangle; the picture is scaled whole without it. */
  centerSlice?: CenterSlice;
  alignment?: UIAlignment;
  /** Without `onPressed`, draws the picture in grey. */
  greyWhenDisabled?: boolean;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Spans the width it is given, in place of `width`. */
  fullWidth?: boolean;
}

/** A press-fading button on a picture. */
export function UIImageButton({
  child,
  image,
  width,
  height,
  centerSlice,
  alignment = 'center',
  greyWhenDisabled = false,
  onPressed,
  fullWidth = false,
}: UIImageButtonProps) {
  return (
    <button
      type="button"
      className={`ui-press-fade ui-image-button${fullWidth ? ' ui-image-button-full' : ''}`}
      disabled={!onPressed}
      onClick={onPressed}
      style={{ width, height, ...ALIGNMENTS[alignment] }}
    >
      <NinePatch
        url={image.url}
        slice={centerSlice}
        grey={greyWhenDisabled && !onPressed}
        width={width}
        height={height}
      />
      <span className="ui-image-button-child">{child}</span>
    </button>
  );
}

const label = (text: string) => <span className="ui-button-label">{text}</span>;

/** The button of bottom bars: the confirm picture when it can be pressed, greyed cancel otherwise. */
export function UIDefaultButton({
  width,
  text,
  onPressed,
}: {
  width?: number;
  text: string;
  onPressed?: () => void;
}) {
  const defaultWidth = onPressed ? CONFIRM_WIDTH : CANCEL_WIDTH;
  const shown = width ?? defaultWidth;
  return (
    <UIImageButton
      image={onPressed ? Assets.images.commonButtonConfirm : Assets.images.commonButtonCancel}
      width={shown}
      height={BUTTON_HEIGHT}
      centerSlice={shown > defaultWidth ? BUTTON_SLICE : undefined}
      greyWhenDisabled
      onPressed={onPressed}
      child={label(text)}
    />
  );
}

export function UIConfirmButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <UIImageButton
      image={Assets.images.commonButtonConfirm}
      width={CONFIRM_WIDTH}
      height={BUTTON_HEIGHT}
      greyWhenDisabled
      onPressed={onPressed}
      child={label(text)}
    />
  );
}

export function UICancelButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <UIImageButton
      image={Assets.images.commonButtonCancel}
      width={CANCEL_WIDTH}
      height={BUTTON_HEIGHT}
      greyWhenDisabled
      onPressed={onPressed}
      child={label(text)}
    />
  );
}

export interface UICheckboxProps {
  value: boolean;
  /** Without it the box shows its value and ignores presses. */
  onChanged?: (value: boolean) => void;
  padding?: CSSProperties['padding'];
}

/** A ticked or empty picture; the owner stores the new value and rebuilds. */
export function UICheckbox({ value, onChanged, padding = 8 }: UICheckboxProps) {
  const picture = value ? Assets.images.commonCheckboxSelected : Assets.images.commonCheckboxBg;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className="ui-icon-key"
      style={{ padding }}
      disabled={!onChanged}
      onClick={onChanged ? () => onChanged(!value) : undefined}
    >
      <span className="ui-icon-key-box">
        <NinePatch url={picture.url} position="center" width={24} height={24} />
      </span>
    </button>
  );
}

/** Two hairlines: dark over light. */
export function UIDivider({ padding }: { padding?: CSSProperties['padding'] }) {
  return (
    <div className="ui-divider" style={{ padding }} role="separator">
      <div className="ui-divider-dark" />
      <div className="ui-divider-light" />
    </div>
  );
}

export interface UIBankCardProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/** The copper card of the recharge and withdraw pages. */
export function UIBankCard({ children, padding, margin }: UIBankCardProps) {
  return (
    <div className="ui-bank-card" style={{ padding, margin }}>
      {children}
    </div>
  );
}

/** The child on the common card picture. */
export function UICardContanier({
  children,
  padding,
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
}) {
  return (
    <div className="ui-card-container" style={{ padding }}>
      <NinePatch url={Assets.images.imgCardBack.url} slice={[0, 0, 342.5, 1]} position="left bottom" />
      <div className="ui-layer-above">{children}</div>
    </div>
  );
}

export interface UIRadiusWidgetProps {
  children: ReactNode;
  topLeft?: number;
  bottomLeft?: number;
  /** Every corner; ignored when a left corner is given. */
  radius?: number;
}

/** The child with rounded corners: the left ones when given, else all. */
export function UIRadiusWidget({ children, topLeft, bottomLeft, radius }: UIRadiusWidgetProps) {
  let borderRadius: string | undefined;
  if (topLeft !== undefined || bottomLeft !== undefined)
    borderRadius = `${topLeft ?? 0}px 0 0 ${bottomLeft ?? 0}px`;
  else if (radius !== undefined) borderRadius = `${radius}px`;
  return (
    <div className="ui-radius" style={{ borderRadius }}>
      {children}
    </div>
  );
}

/** The bottom action bar of pages, clear of the system's bottom inset. */
export function UINavigationBarBorder({
  children,
  padding = '16px 20px',
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
}) {
  return (
    <div className="ui-navigation-bar-border">
      <NinePatch url={Assets.images.profileOrderBottomBorder.url} slice={[10, 20, 210, 70]} />
      <div className="ui-layer-above" style={{ padding }}>
        <div className="ui-navigation-bar-border-content">{children}</div>
      </div>
    </div>
  );
}

/** A page's one bottom action: the confirm (or cancel) picture across the bottom bar. */
export function UIBottomBarButton({
  text,
  onPressed,
  cancel = false,
  height = BUTTON_HEIGHT,
}: {
  text: string;
  onPressed: () => void;
  cancel?: boolean;
  height?: number;
}) {
  return (
    <UINavigationBarBorder>
      <UIImageButton
        image={cancel ? Assets.images.commonButtonCancel : Assets.images.commonButtonConfirm}
        fullWidth
        height={height}
        centerSlice={BUTTON_SLICE}
        onPressed={onPressed}
        child={label(text)}
      />
    </UINavigationBarBorder>
  );
}

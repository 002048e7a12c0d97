import { useRef, type CSSProperties } from 'react';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { Utils } from '@/app/core/utils/utils';
import { presentStyle } from './present_style';
import { useShrinkToFit } from './ui_auto_size_text';
import './ui_text.css';

type Align = CSSProperties['textAlign'];
type Weight = CSSProperties['fontWeight'];

const colorOf = (color: Color | undefined): string | undefined =>
  color === undefined ? undefined : cssColor(color);

export interface UIMoneyTextProps {
  /** Integer cents. */
  cent: number;
  color?: Color;
  /** Size of the digits. */
  size?: number;
  /** Weight of the currency sign. */
  fontWeight?: Weight;
  /** Where its box is too narrow, the digits shrink down to this size to fit it. */
  minSize?: number;
}

/** An amount of money: "￥" and the cents as yuan with two decimals, in the digit face. */
export function UIMoneyText({ cent, color, size = 14, fontWeight, minSize }: UIMoneyTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  // Fitting, the box carries the digits' size, so that shrinking it shrinks them.
  const fitted = useShrinkToFit(box, size, minSize ?? size, cent);
  return (
    <span
      ref={minSize === undefined ? undefined : box}
      className={`ui-money ui-digits${minSize === undefined ? '' : ' ui-money-fit'}`}
      style={presentStyle({ color: colorOf(color), fontSize: minSize === undefined ? undefined : fitted })}
    >
      <span className="ui-money-sign" style={presentStyle({ fontWeight })}>
        ￥
      </span>
      <span style={minSize === undefined ? { fontSize: size } : undefined}>{Utils.formatMoney(cent)}</span>
    </span>
  );
}

export interface UITextProps {
  fontSize: number;
  text: string;
  textAlign?: Align;
  maxLines?: number;
  /** The secondary text colour when absent. */
  color?: Color;
  fontWeight?: Weight;
}

/** A text cut with an ellipsis after its lines. */
export function UIText({ fontSize, text, textAlign, maxLines = 1, color, fontWeight }: UITextProps) {
  return (
    <div
      className={maxLines === 1 ? 'ui-text ui-text-single' : 'ui-text ui-text-lines'}
      style={presentStyle({
        fontSize,
        textAlign,
        fontWeight,
        color: colorOf(color) ?? 'var(--app-secondary-text)',
        WebkitLineClamp: maxLines === 1 ? undefined : maxLines,
      })}
    >
      {text}
    </div>
  );
}

export interface UICountTextProps {
  text: string;
  color?: Color;
  size?: number;
  height?: number;
  textAlign?: Align;
}

/** A number in the digit face. */
export function UICountText({ text, color, size, height = 0.8, textAlign }: UICountTextProps) {
  return (
    <span
      className="ui-digits ui-count-text"
      style={{ color: colorOf(color), fontSize: size, lineHeight: height, textAlign }}
    >
      {text}
    </span>
  );
}

export interface UICountContainerProps {
  count: number;
  total: number;
  size?: number;
  /** Colour of the count. */
  color?: Color;
  background?: Color;
  padding?: CSSProperties['padding'];
}

/** "count/total" in the digit face on a rounded box. */
export function UICountContainer({
  count,
  total,
  size,
  color,
  background = 0x8a000000,
  padding = '0 6px',
}: UICountContainerProps) {
  return (
    <span
      className="ui-count-container ui-digits"
      style={{ background: cssColor(background), padding, fontSize: size }}
    >
      <span style={{ color: colorOf(color) }}>{count}</span>
      {`/${total}`}
    </span>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import './ui_text_image.css';

export enum UITextImageStyle {
  textBottomImageTop,
  textImageCenter,
}

export interface UITextImageProps {
  image: ReactNode;
  text: string;
  textStyle?: CSSProperties;
  width?: number;
  height?: number;
  style: UITextImageStyle;
  /** Without it the button does not react. */
  onPressed?: () => void;
}

/** A button of a picture and a text: the text under the picture, or centred on it. */
export function UITextImage({ image, text, textStyle, width, height, style, onPressed }: UITextImageProps) {
  return (
    <button type="button" className="ui-press-fade ui-text-image" disabled={!onPressed} onClick={onPressed}>
      {style === UITextImageStyle.textBottomImageTop ? (
        <span className="ui-text-image-column">
          {image}
          <span style={textStyle}>{text}</span>
        </span>
      ) : (
        <span className="ui-text-image-box" style={{ width, height }}>
          <span className="ui-text-image-bg">{image}</span>
          <span className="ui-text-image-label" style={textStyle}>
            {text}
          </span>
        </span>
      )}
    </button>
  );
}

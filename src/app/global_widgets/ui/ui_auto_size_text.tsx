import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './ui_auto_size_text.css';

export interface UIAutoSizeTextProps {
  text: string;
  /** The size it starts from. */
  fontSize: number;
  /** It shrinks no further; what still does not fit ends with an ellipsis. */
  minFontSize: number;
  maxLines?: number;
  style?: CSSProperties;
}

/** A text that shrinks step by step until it fits its box in its lines. */
export function UIAutoSizeText({ text, fontSize, minFontSize, maxLines = 1, style }: UIAutoSizeTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let next = fontSize;
    element.style.fontSize = `${next}px`;
    const overflows = () =>
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    while (next > minFontSize && overflows()) {
      next -= 1;
      element.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, fontSize, minFontSize, maxLines]);
  return (
    <span
      ref={box}
      className="ui-auto-size-text"
      style={{ ...style, fontSize: size, WebkitLineClamp: maxLines, maxHeight: `${maxLines * 1.25}em` }}
    >
      {text}
    </span>
  );
}

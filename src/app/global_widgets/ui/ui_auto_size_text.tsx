import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import './ui_auto_size_text.css';

const overflows = (element: HTMLElement) =>
  element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;

/**
 * Shrinks the element's text a pixel at a time from `fontSize` down to `minFontSize` until it no
 * longer overflows its box; answers the size it settled on. `key` names what is measured again.
 */
export function useShrinkToFit(
  box: RefObject<HTMLElement | null>,
  fontSize: number,
  minFontSize: number,
  key: unknown,
): number {
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let next = fontSize;
    element.style.fontSize = `${next}px`;
    while (next > minFontSize && overflows(element)) {
      next -= 1;
      element.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [box, fontSize, minFontSize, key]);
  return size;
}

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
  const size = useShrinkToFit(box, fontSize, minFontSize, `${maxLines}:${text}`);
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

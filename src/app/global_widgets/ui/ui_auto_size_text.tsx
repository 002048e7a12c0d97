import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import './ui_auto_size_text.css';

const overflows = (element: HTMLElement) =>
  element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;

/**
 * Shrinks the element's text in whole pixels from `fontSize` down to `minFontSize` until it no
 * longer overflows its box; answers the size it settled on. `key` names what is measured again.
 * The size is searched by halves: a text overflows at every size above one that overflows.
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
    const fitsAt = (shrink: number) => {
      element.style.fontSize = `${fontSize - shrink}px`;
      return !overflows(element);
    };
    // The most pixels taken off: the first step that reaches the smallest size, or passes it.
    let most = Math.max(0, Math.ceil(fontSize - minFontSize));
    let least = 0;
    if (most > 0 && !fitsAt(0)) {
      least = 1;
      while (least < most) {
        const middle = Math.floor((least + most) / 2);
        if (fitsAt(middle)) most = middle;
        else least = middle + 1;
      }
    }
    element.style.fontSize = `${fontSize - least}px`;
    setSize(fontSize - least);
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

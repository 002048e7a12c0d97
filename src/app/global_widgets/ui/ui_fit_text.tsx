import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './ui_fit_text.css';

export interface UIFitTextProps {
  text: string;
  /** The size it starts at, and the smallest it shrinks to before cutting the text. */
  maxSize: number;
  minSize: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/** A text that shrinks, one point at a time, until it fits its lines; below the smallest size it is cut. */
export function UIFitText({ text, maxSize, minSize, maxLines = 1, className, style }: UIFitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    for (let size = maxSize; size >= minSize; size -= 1) {
      element.style.fontSize = `${size}px`;
      if (element.scrollHeight <= element.clientHeight + 1) return;
    }
  }, [text, maxSize, minSize, maxLines]);
  return (
    <div
      ref={ref}
      className={`ui-fit-text${className ? ` ${className}` : ''}`}
      style={{ ...style, fontSize: maxSize, WebkitLineClamp: maxLines, maxHeight: `${1.3 * maxLines}em` }}
    >
      {text}
    </div>
  );
}

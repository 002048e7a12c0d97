import type { CSSProperties } from 'react';

/**
 * The properties of `style` that are given, or none at all: each property React is handed costs a
 * style write on every element drawn, an absent one included, which shows in rows drawn by the
 * hundred as a list scrolls.
 */
export function presentStyle(style: CSSProperties): CSSProperties | undefined {
  let present: Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    present ??= {};
    present[name] = value;
  }
  return present;
}

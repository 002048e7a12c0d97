/**
 * Glyphs of the Tabler icon set (package @tabler/icons, MIT licence, copyright Paweł Kuna), read
 * from its SVG files and recoloured for the app's pictures.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export type GlyphStyle = 'outline' | 'filled';

export interface Glyph {
  /** The icon's name in the set, as its file is named. */
  name: string;
  style: GlyphStyle;
}

const require = createRequire(import.meta.url);

const cache = new Map<string, string>();

/** The glyph's SVG source as the set ships it. */
export function glyphSource({ name, style }: Glyph): string {
  const key = `${style}/${name}`;
  let source = cache.get(key);
  if (source === undefined) {
    source = readFileSync(require.resolve(`@tabler/icons/${key}.svg`), 'utf8');
    cache.set(key, source);
  }
  return source;
}

/**
 * The glyph as inline SVG of `size` pixels in `colour`; outline glyphs draw their strokes
 * `strokeWidth` units wide on the set's 24-unit grid.
 */
export function glyphSvg(glyph: Glyph, size: number, colour: string, strokeWidth = 2): string {
  const body = glyphSource(glyph)
    .replace(/<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .trim();
  const paint =
    glyph.style === 'outline'
      ? `fill="none" stroke="currentColor" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`
      : 'fill="currentColor"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" ${paint} style="display:block;color:${colour}">${body}</svg>`;
}

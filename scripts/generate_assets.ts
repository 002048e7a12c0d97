/**
 * Draws every picture, sound and text file of the app under public/assets, the app's icons and
 * manifest in public, the pictures of the sandbox's static host, and writes the asset accessors:
 * src/app/core/gen/assets.ts and one module per family of ASSET_FAMILIES beside it.
 * Run with `npx tsx scripts/generate_assets.ts`; it needs only the local Chromium.
 */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { ITEMS, SERIES } from '../sandbox/fixtures/catalog';
import { BANNERS } from '../sandbox/fixtures/content';
import { EGG_KINDS, WHEEL_PRIZES } from '../sandbox/fixtures/eggs';
import { APP_ASSETS, ASSET_FAMILIES } from './assets/asset_paths';
import { appIconScene, recordScene, sceneOf, type Scene } from './assets/artwork';
import { encodeGif, type Rgb } from './assets/gif';
import { encodeIco } from './assets/ico';
import { compressPng } from './assets/png_compress';
import { silentMp3 } from './assets/mp3';
import { PRIVACY_AGREEMENT, USE_TERMS } from './assets/texts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/**
 * Control starts in main, which joins the listed asset paths with those found in the accessors of
 * an earlier run, then makes each file by its extension. One Chromium page draws the scenes one
 * after another: app pictures, icons, then sandbox pictures. The accessors come last, from the
 * same list of paths, once the browser is closed, so a failure while drawing leaves the old ones
 * in place. They are input as well as output: they must be read before they are overwritten.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const PUBLIC_ASSETS = join(PUBLIC, 'assets');
const SANDBOX_STATIC = join(ROOT, 'sandbox/static');
const GEN = join(ROOT, 'src/app/core/gen');
const ACCESSOR = join(GEN, 'assets.ts');
/**
 * The longest line accessorSource leaves unwrapped for an image entry; it has to agree with the
 * formatter's own width.
 */
const PRINT_WIDTH = 110;

const TEXT_FILES: Record<string, string> = {
  'files/privacyAgreement.txt': PRIVACY_AGREEMENT,
  'files/useTerms.txt': USE_TERMS,
};

/**
 * Creates missing parent directories first and replaces a file that is already there.
 */
function write(file: string, data: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** The accessor key of a file: its name without extension in lowerCamelCase. */
export function assetKey(path: string): string {
  // Only the first letter of each part changes case, so inner capitals survive:
  // "files/privacyAgreement.txt" gives privacyAgreement, and "x/profile_vip.gif" gives profileVip.
  // The path must have an extension, because the cut is made at the last dot.
  const file = path.slice(path.lastIndexOf('/') + 1);
  const parts = file
    .slice(0, file.lastIndexOf('.'))
    .split(/[_\-\s]+/)
    .filter((part) => part !== '');
  return parts
    .map((part, index) =>
      index === 0 ? part[0].toLowerCase() + part.slice(1) : part[0].toUpperCase() + part.slice(1),
    )
    .join('');
}

/** The module of a family's accessor and the accessor's name: "splash" → SplashAssets. */
export function familyAccessor(family: string): { file: string; name: string } {
  // assetKey cuts off an extension, so the family name is lent a dummy one.
  const key = assetKey(`${family}.x`);
  return { file: join(GEN, `${family}_assets.ts`), name: `${key[0].toUpperCase()}${key.slice(1)}Assets` };
}

/** Paths that the accessors already list stay in them. */
function existingAccessorPaths(): string[] {
  const files = [ACCESSOR, ...Object.keys(ASSET_FAMILIES).map((family) => familyAccessor(family).file)];
  // A file that cannot be read counts as listing nothing, which lets the first run start without
  // accessors.
  return files.flatMap((file) => {
    try {
      const source = readFileSync(file, 'utf8');
      // Matches image entries and plain path entries alike, wrapped or not, since both quote the
      // path the same way: 'assets/files/useTerms.txt' yields files/useTerms.txt.
      return [...source.matchAll(/'assets\/([^']+)'/g)].map((match) => match[1]);
    } catch {
      return [];
    }
  });
}

function sourceFiles(dir: string): string[] {
  // Walks the tree depth first; directories named static or node_modules are skipped at every
  // level, before they are looked into.
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (entry === 'static' || entry === 'node_modules') return [];
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Tests name pictures that must stay absent.
    return full.endsWith('.ts') && !full.endsWith('.test.ts') ? [full] : [];
  });
}

/** Image paths of the sandbox's records, each with the seed of its colours: the record's name. */
function sandboxImages(): Map<string, string> {
  // The order of the steps matters: the scan of the sources first gives each path its bare file
  // name as seed, then the records below replace that seed with their own name. Paths that no
  // record holds keep the file name, so "app_static/a/b_1.png" is seeded with "b_1".
  const images = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'sandbox'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/app_static\/[A-Za-z0-9_./-]+\.(?:png|jpg)/g))
      images.set(match[0], match[0].slice(match[0].lastIndexOf('/') + 1, match[0].lastIndexOf('.')));
  }
  for (const item of ITEMS) images.set(item.image, item.name);
  for (const series of SERIES) images.set(series.image, series.name);
  for (const kind of EGG_KINDS) images.set(kind.image, kind.name);
  for (const prize of WHEEL_PRIZES) images.set(prize.image, prize.name);
  for (const banner of Object.values(BANNERS)) images.set(banner.image, banner.title);
  return images;
}

/**
 * The viewport takes the scene's size, so the screenshot has exactly those dimensions at the
 * page's scale factor of 1. JPEG has no transparency and gets a dark background instead; for PNG,
 * omitBackground removes the browser's default white.
 */
async function render(page: Page, scene: Scene, jpeg: boolean): Promise<Buffer> {
  await page.setViewportSize({ width: scene.width, height: scene.height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:${jpeg ? '#121212' : 'transparent'}">${scene.html}</body></html>`,
  );
  // Without this wait, text could be captured before its font has loaded. The result is mapped to
  // undefined because evaluate has to serialise what it returns.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (jpeg) return page.screenshot({ type: 'jpeg', quality: 85 });
  return (await compressPng(await page.screenshot({ type: 'png', omitBackground: true }))).data;
}

/** A looping glow: a bright disc that swells and fades, drawn on palette indices. */
function glowGif(path: string): Buffer {
  const badge = path.includes('profile_vip');
  const width = badge ? 96 : 200;
  const height = badge ? 40 : 200;
  const shades = 32;
  const from: Rgb = badge ? [0xe8, 0xbe, 0x84] : [0x69, 0xf0, 0xae];
  // Index 0 is kept for the transparent pixels outside the disc; the shades follow as indices 1 to
  // 32.
  const palette: Rgb[] = [[0, 0, 0]];
  for (let i = 0; i < shades; i += 1) {
    const t = i / (shades - 1);
    // The second term is zero at both ends of the ramp, so index 1 is black and index 32 the full
    // colour, while the shades between are lightened by up to about 63 per channel.
    palette.push([0, 1, 2].map((c) => Math.round(from[c] * t + 0xfd * (1 - t) * t)) as unknown as Rgb);
  }
  const frames = Array.from({ length: 10 }, (_, frame) => {
    const pixels = new Uint8Array(width * height);
    // Ranges within 0.5 to 1: frame 0 has 0.75, frame 2 about 0.99, frame 7 about 0.51. A frame 10
    // would equal frame 0, so the loop closes without a jump.
    const pulse = 0.75 + 0.25 * Math.sin((frame / 10) * Math.PI * 2);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Distances are measured in half-widths and half-heights, which makes the glow an ellipse
        // on the wide badge. Dividing by pulse below scales its radius.
        const dx = (x - width / 2) / (width / 2);
        const dy = (y - height / 2) / (height / 2);
        const d = Math.sqrt(dx * dx + dy * dy) / pulse;
        // The centre, d = 0, would give shade 32 and is held to 31, hence index 32; d = 0.5 gives
        // index 17; from d = 1 outwards the pixel is transparent.
        pixels[y * width + x] = d >= 1 ? 0 : 1 + Math.min(shades - 1, Math.floor((1 - d) * shades));
      }
    }
    return pixels;
  });
  return encodeGif({ width, height, palette, frames, delay: 8, transparentIndex: 0 });
}

const FAVICON_SIZES = [16, 32, 48];
const HOME_SCREEN_SIZES = [192, 512];

/** The browser's tab icon, the home-screen icons and the manifest that names them. */
async function writeAppIcons(page: Page): Promise<void> {
  // The sizes are drawn in turn, not in parallel, because they share one page and its viewport.
  const favicons = [];
  for (const size of FAVICON_SIZES)
    favicons.push({ size, png: await render(page, appIconScene(size), false) });
  write(join(PUBLIC, 'favicon.ico'), encodeIco(favicons));
  for (const size of HOME_SCREEN_SIZES)
    write(join(PUBLIC, `icon-${size}.png`), await render(page, appIconScene(size), false));
  // The icon names and sizes come from the same list as the files written above, so the manifest
  // cannot name an icon that was not drawn.
  const manifest = {
    name: '澜星艺术',
    short_name: '澜星',
    start_url: '.',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#121212',
    theme_color: '#121212',
    icons: HOME_SCREEN_SIZES.map((size) => ({
      src: `icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
  write(join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function accessorSource(paths: readonly string[], name: string, summary: string): string {
  // Maps a group, the path's first directory, to its keys and their paths.
  const groups = new Map<string, Map<string, string>>();
  for (const path of paths) {
    const group = path.slice(0, path.indexOf('/'));
    const key = assetKey(path);
    const entries = groups.get(group) ?? new Map<string, string>();
    const other = entries.get(key);
    // Two files such as "x/a_b.png" and "x/aB.png" would both become aB, and one would silently
    // vanish from the accessor. The same path given twice is harmless.
    if (other !== undefined && other !== path) throw new Error(`${path} and ${other} share the key ${key}`);
    entries.set(key, path);
    groups.set(group, entries);
  }
  const lines = [
    "import { AssetGenImage } from './asset_gen_image';",
    '',
    '// Written by scripts/generate_assets.ts: one entry per file under public/assets.',
    '',
    `/** ${summary} */`,
    `export const ${name} = {`,
  ];
  // Groups and keys are sorted, so the order of the paths passed in does not show in the written
  // file.
  for (const group of [...groups.keys()].sort()) {
    lines.push(`  ${group}: {`);
    const entries = [...(groups.get(group) ?? new Map<string, string>()).entries()].sort(([a], [b]) =>
      a.localeCompare(b),
    );
    for (const [key, path] of entries) {
      const isImage = /\.(png|jpg|gif)$/.test(path);
      const value = isImage ? `new AssetGenImage('assets/${path}')` : `'assets/${path}'`;
      const line = `    ${key}: ${value},`;
      // Wrapped as the formatter wraps it, so that the written file is already formatted.
      if (line.length <= PRINT_WIDTH || !isImage) lines.push(line);
      else lines.push(`    ${key}: new AssetGenImage(`, `      'assets/${path}',`, '    ),');
    }
    lines.push('  },');
  }
  lines.push('} as const;', '');
  return lines.join('\n');
}

async function main(): Promise<void> {
  // The set removes paths that are both listed and already in an accessor. Dropping a path from
  // APP_ASSETS alone therefore does not remove it: its accessor entry brings it back.
  const appAssets = [...new Set([...APP_ASSETS, ...existingAccessorPaths()])].sort();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const path of appAssets) {
      const file = join(PUBLIC_ASSETS, path);
      if (path.endsWith('.txt')) write(file, TEXT_FILES[path] ?? '');
      else if (path.endsWith('.mp3')) write(file, silentMp3(0.5));
      else if (path.endsWith('.gif')) write(file, glowGif(path));
      else write(file, await render(page, sceneOf(path), path.endsWith('.jpg')));
    }
    await writeAppIcons(page);
    const records = sandboxImages();
    for (const [path, seed] of records)
      write(join(SANDBOX_STATIC, path), await render(page, recordScene(path, seed), path.endsWith('.jpg')));
    console.log(`${appAssets.length} app assets, ${records.size} sandbox pictures`);
  } finally {
    // Chromium is closed even when a drawing fails; the error then still ends main before the
    // accessors are written.
    await browser.close();
  }
  writeAccessors(appAssets);
}

/** The families' accessors, then `Assets` with every other file. */
function writeAccessors(appAssets: readonly string[]): void {
  // A path that has left its family but was read from the old accessor is not in this set, so it
  // moves to `Assets`.
  const inFamilies = new Set(Object.values(ASSET_FAMILIES).flat());
  for (const [family, paths] of Object.entries(ASSET_FAMILIES)) {
    const { file, name } = familyAccessor(family);
    write(file, accessorSource(paths, name, `The ${family} family's assets, apart from the app's table.`));
    console.log(`accessor: ${relative(ROOT, file)}`);
  }
  const rest = appAssets.filter((path) => !inFamilies.has(path));
  const summary = 'Every other asset of the app: pictures as images, sounds and texts as their paths.';
  write(ACCESSOR, accessorSource(rest, 'Assets', summary));
  console.log(`accessor: ${relative(ROOT, ACCESSOR)}`);
}

await main();

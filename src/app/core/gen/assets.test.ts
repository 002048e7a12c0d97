// @vitest-environment node
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';
import { SplashAssets } from './splash_assets';

/**
 * Four folders up from here is the project root.
 */
const PUBLIC = fileURLToPath(new URL('../../../../public', import.meta.url));

/**
 * Paths are given relative to `PUBLIC` at every depth, not to `dir`, so that they compare directly
 * with the accessors' paths, which start with `assets/`.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? files(full) : [relative(PUBLIC, full)];
  });
}

const ACCESSORS = { Assets, SplashAssets };

/**
 * Flattens accessor, group and key into one row per asset. A member is either an `AssetGenImage`,
 * which carries its path, or the path itself as a string.
 */
const entries = Object.entries(ACCESSORS).flatMap(([accessor, groups]) =>
  Object.entries(groups).flatMap(([group, members]) =>
    Object.entries(members).map(([key, value]) => ({
      accessor,
      group,
      key,
      path: value instanceof AssetGenImage ? value.path : (value as string),
    })),
  ),
);

describe('the asset accessors', () => {
  it('name every file under public/assets exactly once, over all of them', () => {
    // Comparing sorted lists rather than sets makes repeats count: a file named by both accessors
    // fails just as a forgotten file does.
    expect(entries.map((entry) => entry.path).sort()).toEqual(files(join(PUBLIC, 'assets')).sort());
  });

  it('points at files that exist', () => {
    // The second argument of `expect` puts the path into the failure message, since `true` and
    // `false` alone wouldn't tell which file is meant.
    for (const { path } of entries) expect(existsSync(join(PUBLIC, path)), path).toBe(true);
  });

  it('keys each file by its name without extension in lowerCamelCase, in its top folder', () => {
    for (const { group, key, path } of entries) {
      const name = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
      // Each run of `_` or `-` goes and the character after it is capitalised: `egg_light_07`
      // becomes `eggLight07`, the digit staying as it is. A name already in camel case, like
      // `icoLogin`, passes unchanged.
      const camel = name.replace(/[_-]+(.)/g, (_, char: string) => char.toUpperCase());
      expect(key, path).toBe(camel[0].toLowerCase() + camel.slice(1));
      // Only the top folder is the group; deeper ones, as in `assets/images/egg/`, don't show in
      // the accessor. Two files of the same name in different subfolders would therefore need the
      // same key.
      expect(path.startsWith(`assets/${group}/`), path).toBe(true);
    }
  });

  it.each([
    ['Assets', 'images', 'dialogBg', 'assets/images/dialog_bg.png'],
    ['SplashAssets', 'images', 'splashBg', 'assets/images/splash_bg.jpg'],
    ['SplashAssets', 'images', 'appUpdateBgImage', 'assets/images/app_update_bg_image.png'],
    ['Assets', 'images', 'egg501Icon', 'assets/images/egg/egg_501_icon.png'],
    ['Assets', 'images', 'eggLight07', 'assets/images/frame/egg_light/egg_light_07.png'],
    ['Assets', 'icons', 'icoLogin', 'assets/icons/icoLogin.png'],
    ['Assets', 'mp3', 'homeIndexGoldBigWheelButton', 'assets/mp3/home_index_gold_big_wheel_button.mp3'],
    ['Assets', 'files', 'useTerms', 'assets/files/useTerms.txt'],
  ])('has %s.%s.%s for %s', (accessor, group, key, path) => {
    // Fixed samples beside the general rules: they pin which accessor holds a file, which the
    // checks above leave open.
    expect(entries).toContainEqual({ accessor, group, key, path });
  });
});

// @vitest-environment node
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';

const PUBLIC = fileURLToPath(new URL('../../../../public', import.meta.url));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? files(full) : [relative(PUBLIC, full)];
  });
}

const entries = Object.entries(Assets).flatMap(([group, members]) =>
  Object.entries(members).map(([key, value]) => ({
    group,
    key,
    path: value instanceof AssetGenImage ? value.path : (value as string),
  })),
);

describe('the asset accessor', () => {
  it('names every file under public/assets exactly once', () => {
    expect(entries.map((entry) => entry.path).sort()).toEqual(files(join(PUBLIC, 'assets')).sort());
  });

  it('points at files that exist', () => {
    for (const { path } of entries) expect(existsSync(join(PUBLIC, path)), path).toBe(true);
  });

  it('keys each file by its name without extension in lowerCamelCase, in its top folder', () => {
    for (const { group, key, path } of entries) {
      const name = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
      const camel = name.replace(/[_-]+(.)/g, (_, char: string) => char.toUpperCase());
      expect(key, path).toBe(camel[0].toLowerCase() + camel.slice(1));
      expect(path.startsWith(`assets/${group}/`), path).toBe(true);
    }
  });

  it.each([
    ['images', 'dialogBg', 'assets/images/dialog_bg.png'],
    ['images', 'splashBg', 'assets/images/splash_bg.jpg'],
    ['images', 'egg501Icon', 'assets/images/egg/egg_501_icon.png'],
    ['images', 'eggLight07', 'assets/images/frame/egg_light/egg_light_07.png'],
    ['icons', 'icoLogin', 'assets/icons/icoLogin.png'],
    ['mp3', 'homeIndexGoldBigWheelButton', 'assets/mp3/home_index_gold_big_wheel_button.mp3'],
    ['files', 'useTerms', 'assets/files/useTerms.txt'],
  ])('has %s.%s for %s', (group, key, path) => {
    expect(entries).toContainEqual({ group, key, path });
  });
});

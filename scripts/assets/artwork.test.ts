// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ITEMS, SERIES } from '../../sandbox/fixtures/catalog';
import { EGG_KINDS } from '../../sandbox/fixtures/eggs';
import { recordScene, sceneOf, type Scene } from './artwork';
import { APP_ASSETS } from './asset_paths';
import { glyphSource } from './icon_set';

/**
 * Ends in a slash, so asset paths are appended to it as they are.
 */
const PUBLIC = fileURLToPath(new URL('../../public/assets/', import.meta.url));

/** Width and height as written in the file's header, so that a stale file fails too. */
function sizeOf(path: string): [number, number] {
  const data = readFileSync(PUBLIC + path);
  // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes
  // each. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  if (path.endsWith('.png')) return [data.readUInt32BE(16), data.readUInt32BE(20)];
  // A JPEG is a chain of segments after its 2-byte start marker. A segment's length counts itself
  // but not the 2 marker bytes, hence the extra 2: a segment at 2 with length 16 puts the next one
  // at 20.
  for (let at = 2; at < data.length; at += 2 + data.readUInt16BE(at + 2)) {
    // 0xc0 and 0xc2 mark baseline and progressive frames. After marker, length and a precision
    // byte comes the height at 5, then the width at 7, so the two are swapped for the result.
    if (data[at + 1] === 0xc0 || data[at + 1] === 0xc2)
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
  }
  throw new Error(`no frame header in ${path}`);
}

/**
 * Styles and glyph paths sit inside the tags, so what is left after removing them is the text
 * drawn on the picture.
 */
const wordsOf = (scene: Scene): string => scene.html.replace(/<[^>]*>/g, '').trim();

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));

describe('nine-patch pictures', () => {
  it.each([
    ['images/common_button_confirm.png', 137],
    ['images/common_button_cancel.png', 122],
    ['images/common_button_disable.png', 137],
    ['images/common_button_other.png', 137],
  ])(
    '%s fills its %i by 37 button at scale 2 and stretches (60, 17) inside the flat part',
    (path, buttonWidth) => {
      const [width, height] = sizeOf(path);
      // Files are drawn at twice the screen size: 274 by 74 pixels makes a button of 137 by 37.
      expect([width / 2, height / 2]).toEqual([buttonWidth, 37]);
      // The ends are half circles, so each cap is half the height wide, 37 pixels. The stretched
      // column from 60 to 61 must lie between the caps: up to 237 for a width of 274, up to 207
      // for the cancel button's 244.
      const capRadius = height / 2;
      expect(60).toBeGreaterThanOrEqual(capRadius);
      expect(61).toBeLessThanOrEqual(width - capRadius);
    },
  );

  it('the bottom bar keeps its unstretched edges within a bar of one 37-high button', () => {
    const [width, height] = sizeOf('images/profile_order_bottom_border.png');
    // The rectangle that stretches, in image pixels. In a picture of 220 by 90, the fixed edges
    // add up to 20 + 20 pixels in height and 10 + 10 in width, so 20 and 10 on screen, within the
    // limits below.
    const [left, top, right, bottom] = [10, 20, 210, 70];
    expect(right).toBeLessThan(width);
    expect(bottom).toBeLessThan(height);
    // 16 above and below the button: the bar is at least 69 high on screen, at scale 2.
    expect((top + height - bottom) / 2).toBeLessThanOrEqual(69);
    expect((left + width - right) / 2).toBeLessThanOrEqual(40);
  });

  it('the card picture splits in two halves at 342.5 and covers cards up to 240 high whole', () => {
    const [width, height] = sizeOf('images/img_cardBack.png');
    expect(width / 2).toBe(342.5);
    // One pixel row is set aside for stretching: a height of 500 leaves 499, or 249.5 on screen.
    expect((height - 1) / 2).toBeGreaterThanOrEqual(240);
  });

  it('the bar is a band, not a ring', () => {
    const scene = sceneOf('images/profile_order_bottom_border.png');
    // The ring and circle helpers in artwork.ts use a 50% radius; the bar's corners are given in
    // pixels.
    expect(scene.html).not.toContain('border-radius:50%');
  });
});

describe('small pictures are drawn for their size on screen at 2 to 3 device pixels', () => {
  // The size each is shown at on screen.
  it.each([
    ['images/common_checkbox_bg.png', 24],
    ['images/common_checkbox_selected.png', 24],
    ['images/balanceIcon.png', 24],
    ['images/bankIcon.png', 24],
    ['images/loginLogo.png', 80],
    ['images/hello.png', 70],
    ['images/common_input_search.png', 13.5],
    ['icons/icoLogin.png', 19],
    ['images/tab_bar_index_normal.png', 24],
    ['images/tab_bar_profile_selected.png', 24],
    ['images/floatCenter.png', 87],
    ['images/dialog_close.png', 30],
  ])('%s, shown %d wide', (path, shown) => {
    const [width] = sizeOf(path);
    // Shown 24 wide, a picture may have 48 to 72 pixels; shown 13.5 wide, 27 to 40.5. Fewer would
    // blur on a dense screen, more would only add size.
    expect(width).toBeGreaterThanOrEqual(shown * 2);
    expect(width).toBeLessThanOrEqual(shown * 3);
  });

  it('the balance and bank icons differ', () => {
    expect(sceneOf('images/balanceIcon.png').html).not.toBe(sceneOf('images/bankIcon.png').html);
  });
});

describe('icons', () => {
  /** The drawing commands of one of the set's glyphs. */
  const pathsOf = (name: string, style: 'outline' | 'filled'): string[] =>
    [...glyphSource({ name, style }).matchAll(/ d="([^"]+)"/g)].map((match) => match[1]).slice(1);

  it.each([
    ['index', 'home'],
    ['service', 'basket'],
    ['collection', 'diamond'],
    ['profile', 'user'],
  ])('the %s tab shows the outline %s glyph, and the filled one when selected', (tab, glyph) => {
    const normal = sceneOf(`images/tab_bar_${tab}_normal.png`).html;
    const selected = sceneOf(`images/tab_bar_${tab}_selected.png`).html;
    // Comparing path data and not whole markup lets colour, size and stroke change without failing
    // this test.
    for (const path of pathsOf(glyph, 'outline')) expect(normal).toContain(path);
    for (const path of pathsOf(glyph, 'filled')) expect(selected).toContain(path);
    expect(normal).not.toBe(selected);
  });

  it('the checkbox shows a ring, ticked a filled tick', () => {
    for (const path of pathsOf('circle', 'outline'))
      expect(sceneOf('images/common_checkbox_bg.png').html).toContain(path);
    for (const path of pathsOf('circle-check', 'filled'))
      expect(sceneOf('images/common_checkbox_selected.png').html).toContain(path);
  });
});

describe('words on pictures', () => {
  it('no picture carries a word made of its file name', () => {
    // Looks for two Latin letters in a row or for nothing but digits, which is what a file name
    // used as a label would leave. Chinese labels pass.
    const named = APP_ASSETS.filter((path) => /\.(png|jpg)$/.test(path)).filter((path) =>
      /[A-Za-z]{2,}|^\d+$/.test(wordsOf(sceneOf(path))),
    );
    expect(named).toEqual([]);
  });

  // Pictures named as backgrounds that stand alone: titles, badges, icons, the splash art and the
  // prize wheel's header, whose title is its own (the page writes only in its lower right corner).
  const STANDALONE = new Set([
    'dialog_title',
    'egg_back_icon',
    'home_index_gold_big_wheel_dialog_share',
    'home_index_gold_big_wheel_top_bg',
    'icon_home_dialog_big_wheel',
    'icon_home_dialog_big_wheel_go',
    'service_card_icon',
    'splash_bg',
    'weekly_card_active',
    'weekly_card_not_active',
    'weekly_card_title_1',
    'weekly_card_title_3',
    'weekly_card_title_4',
  ]);
  // Chosen by name, ignoring case, so a new asset with such a name is checked without being
  // listed. One that is meant to carry words has to be added to STANDALONE.
  const backgrounds = APP_ASSETS.filter(
    (path) =>
      /\.(png|jpg)$/.test(path) &&
      /bg|back|background|card|panel|border|frame|banner|dialog/i.test(nameOf(path)) &&
      !STANDALONE.has(nameOf(path)),
  );

  it('covers the pictures that pages draw texts over', () => {
    // Guards the name filter: if it stopped matching, the next test would pass on an empty list.
    expect(backgrounds).toEqual(
      expect.arrayContaining(['images/backLogin.jpg', 'images/registerBg.png', 'images/img_cardBack.png']),
    );
  });

  it('leaves every background without words', () => {
    const worded = backgrounds.filter((path) => wordsOf(sceneOf(path)) !== '');
    expect(worded).toEqual([]);
  });

  it.each([
    ['images/splash_bg.jpg', '澜星艺术'],
    ['images/loginLogo.png', '澜星'],
    ['images/discountFlag.png', '折'],
    ['images/soldOut.png', '已售罄'],
    ['images/weekly_card_title_1.png', '宠物权益周卡'],
  ])('keeps the word of the standalone %s', (path, word) => {
    // An exact match, so a missing word fails just as an extra one does.
    expect(wordsOf(sceneOf(path))).toBe(word);
  });
});

describe("the sandbox's pictures", () => {
  // Pairs of path and seed for `recordScene`. The seed picks colours and motif, so a name that is
  // drawn by mistake shows up as leftover text.
  const records: [string, string][] = [
    ...ITEMS.map((item): [string, string] => [item.image, item.name]),
    ...SERIES.map((series): [string, string] => [series.image, series.name]),
    ...EGG_KINDS.map((kind): [string, string] => [kind.image, kind.name]),
    ['app_static/images/goods/g95001.png', 'g95001'],
  ];

  it('carry no words: the cells print the names over them', () => {
    const worded = records.filter(([path, name]) => wordsOf(recordScene(path, name)) !== '');
    expect(worded).toEqual([]);
  });

  it('differ from item to item', () => {
    // Equal markup collapses in the set. Colours and motifs are few and may repeat, but the stars
    // are also placed from the name, which sets items apart.
    const drawn = new Set(ITEMS.map((item) => recordScene(item.image, item.name).html));
    expect(drawn.size).toBe(ITEMS.length);
  });
});

describe('generated files', () => {
  it('match the size of their scene', () => {
    // Compares sizes only: it catches a scene resized without generating its file again, not a
    // change in what is drawn. A file that does not exist makes `sizeOf` throw.
    const stale = APP_ASSETS.filter((path) => /\.(png|jpg)$/.test(path)).filter((path) => {
      const scene = sceneOf(path);
      const [width, height] = sizeOf(path);
      return width !== scene.width || height !== scene.height;
    });
    // Comparing the list with an empty one makes a failure print the paths concerned.
    expect(stale).toEqual([]);
  });
});

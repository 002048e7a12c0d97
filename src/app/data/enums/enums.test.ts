/*
 * Checks the enum-like classes of the data layer: how server numbers map to members, and which
 * images, texts and colours the members give. Images are compared by path and scale through one
 * small helper, because many getters build a new image object on each call. Members are compared
 * by identity. The mapping tables include unknown, negative and missing numbers to fix the
 * fallback member of each class.
 */
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { AppTheme } from '@/app/core/themes/app_theme';
import { ScaledAssetImage } from './asset_image';
import { EEggStatus, EEggType, EPetType } from './egg_enums';
import { EEquityType } from './equity_enums';
import { ELevel } from './level_enums';
import { EOrderState } from './order_enums';

/** Path and density of an image value; plain assets have no scale of their own. */
const look = (image: AssetGenImage) => ({
  path: image.path,
  scale: image instanceof ScaledAssetImage ? image.scale : undefined,
});

describe('ScaledAssetImage', () => {
  it('draws at its own scale unless the caller gives another', () => {
    const image = new ScaledAssetImage('assets/images/egg/egg_500_icon.png', 2);
    // image() returns a React element, so its props can be checked without rendering anything.
    expect(image.image().props).toMatchObject({ scale: 2, src: image.url });
    expect(image.image({ width: 20 }).props).toMatchObject({ style: { width: 20 } });
    // The caller's 1 must win over the image's own 2, as the own scale fills in only when none is
    // given. The resulting element then carries no scale prop at all.
    expect(image.image({ scale: 1 }).props).not.toHaveProperty('scale');
  });
});

describe('EEggType', () => {
  // 505 is gold and 506 is orange, the reverse of their places in the list. Ids outside 500 to
  // 507, and a missing id, fall back to the primary egg.
  it.each([
    [500, EEggType.primary],
    [501, EEggType.white],
    [502, EEggType.green],
    [503, EEggType.blue],
    [504, EEggType.purple],
    [505, EEggType.gold],
    [506, EEggType.orange],
    [507, EEggType.diamond],
    [508, EEggType.primary],
    [0, EEggType.primary],
    [-501, EEggType.primary],
    [undefined, EEggType.primary],
  ])('fromId(%j) gives the matching kind, the primary egg otherwise', (id, kind) => {
    // Identity is the right test: the constructor is private, so the static members are the only
    // instances.
    expect(EEggType.fromId(id)).toBe(kind);
  });

  it('keeps the kinds in their order with orange before gold', () => {
    // The index equals the position in the list, but the type id breaks step at 5 and 6. Neither
    // number can be worked out from the other by adding 500.
    expect(EEggType.values.map((kind) => [kind.name, kind.index, kind.type])).toEqual([
      ['primary', 0, 500],
      ['white', 1, 501],
      ['green', 2, 502],
      ['blue', 3, 503],
      ['purple', 4, 504],
      ['orange', 5, 506],
      ['gold', 6, 505],
      ['diamond', 7, 507],
    ]);
  });

  it('the icon follows the type id, drawn at scale 2', () => {
    expect(look(EEggType.gold.icon)).toEqual({ path: 'assets/images/egg/egg_505_icon.png', scale: 2 });
    expect(look(EEggType.orange.icon)).toEqual({ path: 'assets/images/egg/egg_506_icon.png', scale: 2 });
  });

  // Only the white egg speaks of fragments. A count of 0 gets the normal sentence, with no text of
  // its own.
  it.each([
    [EEggType.white, 3, '每期可获得3个碎片'],
    [EEggType.gold, 0, '每期可获得0只宠物'],
    [EEggType.primary, 12, '每期可获得12只宠物'],
  ])('tips of %s with %i', (kind, count, text) => {
    expect(kind.tips(count)).toBe(text);
  });
});

describe('EEggStatus', () => {
  // The columns are the button number and the label number. canPick has code 3 and borrows button
  // 1 from doing, yet keeps label 3. Codes 4 and 5 have buttons of their own but fall back to
  // label 0.
  it.each([
    [EEggStatus.activate, 0, 0],
    [EEggStatus.doing, 1, 1],
    [EEggStatus.canPick, 1, 3],
    [EEggStatus.none, 4, 0],
    [EEggStatus.freeNone, 5, 0],
  ])('%s shows button %i and state label %i', (status, button, label) => {
    expect(look(status.buttonImage)).toEqual({
      path: `assets/images/egg/egg_state_btn_${button}.png`,
      scale: undefined,
    });
    expect(look(status.stateImage)).toEqual({
      path: `assets/images/egg/egg_state_label_${label}.png`,
      scale: 2,
    });
  });

  // A missing type is settled before the flag is looked at, so both flag values give the same
  // picture. With a type, the flag only adds "_disable" to the file name.
  it.each([
    [undefined, true, 'assets/images/egg/egg_nodate.png'],
    [undefined, false, 'assets/images/egg/egg_nodate.png'],
    [503, true, 'assets/images/egg/egg_503_disable.png'],
    [503, false, 'assets/images/egg/egg_503.png'],
  ])('eggImage of %j with the disabled flag %j', (type, disabled, path) => {
    expect(look(EEggStatus.eggImage(type, disabled))).toEqual({ path, scale: 2 });
  });
});

describe('EPetType', () => {
  it.each([
    [
      EPetType.fire,
      0,
      'assets/images/common_pet_fire.png',
      'assets/images/egg/egg_exchange_pet_icon_fire.png',
    ],
    [
      EPetType.earth,
      1,
      'assets/images/common_pet_earth.png',
      'assets/images/egg/egg_exchange_pet_icon_earth.png',
    ],
  ])('%s', (pet, index, entity, icon) => {
    // The pet images come from paths stored with each member, not from a number as the egg images
    // do.
    expect(pet.index).toBe(index);
    expect(look(pet.entity)).toEqual({ path: entity, scale: 2 });
    expect(look(pet.icon)).toEqual({ path: icon, scale: 2 });
  });
});

describe('ELevel', () => {
  // Each row holds the level, its number, the label of the frame award, the egg's type id, the
  // label of the egg award and the four conditions. The number appears in the card, progress and
  // avatar paths, the egg id only in the egg icon path.
  it.each([
    [ELevel.one, 1, '一星头像框', 501, '白蛋奖励', ['>=2枚白蛋', '>=5人', '>=2人拥有白蛋', '>=5人拥有白蛋']],
    [
      ELevel.two,
      2,
      '二星头像框',
      502,
      '绿蛋奖励',
      ['>=2枚绿蛋', '>=20人', '>=5人拥有绿蛋', '>=10人拥有绿蛋'],
    ],
    [
      ELevel.three,
      3,
      '三星头像框',
      503,
      '蓝蛋奖励',
      ['>=2枚蓝蛋', '>=50人', '>=8人拥有蓝蛋', '>=20人拥有蓝蛋'],
    ],
    [
      ELevel.four,
      4,
      '四星头像框',
      504,
      '紫蛋奖励',
      ['>=2枚紫蛋', '>=80人', '>=10人拥有紫蛋', '>=25人拥有紫蛋'],
    ],
    [
      ELevel.five,
      5,
      '至尊头像框',
      505,
      '金蛋奖励',
      ['>=2枚金蛋', '>=100人', '>=15人拥有金蛋', '>=40人拥有金蛋'],
    ],
  ])('%s', (level, number, frameLabel, egg, eggLabel, condition) => {
    expect(level.number).toBe(number);
    expect(look(level.cardImage)).toEqual({
      path: `assets/images/fhs/fhs_card_${number}.png`,
      scale: undefined,
    });
    expect(look(level.progressImg)).toEqual({ path: `assets/images/fhs/fhs_level_${number}.png`, scale: 2 });
    // Order matters here: the avatar frame is the first award and the egg the second. Each award
    // is reduced to path, scale and label for a plain comparison.
    expect(level.awards.map(({ icon, label }) => ({ ...look(icon), label }))).toEqual([
      { path: `assets/images/profile_avatar_${number}.png`, scale: 2, label: frameLabel },
      { path: `assets/images/egg/egg_${egg}_icon.png`, scale: 2, label: eggLabel },
    ]);
    expect(level.condition).toEqual(condition);
  });

  it('the top level rewards the gold egg, whose id is 505', () => {
    expect(EEggType.fromId(505)).toBe(EEggType.gold);
    // Compares paths because the egg's icon getter creates a new object on every read, so identity
    // would fail even for the same picture.
    expect(ELevel.five.awards[1].icon.path).toBe(EEggType.gold.icon.path);
  });
});

describe('EEquityType', () => {
  // Only 1 and 2 name an equity; 0, unknown numbers and a missing type all give none.
  it.each([
    [0, EEquityType.none],
    [1, EEquityType.minus],
    [2, EEquityType.discount],
    [3, EEquityType.none],
    [-1, EEquityType.none],
    [undefined, EEquityType.none],
  ])('fromType(%j)', (type, kind) => {
    expect(EEquityType.fromType(type)).toBe(kind);
  });
});

describe('EOrderState', () => {
  // Only 0 and 1 have members of their own to match. Every other row, a missing state included,
  // ends at cancle, so an unknown state never shows as unpaid or done.
  it.each([
    [0, EOrderState.undo],
    [1, EOrderState.done],
    [2, EOrderState.cancle],
    [3, EOrderState.cancle],
    [-1, EOrderState.cancle],
    [undefined, EOrderState.cancle],
  ])('fromState(%j)', (state, member) => {
    expect(EOrderState.fromState(state)).toBe(member);
  });

  it('colours: unpaid in the primary colour, the others grey; only a cancelled detail is dimmed', () => {
    const { colorScheme, extension } = AppTheme.dark;
    // The rows follow the order of EOrderState.values, with the general colour first and the
    // detail page's colour second.
    expect(EOrderState.values.map((state) => [state.color, state.detailColor])).toEqual([
      [colorScheme.primary, colorScheme.primaryContainer],
      [extension.secondaryText, colorScheme.primaryContainer],
      [extension.secondaryText, 0x61ffffff],
    ]);
    // The rows above take the grey from the theme itself and would still pass if it changed, so
    // its number is fixed here.
    expect(extension.secondaryText).toBe(0xff9e9e9e);
  });
});

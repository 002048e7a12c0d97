/*
 * Tests the server-time comparison and the profile image choices made from a user's star and
 * partner flag. The time tests put a user service with a fixed clock into the shared container
 * before each case and remove it afterwards; the image tests need no service and pass plain
 * objects or a parsed record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/platform/container';
import { UserService } from '../service/user/user_service';
import { ScaledAssetImage } from '../enums/asset_image';
import { UserInfo } from '../models/user_info';
import { isBegan } from './date_time_ext';
import { banner, tips, walletBG } from './user_info_ext';

describe('isBegan', () => {
  const held = new Date('2026-12-01T12:00:00+08:00');

  // Registration has to come before the call under test, because isBegan fetches the service
  // through UserService.to.
  beforeEach(() => {
    const user = new UserService();
    user.systemTime = held;
    Get.put(UserService, user);
  });

  afterEach(() => {
    Get.delete(UserService);
  });

  // One millisecond either side of the held time pins the strict comparison: an equal moment has
  // not begun.
  it.each([
    ['a moment before the held server time', new Date(held.getTime() - 1), true],
    ['the held server time itself', new Date(held.getTime()), false],
    ['a moment after it', new Date(held.getTime() + 1), false],
  ])('%s', (_name, moment, began) => {
    expect(isBegan(moment)).toBe(began);
  });

  // The held clock runs 60 seconds behind the device, so a moment one second ago still lies 59
  // seconds ahead of it; a device-clock comparison would give true.
  it('compares with the held time, not the device clock', () => {
    UserService.to.systemTime = new Date(Date.now() - 60_000);
    expect(isBegan(new Date(Date.now() - 1_000))).toBe(false);
  });
});

describe('UserInfoExt', () => {
  it.each([
    ['no star and no partner flag', {}, 0, 'profile_level_0', 'profile_wallet_bg'],
    [
      'star 3, "cityPartner" false',
      { fuhuashi_star: 3, cityPartner: false },
      3,
      'profile_level_3',
      'profile_wallet_bg',
    ],
    [
      'star 2, a city partner',
      { fuhuashi_star: 2, cityPartner: true },
      2,
      'profile_level_vip_2',
      'profile_wallet_vip_bg',
    ],
  ])('a user with %s', (_name, user: UserInfo, star, level, wallet) => {
    const tip = tips(user);
    expect(tip).toBeInstanceOf(ScaledAssetImage);
    expect([tip.path, (tip as ScaledAssetImage).scale]).toEqual([
      `assets/images/profile_tips_${star}.png`,
      2,
    ]);
    expect(banner(user).path).toBe(`assets/images/${level}.png`);
    expect(walletBG(user).path).toBe(`assets/images/${wallet}.png`);
  });

  it('a "cityPartner" read as null counts as not a partner', () => {
    const user = UserInfo.fromJson({ fuhuashi_star: 1, cityPartner: null });
    expect(banner(user).path).toBe('assets/images/profile_level_1.png');
    expect(walletBG(user).path).toBe('assets/images/profile_wallet_bg.png');
  });
});

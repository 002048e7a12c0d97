/*
 * Chooses profile image paths from a user's star and city partner flag.
 */
import { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { ScaledAssetImage } from '../enums/asset_image';
import type { UserInfo } from '../models/user_info';

/**
 * A missing star counts as 0, giving for example profile_tips_0.png.
 */
const starOf = (user: UserInfo): number => user.fuhuashi_star ?? 0;
/**
 * Null, undefined and false all count as no partner.
 */
const isCityPartner = (user: UserInfo): boolean => user.cityPartner === true;

export function tips(user: UserInfo): ScaledAssetImage {
  return new ScaledAssetImage(`assets/images/profile_tips_${starOf(user)}.png`, 2);
}

export function banner(user: UserInfo): AssetGenImage {
  // Star 2 gives profile_level_vip_2.png for a partner, otherwise profile_level_2.png.
  const vip = isCityPartner(user) ? 'vip_' : '';
  return new AssetGenImage(`assets/images/profile_level_${vip}${starOf(user)}.png`);
}

export function walletBG(user: UserInfo): AssetGenImage {
  return new AssetGenImage(
    isCityPartner(user) ? 'assets/images/profile_wallet_vip_bg.png' : 'assets/images/profile_wallet_bg.png',
  );
}

import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { EWeeklyCardType, weeklyCardName } from '@/app/global_widgets/ui/ui_weekly_card_dialog';

/** The weekly-card kinds of the rights list, the same as the prompt's. */
export const ECardCellType = EWeeklyCardType;
export type ECardCellType = EWeeklyCardType;

/** Rights of these types are weekly cards; the rest are fee coupons. */
export const WEEKLY_CARD_TYPES: readonly number[] = [3, 4, 5];

/** The kind of a weekly card's right "type": 4 the pet card, 5 the airdrop card, else the invite card. */
export function cardCellTypeOf(type: number | undefined): ECardCellType {
  if (type === 4) return ECardCellType.pet;
  if (type === 5) return ECardCellType.association;
  return ECardCellType.newUser;
}

/** The card's name for a right "type", empty for a type that is no weekly card. */
export function cardNameOfType(type: number | undefined): string {
  return type !== undefined && WEEKLY_CARD_TYPES.includes(type) ? weeklyCardName(cardCellTypeOf(type)) : '';
}

export interface CardCellImages {
  button: AssetGenImage;
  leftImage: AssetGenImage;
  leftImageActive: AssetGenImage;
  background: AssetGenImage;
  backgroundActive: AssetGenImage;
}

// The pictures are numbered 1 invite, 2 airdrop, 3 pet.
const IMAGES: Record<ECardCellType, CardCellImages> = {
  [ECardCellType.newUser]: {
    button: Assets.images.equityCardButton1,
    leftImage: Assets.images.equityCardLeft1,
    leftImageActive: Assets.images.equityCardLeft1Active,
    background: Assets.images.equityCardBg1,
    backgroundActive: Assets.images.equityCardBg1Active,
  },
  [ECardCellType.pet]: {
    button: Assets.images.equityCardButton3,
    leftImage: Assets.images.equityCardLeft3,
    leftImageActive: Assets.images.equityCardLeft3Active,
    background: Assets.images.equityCardBg3,
    backgroundActive: Assets.images.equityCardBg3Active,
  },
  [ECardCellType.association]: {
    button: Assets.images.equityCardButton2,
    leftImage: Assets.images.equityCardLeft2,
    leftImageActive: Assets.images.equityCardLeft2Active,
    background: Assets.images.equityCardBg2,
    backgroundActive: Assets.images.equityCardBg2Active,
  },
};

export function cardCellImages(kind: ECardCellType): CardCellImages {
  return IMAGES[kind];
}

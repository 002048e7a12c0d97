import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';

/** The fire element of pet wheels; any other element is earth. */
const FIRE_ELEMENT = 1;

/** The kinds of prize wheel, by what pays for its draws ("collectionType"). */
export class EBigWheelType {
  static readonly pet = new EBigWheelType('pet', 601);
  static readonly collection = new EBigWheelType('collection', -1);
  static readonly gold = new EBigWheelType('gold', 0);

  static readonly values: readonly EBigWheelType[] = [
    EBigWheelType.pet,
    EBigWheelType.collection,
    EBigWheelType.gold,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** 601 draws with pets, 0 with points; anything else, absence included, is not supported here. */
  static fromCollectionType(collectionType: number | undefined): EBigWheelType {
    if (collectionType === EBigWheelType.pet.value) return EBigWheelType.pet;
    if (collectionType === EBigWheelType.gold.value) return EBigWheelType.gold;
    return EBigWheelType.collection;
  }

  /** How the header, the buttons and the shortage dialog name the currency. */
  unitText(elementType: number | undefined): string {
    if (this === EBigWheelType.pet) return elementType === FIRE_ELEMENT ? '离火' : '坤土';
    return this === EBigWheelType.gold ? '金豆' : '藏品';
  }

  image(elementType: number | undefined): AssetGenImage {
    if (this === EBigWheelType.pet)
      return elementType === FIRE_ELEMENT
        ? Assets.images.commonPetAvatarFire
        : Assets.images.commonPetAvatarEarth;
    return this === EBigWheelType.gold
      ? Assets.images.exchangeGold
      : Assets.images.homeIndexBigWheelPrizesNormal;
  }
}

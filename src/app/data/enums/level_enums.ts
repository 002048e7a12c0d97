/*
 * Ties each star level from 1 to 5 to its images, award labels and requirement texts. The five
 * instances are created once as static fields, each holding its number and a private text bundle.
 * The number goes into the paths of the card, progress and avatar frame images, while the bundle
 * supplies the labels, the requirements and the id in the egg picture's path. The getters that
 * return images build new objects on every read, so compare levels, not their images.
 */
import { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { ScaledAssetImage } from './asset_image';

/** One reward of a level: its picture and its label. */
export interface LevelAward {
  icon: ScaledAssetImage;
  label: string;
}

interface LevelTexts {
  frameLabel: string;
  /**
   * Part of the egg picture's path: 501 leads to egg_501_icon.png.
   */
  eggId: number;
  eggLabel: string;
  condition: readonly [string, string, string, string];
}

/** The incubator's star levels 1 to 5; the number picks the level's images. */
export class ELevel {
  static readonly one = new ELevel('one', 1, {
    frameLabel: '一星头像框',
    eggId: 501,
    eggLabel: '白蛋奖励',
    condition: ['>=2枚白蛋', '>=5人', '>=2人拥有白蛋', '>=5人拥有白蛋'],
  });
  static readonly two = new ELevel('two', 2, {
    frameLabel: '二星头像框',
    eggId: 502,
    eggLabel: '绿蛋奖励',
    condition: ['>=2枚绿蛋', '>=20人', '>=5人拥有绿蛋', '>=10人拥有绿蛋'],
  });
  static readonly three = new ELevel('three', 3, {
    frameLabel: '三星头像框',
    eggId: 503,
    eggLabel: '蓝蛋奖励',
    condition: ['>=2枚蓝蛋', '>=50人', '>=8人拥有蓝蛋', '>=20人拥有蓝蛋'],
  });
  static readonly four = new ELevel('four', 4, {
    frameLabel: '四星头像框',
    eggId: 504,
    eggLabel: '紫蛋奖励',
    condition: ['>=2枚紫蛋', '>=80人', '>=10人拥有紫蛋', '>=25人拥有紫蛋'],
  });
  // The top level rewards the egg of id 505, the gold one.
  static readonly five = new ELevel('five', 5, {
    frameLabel: '至尊头像框',
    eggId: 505,
    eggLabel: '金蛋奖励',
    condition: ['>=2枚金蛋', '>=100人', '>=15人拥有金蛋', '>=40人拥有金蛋'],
  });

  /**
   * Must stay below the five levels: static fields are initialised in order, so an earlier list
   * would hold undefined entries.
   */
  static readonly values: readonly ELevel[] = [
    ELevel.one,
    ELevel.two,
    ELevel.three,
    ELevel.four,
    ELevel.five,
  ];

  /**
   * Private, so code outside the class cannot add a level and comparing levels with === is enough.
   */
  private constructor(
    readonly name: string,
    readonly number: number,
    private readonly texts: LevelTexts,
  ) {}

  get cardImage(): AssetGenImage {
    return new AssetGenImage(`assets/images/fhs/fhs_card_${this.number}.png`);
  }

  get progressImg(): ScaledAssetImage {
    return new ScaledAssetImage(`assets/images/fhs/fhs_level_${this.number}.png`, 2);
  }

  /** The avatar frame first, then the egg. */
  get awards(): readonly [LevelAward, LevelAward] {
    return [
      {
        icon: new ScaledAssetImage(`assets/images/profile_avatar_${this.number}.png`, 2),
        label: this.texts.frameLabel,
      },
      {
        icon: new ScaledAssetImage(`assets/images/egg/egg_${this.texts.eggId}_icon.png`, 2),
        label: this.texts.eggLabel,
      },
    ];
  }

  /** The level's four requirements, in order. */
  get condition(): readonly string[] {
    return this.texts.condition;
  }
}

import { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { ScaledAssetImage } from './asset_image';

/** The egg kinds in their order; orange and gold carry the ids 506 and 505, not the other way round. */
export class EEggType {
  static readonly primary = new EEggType('primary', 0, 500);
  static readonly white = new EEggType('white', 1, 501);
  static readonly green = new EEggType('green', 2, 502);
  static readonly blue = new EEggType('blue', 3, 503);
  static readonly purple = new EEggType('purple', 4, 504);
  static readonly orange = new EEggType('orange', 5, 506);
  static readonly gold = new EEggType('gold', 6, 505);
  static readonly diamond = new EEggType('diamond', 7, 507);

  static readonly values: readonly EEggType[] = [
    EEggType.primary,
    EEggType.white,
    EEggType.green,
    EEggType.blue,
    EEggType.purple,
    EEggType.orange,
    EEggType.gold,
    EEggType.diamond,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly type: number,
  ) {}

  /** The kind of a server type id; an unknown id counts as the primary egg. */
  static fromId(id: number | undefined): EEggType {
    return EEggType.values.find((member) => member.type === id) ?? EEggType.primary;
  }

  get icon(): ScaledAssetImage {
    return new ScaledAssetImage(`assets/images/egg/egg_${this.type}_icon.png`, 2);
  }

  /** What one cycle yields: the white egg gives fragments, the others pets. */
  tips(count: number): string {
    return this === EEggType.white ? `每期可获得${count}个碎片` : `每期可获得${count}只宠物`;
  }
}

/** The state of the egg selected on the egg page; the code picks its images. */
export class EEggStatus {
  static readonly activate = new EEggStatus('activate', 0);
  static readonly doing = new EEggStatus('doing', 1);
  static readonly canPick = new EEggStatus('canPick', 3);
  static readonly none = new EEggStatus('none', 4);
  static readonly freeNone = new EEggStatus('freeNone', 5);

  static readonly values: readonly EEggStatus[] = [
    EEggStatus.activate,
    EEggStatus.doing,
    EEggStatus.canPick,
    EEggStatus.none,
    EEggStatus.freeNone,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** Picking shares the button of a running egg. */
  get buttonImage(): AssetGenImage {
    const number = this.code === 3 ? 1 : this.code;
    return new AssetGenImage(`assets/images/egg/egg_state_btn_${number}.png`);
  }

  /** Only the codes 0 to 3 have a label of their own. */
  get stateImage(): ScaledAssetImage {
    const number = this.code >= 0 && this.code <= 3 ? this.code : 0;
    return new ScaledAssetImage(`assets/images/egg/egg_state_label_${number}.png`, 2);
  }

  /** The egg picture of a kind; no kind shows the no-data picture whatever `disabled` says. */
  static eggImage(type: number | undefined, disabled: boolean): ScaledAssetImage {
    if (type === undefined) return new ScaledAssetImage('assets/images/egg/egg_nodate.png', 2);
    return new ScaledAssetImage(`assets/images/egg/egg_${type}${disabled ? '_disable' : ''}.png`, 2);
  }
}

export class EPetType {
  static readonly fire = new EPetType(
    'fire',
    0,
    'assets/images/common_pet_fire.png',
    'assets/images/egg/egg_exchange_pet_icon_fire.png',
  );
  static readonly earth = new EPetType(
    'earth',
    1,
    'assets/images/common_pet_earth.png',
    'assets/images/egg/egg_exchange_pet_icon_earth.png',
  );

  static readonly values: readonly EPetType[] = [EPetType.fire, EPetType.earth];

  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly entityPath: string,
    private readonly iconPath: string,
  ) {}

  get entity(): ScaledAssetImage {
    return new ScaledAssetImage(this.entityPath, 2);
  }

  get icon(): ScaledAssetImage {
    return new ScaledAssetImage(this.iconPath, 2);
  }
}

import { Controller } from '@/platform/container';
import { ELevel } from '@/app/data/enums/level_enums';
import type { FhsStarLevel } from '@/app/data/models/egg';
import { FhsImpl } from '@/app/data/service/http/implement/fhs_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { LevelPager } from './level_pager';

/** The level page a star level opens on: its own, the first below 1, the last above 5. */
export function pageOfStar(star: number): number {
  return Math.min(Math.max(star - 1, 0), ELevel.values.length - 1);
}

/** The incubator: the user's star level and the five levels' rewards and requirements. */
export class FuhuashiController extends Controller<'Arrow'> {
  readonly starLevel = new ValueStatus<FhsStarLevel>({
    onChange: () => this.onStarLevelChanged(),
    isEmpty: (record) => record === undefined,
  });
  /** The level page on screen, 0 to 4. */
  index = 0;
  pageController: LevelPager | undefined;

  /** The user's photo, worn in each level's frame. */
  get avatar(): string {
    return UserService.to.userInfo?.avatar ?? '';
  }

  /** As the server sends it: a star above the table has done every level. */
  get star(): number {
    return this.starLevel.value?.star ?? 0;
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.starLevel.load(this, () => FhsImpl.starLevel());
  }

  private onStarLevelChanged(): void {
    if (this.starLevel.status === EValueStatus.success) {
      this.index = pageOfStar(this.star);
      UserService.to.refreshStarLevel();
      this.pageController?.dispose();
      this.pageController = new LevelPager(this.index);
    }
    this.update();
  }

  override onClose(): void {
    this.pageController?.dispose();
  }
}

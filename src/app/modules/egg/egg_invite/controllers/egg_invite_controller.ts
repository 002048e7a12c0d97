import { Controller } from '@/platform/container';
import type { MyDirectModel } from '@/app/data/models/egg';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';

/** The invite statistics of the egg game, as they were when the page opened. */
export class EggInviteController extends Controller {
  readonly direct = new ValueStatus<MyDirectModel>({ onChange: () => this.update() });

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.direct.load(this, () => EggImpl.getMyDirectCount());
  }
}

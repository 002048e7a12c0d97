import { Controller } from '@/platform/container';
import type { EggState } from '@/app/data/models/egg';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';

/** The server settles an egg change a moment after it is reported. */
const RELOAD_DELAY_MILLIS = 1000;

/** The egg page; every egg change reloads the egg state one second later. */
export class EggController extends Controller {
  eggState?: EggState;
  private cancelReload = (): void => undefined;

  override onInit(): void {
    this.on(UpdateEggsEvent, () => {
      this.cancelReload();
      this.cancelReload = this.after(RELOAD_DELAY_MILLIS, () => void this.loadEggState());
    });
  }

  async loadEggState(): Promise<void> {
    const reply = await EggImpl.getEggState();
    if (this.isClosed) return;
    if (reply.ok) this.eggState = reply.data;
    this.update();
  }
}

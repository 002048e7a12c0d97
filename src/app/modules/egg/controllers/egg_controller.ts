import { Controller } from '@/platform/container';
import type { EggState } from '@/app/data/models/egg';
import { EventService, type Subscription } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';

/** The server settles an egg change a moment after it is reported. */
const RELOAD_DELAY_MILLIS = 1000;

/** The egg page; every egg change reloads the egg state one second later. */
export class EggController extends Controller {
  eggState?: EggState;
  private eggsSubscription?: Subscription;
  private reloadTimer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    this.eggsSubscription = EventService.to.on(UpdateEggsEvent, () => {
      clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => void this.loadEggState(), RELOAD_DELAY_MILLIS);
    });
  }

  override onClose(): void {
    this.eggsSubscription?.cancel();
    clearTimeout(this.reloadTimer);
  }

  async loadEggState(): Promise<void> {
    const reply = await EggImpl.getEggState();
    if (this.isClosed) return;
    if (reply.ok) this.eggState = reply.data;
    this.update();
  }
}

import { Controller } from '@/platform/container';
import type { EggFragmentDetail } from '@/app/data/models/egg';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { lookUpRequest, moneyRequest } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { FRAGMENTS_PER_PET } from '@/app/modules/egg/controllers/egg_status';
import { showCombinedDialog } from '../dialogs/egg_chips_dialogs';

/** The fragments: their count, where the latest came from, and combining them into earth pets. */
export class EggChipsController extends Controller<'FragmentCount' | 'List'> {
  /** The fragments as last read, or as left after a combination. */
  chipCount = 0;
  /** The first ten rows of where fragments came from; the history pages no further. */
  readonly list = new ValueStatus<EggFragmentDetail[]>({
    onChange: () => this.update(['List']),
    isEmpty: (rows) => (rows ?? []).length === 0,
  });

  override onReady(): void {
    void this.loadFragmentCount();
    void this.loadData();
  }

  async loadFragmentCount(): Promise<void> {
    const reply = await request(this, () => EggImpl.getFragment());
    if (!reply?.ok) return;
    this.chipCount = reply.data?.fragment_count ?? 0;
    this.update(['FragmentCount']);
  }

  async loadData(): Promise<void> {
    await this.list.load(this, () => EggImpl.getFragmentDetail());
  }

  /** Every whole set of 600 fragments becomes one earth pet. */
  async exchange(): Promise<void> {
    const sets = Math.floor(this.chipCount / FRAGMENTS_PER_PET);
    if (sets === 0) {
      void UIToast.showError('碎片数量不足');
      return;
    }
    const shown = this.chipCount;
    const outcome = await moneyRequest(this, {
      tag: 'combine',
      send: () => EggImpl.fragmentExchangePet(sets),
      // The fragments of the sets leave the user's count.
      lookUp: async () => {
        const now = (await lookUpRequest(this, () => EggImpl.getFragment()))?.data;
        if (!now) return undefined;
        return (now.fragment_count ?? 0) <= shown - sets * FRAGMENTS_PER_PET
          ? { took: true, found: undefined }
          : { took: false };
      },
      refresh: () => EventService.to.fire(UpdateEggsEvent.instance),
    });
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
    showCombinedDialog(sets);
    this.chipCount %= FRAGMENTS_PER_PET;
    this.update(['FragmentCount']);
  }
}

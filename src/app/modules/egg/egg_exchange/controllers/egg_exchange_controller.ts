import { Controller } from '@/platform/container';
import { EPetType } from '@/app/data/enums/egg_enums';
import { exchangeEggItemOf, type EggExchangePreview, type Item } from '@/app/data/models/egg';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { lookUpRequest, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { showExchangedDialog } from '../dialogs/egg_exchange_dialogs';

/** Fire pets given for one earth pet. */
export const FIRE_PER_EARTH = 2;
/** Most earth pets one fire exchange makes. */
export const PET_EXCHANGE_LIMIT = 500;
const EXCHANGED = '兑换成功';

/** The rebuild ids: each pet count by its kind's name, the panels, and each tile's counter by its egg's id. */
export type EggExchangeId = 'fire' | 'earth' | 'Avatar' | 'Bottom' | 'Grid' | `item${number}`;

export const counterId = (item: Item): EggExchangeId => `item${item.egg_collection_id ?? 0}`;

/** The exchange: earth pets for eggs, and fire pets for earth pets. */
export class EggExchangeController extends Controller<EggExchangeId> {
  readonly preview = new ValueStatus<EggExchangePreview>({ onChange: () => this.onPreviewChanged() });
  /** The items chosen, in the order they were first raised above 0. */
  selectedItems: Item[] = [];

  override onReady(): void {
    void this.loadData();
  }

  /** Answers whether the load succeeded; a successful one drops every chosen quantity. */
  async loadData(): Promise<boolean> {
    const reply = await this.preview.load(this, () => EggImpl.exchangePreview());
    return reply?.ok === true;
  }

  private onPreviewChanged(): void {
    if (this.preview.status === EValueStatus.success) this.selectedItems = [];
    this.update();
  }

  petCount(pet: EPetType): number {
    const value = this.preview.value;
    return (pet === EPetType.fire ? value?.alreadyHoldFirePetCount : value?.alreadyHoldSoilPetCount) ?? 0;
  }

  /** The earth pets the chosen eggs cost. */
  get count(): number {
    return this.selectedItems.reduce((sum, item) => sum + item.buyCount * (item.use_pet_count ?? 0), 0);
  }

  /** The bottom bar confirms while the chosen eggs cost at least one earth pet and no more than are held. */
  get canExchange(): boolean {
    return this.count >= 1 && this.count <= this.petCount(EPetType.earth);
  }

  async exchangeEgg(): Promise<void> {
    await this.exclusive('exchangeEgg', async () => {
      const chosen = this.selectedItems.map((item) => ({
        name: item.egg_collection_name ?? '',
        num: item.buyCount,
      }));
      const items = this.selectedItems.map(exchangeEggItemOf);
      const cost = this.count;
      const outcome = await moneyRequest(this, {
        tag: 'eggExchange',
        send: () => EggImpl.exchangeEgg(items),
        lookUp: () => this.petsSpent(EPetType.earth, cost),
        busy: '兑换中',
        refresh: () => EventService.to.fire(UpdateEggsEvent.instance),
      });
      if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
      showExchangedDialog(chosen);
      await this.loadData();
    });
  }

  /** Two fire pets make one earth pet; the counts change here at once, without a reload. */
  async exchangePet(number: number): Promise<void> {
    await this.exclusive('exchangePet', async () => {
      const outcome = await moneyRequest(this, {
        tag: 'petExchange',
        send: () => EggImpl.exchangeSoilPet(number),
        lookUp: () => this.petsSpent(EPetType.fire, FIRE_PER_EARTH * number),
        busy: '兑换中',
        doneText: EXCHANGED,
      });
      if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
      void UIToast.showSuccess(EXCHANGED);
      const value = this.preview.value;
      if (value?.alreadyHoldFirePetCount !== undefined)
        value.alreadyHoldFirePetCount -= FIRE_PER_EARTH * number;
      if (value?.alreadyHoldSoilPetCount !== undefined) value.alreadyHoldSoilPetCount += number;
      this.update(['earth', 'fire', 'Avatar', 'Bottom']);
    });
  }

  /** Whether the pets of a kind the server counts now are `spent` fewer than this page shows. */
  private async petsSpent(pet: EPetType, spent: number): Promise<LookUpAnswer<undefined>> {
    const shown = this.petCount(pet);
    const now = (await lookUpRequest(this, () => EggImpl.exchangePreview()))?.data;
    if (!now) return undefined;
    const held = (pet === EPetType.fire ? now.alreadyHoldFirePetCount : now.alreadyHoldSoilPetCount) ?? 0;
    return held <= shown - spent ? { took: true, found: undefined } : { took: false };
  }
}

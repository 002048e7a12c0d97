import { Controller, Get } from '@/platform/container';
import { isJsonObject } from '@/app/data/models/reader';
import type { CollectionComposeList, CollectionComposeRangeRule } from '@/app/data/models/compound';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { CollectionComposeImpl } from '@/app/data/service/http/implement/collection_compose_impl';
import { UserService } from '@/app/data/service/user/user_service';
import {
  lookUpRequest,
  moneyRequest,
  writtenSince,
  type LookUpAnswer,
} from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { composeBegan } from '@/app/modules/home/profile/compound/compose_period';
import { CompoundController } from '@/app/modules/home/profile/compound/controllers/compound_controller';

export const NOT_ENOUGH_TEXT = '所需材料数量不足';

/** The user owns every material the rule consumes; a rule without its list of materials cannot be told. */
export function canChoose(rule: CollectionComposeRangeRule): boolean {
  return rule.details !== undefined && rule.details.every((m) => (m.own_num ?? 0) >= (m.num ?? 0));
}

/** The copy a compose made: the integer "private_collection_id" of the reply's "data". */
function newCopyId(data: unknown): number | undefined {
  const id = isJsonObject(data) ? data.private_collection_id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** One compose item with its rules; the user chooses a rule whose materials they own and composes. */
export class CompoundDetailController extends Controller<
  'body' | 'Stock' | 'ConfirmBtn' | 'Countdown' | 'Checkbox'
> {
  readonly rules = new ValueStatus<CollectionComposeRangeRule[]>();
  /** The chosen rule's position; -1 for none. */
  selectedIndex = -1;
  /** This visit composed a pet weekly card while none was held: a second one is refused. */
  weekCardHeld = false;

  constructor(readonly composeItem: CollectionComposeList) {
    super();
  }

  override onReady(): void {
    void this.loadData();
  }

  get isBegan(): boolean {
    return composeBegan(this.composeItem);
  }

  /** The chosen rule would give a second pet weekly card. */
  get isCannotCompose(): boolean {
    const rule = this.selectedRule;
    return rule?.isHoldPetWeekCard === true && rule.isComposePetWeekCard === true;
  }

  get selectedRule(): CollectionComposeRangeRule | undefined {
    return this.selectedIndex < 0 ? undefined : this.rules.value?.[this.selectedIndex];
  }

  async loadData(): Promise<void> {
    const reply = await request(
      this,
      () => CollectionComposeImpl.rangeRule(this.composeItem.collection_id ?? 0),
      { quiet: true },
    );
    if (!reply) this.rules.error(DATA_ERROR_TEXT);
    else if (!reply.ok) this.rules.error(reply.emessage);
    else {
      this.rules.success(reply.data ?? []);
      // A choice that the new rules no longer hold, or whose materials ran short, is cleared.
      const rule = this.selectedRule;
      if (this.selectedIndex >= 0 && (!rule || !canChoose(rule))) this.selectedIndex = -1;
    }
    this.update(['body', 'Checkbox', 'ConfirmBtn']);
  }

  /**
   * Composes the rule under the busy indicator; answers the new copy's id once it succeeded (null
   * when the reply names none), undefined when it did not.
   */
  async compound(rule: CollectionComposeRangeRule): Promise<number | null | undefined> {
    if (rule.id === undefined) {
      void UIToast.showError('方案数据异常');
      return undefined;
    }
    const ruleId = String(rule.id);
    const sentAt = UserService.to.systemTime.getTime();
    const outcome = await moneyRequest(this, {
      tag: 'compose',
      send: () => CollectionComposeImpl.compose(ruleId),
      lookUp: () => this.composedSince(sentAt),
      busy: '合成中...',
    });
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return undefined;
    const id = outcome.kind === 'done' ? newCopyId(outcome.reply.rawData?.data) : outcome.found;
    this.onCompoundSuccess();
    if (rule.isHoldPetWeekCard === false && rule.isComposePetWeekCard === true) this.weekCardHeld = true;
    return id ?? null;
  }

  /** Whether the compose records hold one of this item since `sentAt`; found is the copy it made. */
  private async composedSince(sentAt: number): Promise<LookUpAnswer<number | undefined>> {
    const rows = (await lookUpRequest(this, () => CollectionComposeImpl.record(1)))?.data;
    if (!rows) return undefined;
    const made = rows.find(
      (row) => row.collectionId === this.composeItem.collection_id && writtenSince(row.compose_time, sentAt),
    );
    return made ? { took: true, found: made.private_collection_id } : { took: false };
  }

  /** One less in stock, here and on the compose list; the rules reload with the new holdings. */
  onCompoundSuccess(): void {
    if (this.composeItem.stock !== undefined) {
      this.composeItem.stock -= 1;
      this.update(['Stock']);
    }
    if (Get.isRegistered(CompoundController))
      Get.find(CompoundController).lowerStock(this.composeItem.collection_id);
    void this.loadData();
    EventService.to.fire(
      new UpdateCollectionsEvent(
        [ECollectionType.hatch, ECollectionType.collection],
        [ECollectionInsideState.collectionIn],
      ),
    );
  }
}

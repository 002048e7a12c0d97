import Big from 'big.js';
import { Controller } from '@/platform/container';
import { centsOfYuan } from '@/app/core/utils/decimal_ext';
import type { OtherCollectionListElement, WeekCardInfo } from '@/app/data/models/auction';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { UpdateWeeklyCardMixin } from '@/app/global_widgets/mixin/event_mixins';
import { ValueStatus, viewStateOf } from '@/app/global_widgets/mixin/value_status';
import type { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import type { TextInputFormatter } from '@/app/global_widgets/ui/ui_input';
import type { OverlayHandle } from '@/app/global_widgets/ui/ui_overlay_handle';
import * as HandlerExt from './handler_ext';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** The most pets one sell order offers. */
export const PUBLISH_MAX = 100;

const PRICE_TEXT = /^\d+(?:\.\d{0,2})?/;

/** Keeps the leading amount of at most two decimals ("12.345" leaves "12.34"), nothing before a digit. */
export const priceInputFormatter: TextInputFormatter = (_old, next) => PRICE_TEXT.exec(next)?.[0] ?? '';

const ACTIVE_CARD = 2;
const HELD_CARD = 1;

/** What the form shows below the price: the total, the fee at the pet's rate and what is left. */
export interface FeePreview {
  total: number;
  /** The rate in percent with two digits after the point. */
  rateText: string;
  fee: number;
  income: number;
}

/** A fee rate written as text, exactly; a text that is no number counts as no fee. */
function rateOf(text: string | undefined): Big {
  try {
    return new Big(text ?? '0');
  } catch {
    return new Big(0);
  }
}

/** Publishing a pet sell order; an activated weekly card reloads the pets and card states. */
export class PublishController extends UpdateWeeklyCardMixin(
  Controller<'page' | 'info' | 'bottom' | 'price' | 'counter' | 'sellTimeSort'>,
) {
  id: number | undefined;
  type: number | undefined;
  name: string | undefined;
  image: string | undefined;
  /** The held pet kind of this page; empty when none is held. A failed reload keeps it. */
  readonly pet = new ValueStatus<OtherCollectionListElement>({ isEmpty: (pet) => !pet });
  /** The card that decides the cell or the dialog. */
  weekCardInfo: WeekCardInfo | undefined;
  isWeekCardActive = false;
  /** A held card waits for activation and its dialog has not been shown yet. */
  needWeekCardActivation = false;
  readonly priceFocusNode = new FocusNode();
  /** The unit price as typed, in yuan. */
  readonly priceController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  publishNum = 1;
  readonly sellTimes: readonly string[] = ['持续一天', '持续两天'];
  sellTimeIndex = 0;
  sellTimePop: OverlayHandle | undefined;

  constructor(readonly args: MarketPageArguments) {
    super();
  }

  get viewState(): EViewState {
    return viewStateOf(this.pet);
  }

  get errorText(): string {
    return this.pet.message;
  }

  get petInfo(): OtherCollectionListElement | undefined {
    return this.pet.value;
  }

  set petInfo(pet: OtherCollectionListElement | undefined) {
    this.pet.success(pet);
  }

  override onInit(): void {
    this.id = this.args.id;
    this.type = this.args.type;
    this.name = this.args.name;
    this.image = this.args.image;
    this.own(this.priceFocusNode.focused.listen(() => this.handlePriceNodeListener()));
    this.onUpdateWeeklyCardEnter();
  }

  override onReady(): void {
    void this.loadUserPrivateCollection();
  }

  override onClose(): void {
    this.onUpdateWeeklyCardExit();
  }

  onUpdateWeeklyCardHandler(): void {
    void this.loadUserPrivateCollection();
  }

  /** The held pets and weekly cards; a failure shows its text in place of the form. */
  async loadUserPrivateCollection(): Promise<void> {
    const reply = await request(this, () => AuctionImpl.getUserPrivateCollection(), { quiet: true });
    if (this.isClosed) return;
    if (reply?.ok && reply.data) {
      this.petInfo = (reply.data.petList ?? []).find((pet) => pet.elementType === this.type) ?? this.petInfo;
      this.walkWeekCards(reply.data.weekCardInfos ?? []);
    } else {
      this.pet.error(reply ? reply.emessage : DATA_ERROR_TEXT);
    }
    this.update(['page', 'info', 'bottom']);
  }

  /** An active card shows its cell; otherwise the last held one offers its activation. */
  private walkWeekCards(cards: readonly WeekCardInfo[]): void {
    this.weekCardInfo = undefined;
    this.isWeekCardActive = false;
    this.needWeekCardActivation = false;
    for (const card of cards) {
      if (card.weekCardState === ACTIVE_CARD) {
        this.weekCardInfo = card;
        this.isWeekCardActive = true;
        this.needWeekCardActivation = false;
        return;
      }
      if (card.weekCardState === HELD_CARD) {
        this.weekCardInfo = card;
        this.needWeekCardActivation = true;
      }
    }
  }

  /** Typing starts from an empty field; leaving it checks the price against the bounds. */
  private handlePriceNodeListener(): void {
    if (this.priceFocusNode.hasFocus) this.priceController.clear();
    else HandlerExt.onPriceEditingComplete(this);
  }

  /** The unit price typed, in cents; an empty field is 0. */
  get priceCents(): number {
    return centsOfYuan(this.priceController.text);
  }

  get maxPrice(): number {
    return this.petInfo?.config_resale_price_max ?? 0;
  }

  get minPrice(): number {
    return this.petInfo?.config_resale_price_min ?? 0;
  }

  /** How many may be offered: what is held, at most a hundred. */
  get publishMax(): number {
    return Math.min(this.petInfo?.num ?? 0, PUBLISH_MAX);
  }

  feePreview(): FeePreview {
    const total = this.priceCents * this.publishNum;
    const rate = rateOf(this.petInfo?.serviceRate);
    const fee = new Big(total).times(rate).round(0, Big.roundDown).toNumber();
    return { total, rateText: rate.times(100).toFixed(2), fee, income: total - fee };
  }
}

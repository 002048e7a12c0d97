import { Controller, Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import {
  ECollectionTypes,
  type ECollectionInsideState,
  type ECollectionType,
} from '@/app/data/enums/collection_enums';
import type {
  CollectionPrivatePageBySeries,
  CollectionPrivateStateAndSeries,
} from '@/app/data/models/collection_private';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';
import { LoadGeneration } from '@/app/global_widgets/mixin/load_generation';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { MyCollectionController } from './my_collection_controller';

/** The user's items of one kind in one holding state; it reloads only for changes of both. */
export class CollectionInController extends UpdateCollectionsMixin(Controller) {
  /** The last reply; empty before the first one and after a failed load. */
  stateAndSeries?: CollectionPrivateStateAndSeries;
  readonly #loads = new LoadGeneration();

  constructor(
    readonly type: ECollectionType,
    readonly state: ECollectionInsideState,
  ) {
    super();
  }

  /** The kind's controller, which shows the state counts. */
  get controller(): MyCollectionController | undefined {
    return Get.isRegistered(MyCollectionController, this.type)
      ? Get.find(MyCollectionController, this.type)
      : undefined;
  }

  override onInit(): void {
    this.onUpdateCollectionsEnter();
  }

  override onReady(): void {
    void this.refreshData();
  }

  override onClose(): void {
    this.onUpdateCollectionsExit();
  }

  onUpdateCollectionsHandler(
    states: readonly ECollectionInsideState[],
    types: readonly ECollectionType[],
  ): void {
    if (types.includes(this.type) && states.includes(this.state)) void this.refreshData();
  }

  /** Loads the series of the kind and state; a newer load's reply supersedes an older one's. */
  async refreshData(): Promise<void> {
    const generation = this.#loads.next();
    const reply = await request(this, () => CollectionPrivateImpl.stateAndSeries(this.state, this.type));
    if (!reply || !this.#loads.isCurrent(generation)) return;
    if (reply.ok && !reply.data) void UIToast.showError(DATA_ERROR_TEXT);
    this.stateAndSeries = reply.ok ? reply.data : undefined;
    this.update();
    this.controller?.reloadTabCount(this.stateAndSeries);
  }

  /** Opens or closes a series; its collectibles are asked for once, on its first opening. */
  async subTitleClick(index: number): Promise<void> {
    const series = this.stateAndSeries?.series[index];
    if (!series) return;
    series.isClick = !series.isClick;
    if (series.isClick && series.subList === undefined) {
      this.update();
      series.subList = await this.pageMyCollectionBySeries(series.series_id, this.state, this.type);
    }
    this.update();
  }

  async pageMyCollectionBySeries(
    seriesId: number,
    state: ECollectionInsideState,
    type: ECollectionType,
  ): Promise<CollectionPrivatePageBySeries[] | undefined> {
    const reply = await request(this, () =>
      CollectionPrivateImpl.pageMyCollectionBySeries(seriesId, state, type),
    );
    if (!reply?.ok) return undefined;
    if (!reply.data) void UIToast.showError(DATA_ERROR_TEXT);
    return reply.data;
  }

  jumpDetail(item: CollectionPrivatePageBySeries): void {
    void Nav.toNamed(Routes.myCollectionDetail, {
      id: item.collection_id ?? 0,
      type: ECollectionTypes.indexOf(this.type),
      imgUrl: item.material_list_image,
      name: item.collection_name,
      state: this.state,
    });
  }
}

/** The tag of one kind and state: the kind's wire text and the state's number ("collection1"). */
export function collectionInTag(type: ECollectionType, state: ECollectionInsideState): string {
  return `${type}${state}`;
}

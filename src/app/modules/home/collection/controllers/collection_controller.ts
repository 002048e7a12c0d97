import { Controller } from '@/platform/container';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';

const KIND_BUTTONS: readonly [AssetGenImage, AssetGenImage][] = [
  [Assets.images.collectionBtn1, Assets.images.collectionBtn1Active],
  [Assets.images.collectionBtn2, Assets.images.collectionBtn2Active],
  [Assets.images.collectionBtn3, Assets.images.collectionBtn3Active],
];

/** The collection tab's controller; it lives as long as the home shell. */
export class CollectionController extends Controller<'topTitle'> {
  /** The page of the kinds' page view, and the kind button shown as selected. */
  currentPage = 0;
  selectedIndex = 0;
  /** Kind pages shown once stay built from then on. */
  readonly shownPages = new Set<number>([0]);

  topButtonClick(index: number): void {
    this.selectedIndex = index;
    this.currentPage = index;
    this.shownPages.add(index);
    this.update(['topTitle']);
  }

  getTopImage(index: number): AssetGenImage {
    const images = KIND_BUTTONS[index];
    if (!images) return Assets.images.collectionBtn1Active;
    return images[index === this.selectedIndex ? 1 : 0];
  }
}

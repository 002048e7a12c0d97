/*
 * Registers the controllers of the home shell and its tabs in the container. HomeController is
 * created at once, the others are handed over as factories. Classes with several instances are
 * told apart by tag, so a lookup must use the same tag as the registration.
 */
import { Get } from '@/platform/container';
import { ECollectionInsideState, ECollectionTypes } from '@/app/data/enums/collection_enums';
import { CollectionController } from '../collection/controllers/collection_controller';
import { CollectionInController, collectionInTag } from '../collection/controllers/collection_in_controller';
import { MyCollectionController } from '../collection/controllers/my_collection_controller';
import { IndexController } from '../index/controllers/index_controller';
import { ProfileController } from '../profile/controllers/profile_controller';
import { ServiceController } from '../service/controllers/service_controller';
import { EServiceTags } from '../service/controllers/service_tags';
import { ServiceViewListController } from '../service/controllers/service_view_list_controller';
import { HomeController } from '../controllers/home_controller';

/**
 * A state left out of this list gets no CollectionInController for any kind.
 */
const HOLDING_STATES: readonly ECollectionInsideState[] = [
  ECollectionInsideState.collectionIn,
  ECollectionInsideState.resaleProgress,
  ECollectionInsideState.resaleComplete,
];

/** The shell and the controllers of its four tabs, which live as long as the shell. */
export const HomeBinding = {
  dependencies(): void {
    Get.put(HomeController, new HomeController());
    Get.lazyPut(IndexController, () => new IndexController());
    Get.lazyPut(ServiceController, () => new ServiceController());
    Get.lazyPut(CollectionController, () => new CollectionController());
    for (const tag of EServiceTags.list)
      Get.lazyPut(ServiceViewListController, () => new ServiceViewListController(tag), {
        tag: EServiceTags.textOf(tag),
      });
    // The constructor takes no kind; the tag alone ties each instance to one.
    for (const type of ECollectionTypes)
      Get.lazyPut(MyCollectionController, () => new MyCollectionController(), { tag: type });
    // One controller for each pair, so every kind adds three. The loop constants are fresh in each
    // pass, so a factory run later still sees its own type and state.
    for (const type of ECollectionTypes)
      for (const state of HOLDING_STATES)
        Get.lazyPut(CollectionInController, () => new CollectionInController(type, state), {
          tag: collectionInTag(type, state),
        });
    Get.lazyPut(ProfileController, () => new ProfileController());
  },
};

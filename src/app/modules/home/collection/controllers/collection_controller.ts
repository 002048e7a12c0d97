import { Controller } from '@/platform/container';

/** The collection tab's controller; it lives as long as the home shell. */
export class CollectionController extends Controller {
  /** The page of the kinds' page view, and the kind button shown as selected. */
  currentPage = 0;
  selectedIndex = 0;
}

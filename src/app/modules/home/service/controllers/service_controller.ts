import { Controller } from '@/platform/container';
import { EServiceTags } from './service_tags';

/** The market tab's controller; it lives as long as the home shell. */
export class ServiceController extends Controller {
  searchText = '';
  /** The kind shown first. */
  selectedTag = EServiceTags.collection;
}

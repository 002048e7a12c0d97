import { Controller } from '@/platform/container';

/** One resale or gift record, by the private collection id. */
export class HistoryDetailController extends Controller {
  constructor(readonly privateCollectionId: number) {
    super();
  }
}

import { Controller } from '@/platform/container';
import type { CollectionComposeList } from '@/app/data/models/compound';

/** One recipe and what composing it takes. */
export class CompoundDetailController extends Controller {
  constructor(readonly recipe: CollectionComposeList) {
    super();
  }
}

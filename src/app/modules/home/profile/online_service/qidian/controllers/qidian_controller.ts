import { Controller } from '@/platform/container';

/** The web chat of customer service, at the address the route was opened with. */
export class QidianController extends Controller {
  constructor(readonly webUrl: string) {
    super();
  }
}

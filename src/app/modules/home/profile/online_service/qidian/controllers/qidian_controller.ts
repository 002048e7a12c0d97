import { Controller } from '@/platform/container';

/** The web chat of customer service, at the address the route was opened with. */
export class QidianController extends Controller {
  constructor(readonly webUrl: string) {
    super();
  }

  /** The chat's address when it is a web address; a script or data address is never loaded. */
  get pageUrl(): string | undefined {
    try {
      const url = new URL(this.webUrl);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
}

import { Controller } from '@/platform/container';
import { optionalMap } from '@/app/routes/route_arguments';

/** One announcement, by the text form of the "id" argument. */
export class NoticeDetailController extends Controller {
  id = '';

  override onInit(): void {
    const id = optionalMap().id;
    this.id = id === undefined || id === null ? '' : String(id);
  }
}

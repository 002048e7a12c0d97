/*
 * Gathers the preview page's view, dependency registration and declared arguments under the names
 * View, binding and args.
 */
import { PrewviewPhotosBinding } from './bindings/prewview_photos_binding';
import { PrewViewPhotosView } from './views/prewview_photos_view';
import { PrewviewPhotosArguments } from './prewview_photos_arguments';

export const View = PrewViewPhotosView;
export const binding = PrewviewPhotosBinding.dependencies;
export const args = PrewviewPhotosArguments;

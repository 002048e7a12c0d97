import { PrewviewPhotosBinding } from './bindings/prewview_photos_binding';
import { PrewViewPhotosView } from './views/prewview_photos_view';

export const View = PrewViewPhotosView;
export const binding = PrewviewPhotosBinding.dependencies;

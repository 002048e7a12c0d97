/*
 * Exposes the view and the binding of the sell order list under the names `View` and `binding`.
 */
import { MyPublishBinding } from './bindings/my_publish_binding';
import { MyPublishView } from './views/my_publish_view';

export const View = MyPublishView;
export const binding = MyPublishBinding.dependencies;

/*
 * Pairs the activity view with the binding that registers its controller.
 */
import { ActivityView } from './views/activity_view';
import { ActivityBinding } from './bindings/activity_binding';

export const View = ActivityView;
export const binding = ActivityBinding.dependencies;

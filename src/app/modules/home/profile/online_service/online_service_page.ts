import { OnlineServiceView } from './views/online_service_view';
import { OnlineServiceBinding } from './bindings/online_service_binding';

export const View = OnlineServiceView;
export const binding = OnlineServiceBinding.dependencies;

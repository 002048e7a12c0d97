import { SinginView } from './views/singin_view';
import { SinginBinding } from './bindings/singin_binding';

export const View = SinginView;
export const binding = SinginBinding.dependencies;

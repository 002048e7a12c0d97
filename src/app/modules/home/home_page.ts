import { HomeBinding } from './bindings/home_binding';
import { INDEX_VIEW_PICTURES } from './index/views/index_view';
import { HOME_BAR_PICTURES, HomeView } from './views/home_view';

export const View = HomeView;
export const binding = HomeBinding.dependencies;
/** The shell's first frame: the bar and the first tab. */
export const pictures = [...HOME_BAR_PICTURES, ...INDEX_VIEW_PICTURES];

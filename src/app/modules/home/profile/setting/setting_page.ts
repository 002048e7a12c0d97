import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { SettingBinding } from './bindings/setting_binding';

export const View = PlaceholderView;
export const binding = SettingBinding.dependencies;

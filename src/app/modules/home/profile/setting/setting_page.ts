/*
 * Pairs the settings view with the binding for its dependencies.
 */
import { SettingView } from './views/setting_view';
import { SettingBinding } from './bindings/setting_binding';

export const View = SettingView;
export const binding = SettingBinding.dependencies;

/*
 * Exposes the personal info view and its binding as `View` and `binding`.
 */
import { PersonalInfoView } from './views/personal_info_view';
import { PersonalInfoBinding } from './bindings/personal_info_binding';

export const View = PersonalInfoView;
export const binding = PersonalInfoBinding.dependencies;

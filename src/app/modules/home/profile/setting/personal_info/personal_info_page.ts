import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { PersonalInfoBinding } from './bindings/personal_info_binding';

export const View = PlaceholderView;
export const binding = PersonalInfoBinding.dependencies;

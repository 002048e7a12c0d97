import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AssociationBinding } from './bindings/association_binding';

export const View = PlaceholderView;
export const binding = AssociationBinding.dependencies;

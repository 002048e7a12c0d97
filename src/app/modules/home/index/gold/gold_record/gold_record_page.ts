import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { GoldRecordBinding } from './bindings/gold_record_binding';

export const View = PlaceholderView;
export const binding = GoldRecordBinding.dependencies;

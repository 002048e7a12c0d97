import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { NoticeBinding } from './bindings/notice_binding';

export const View = PlaceholderView;
export const binding = NoticeBinding.dependencies;

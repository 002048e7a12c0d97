import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { NoticeBinding } from './bindings/notice_binding';
import { NoticeArguments } from './notice_arguments';

export const View = PlaceholderView;
export const binding = NoticeBinding.dependencies;
export const args = NoticeArguments;

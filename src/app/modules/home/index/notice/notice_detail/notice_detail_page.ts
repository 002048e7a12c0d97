import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { NoticeDetailBinding } from './bindings/notice_detail_binding';
import { NoticeDetailArguments } from './notice_detail_arguments';

export const View = PlaceholderView;
export const binding = NoticeDetailBinding.dependencies;
export const args = NoticeDetailArguments;

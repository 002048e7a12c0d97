import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { NoticeDetailBinding } from './bindings/notice_detail_binding';

export const View = PlaceholderView;
export const binding = NoticeDetailBinding.dependencies;

/*
 * Gathers the view, the binding and the argument declaration of the announcement detail under
 * common export names.
 */
import { NoticeDetailView } from './views/notice_detail_view';
import { NoticeDetailBinding } from './bindings/notice_detail_binding';
import { NoticeDetailArguments } from './notice_detail_arguments';

export const View = NoticeDetailView;
export const binding = NoticeDetailBinding.dependencies;
export const args = NoticeDetailArguments;
